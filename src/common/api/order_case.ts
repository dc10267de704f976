/*
 * Carries case orders through publishing, application, signing, processing and rating, one POST
 * per method and no state between calls. Reads convert the reply into case models and dismiss the
 * loading overlay if it does not fit. Updates return the reply envelope as it came, after logging
 * it. One method depends on the build mode and sends a request only where DEV_BUILD is true.
 */
import { DEV_BUILD } from '@/common/config/dev_build';
import type { ResponseModel } from '@/common/models/base_response';
import { CaseData, MyPublishModel, SignatureModel, type MyPublishRecord } from '@/common/models/case';
import {
  AdditionAttachmentReq,
  ApplyOrderCaseReq,
  CaseCommentOrderCaseReq,
  GetCaseReq,
  GetOrderCaseReq,
  ListWaitApplyReq,
  MyPublishReq,
  SavaCaseProcessReq,
  SaveOrderCaseReq,
  UploadCaseSignatureReq,
} from '@/common/models/requests/order_case';
import { readOne, readPage, requireObject } from '@/common/models/results';
import { convert, http, logReply, write } from './shared';

/** A case order's life, from publishing to rating. */
export class OrderCaseApi {
  static async saveOrderCase(req: SaveOrderCaseReq): Promise<ResponseModel> {
    return write('/orderCase/saveOrderCase', SaveOrderCaseReq.toJson(req), '用户发布案件结果  ');
  }

  /** The pool of cases open for application. */
  static async listWaitApply(req: ListWaitApplyReq): Promise<MyPublishRecord[]> {
    const reply = await http().post('/orderCase/listWaitApply', ListWaitApplyReq.toJson(req));
    logReply('案池列表  ', reply);
    return convert(() => readPage(reply, MyPublishModel));
  }

  /** Case examples added by lawyers. */
  static async listCase(req: ListWaitApplyReq): Promise<MyPublishRecord[]> {
    // Takes the same request type and yields the same records as listWaitApply, so only the path
    // decides whether examples or open cases come back.
    const reply = await http().post('/listCase', ListWaitApplyReq.toJson(req));
    logReply('案例列表（律师增加）  ', reply);
    return convert(() => readPage(reply, MyPublishModel));
  }

  static async applyOrderCase(req: ApplyOrderCaseReq): Promise<ResponseModel> {
    return write('/orderCase/applyOrderCase', ApplyOrderCaseReq.toJson(req), '律师申请案件  ');
  }

  /**
   * Looks a case up by order; getCase serves cases that have none. Both produce CaseData, so a
   * caller can choose between them and treat the result alike.
   */
  static async getOrderCase(req: GetOrderCaseReq): Promise<CaseData> {
    const reply = await http().post('/orderCase/getOrderCase', GetOrderCaseReq.toJson(req));
    logReply('案件详情  ', reply);
    return convert(() => readOne(reply, CaseData));
  }

  /** A case without an order number, by its id. */
  static async getCase(req: GetCaseReq): Promise<CaseData> {
    const reply = await http().post('/getCase', GetCaseReq.toJson(req));
    logReply('案件律师发布详情  ', reply);
    return convert(() => readOne(reply, CaseData));
  }

  /**
   * Takes the same request type as applyOrderCase and payOrder, so a change to
   * ApplyOrderCaseReq.toJson alters the body of all of these calls.
   */
  static async getSignature(req: ApplyOrderCaseReq): Promise<SignatureModel> {
    const reply = await http().post('/orderCase/getSignature', ApplyOrderCaseReq.toJson(req));
    logReply('0312获取需要签名的内容-  ', reply);
    // requireObject runs inside convert together with fromJson, so a failure in either one
    // dismisses the overlay before it is rethrown.
    return convert(() => SignatureModel.fromJson(requireObject(reply, SignatureModel.name)));
  }

  static async uploadCaseSignature(req: UploadCaseSignatureReq): Promise<ResponseModel> {
    return write('/orderCase/uploadCaseSignature', UploadCaseSignatureReq.toJson(req), '0314上传签名-  ');
  }

  static async additionAttachment(req: AdditionAttachmentReq): Promise<ResponseModel> {
    return write('/orderCase/additionAttachment', AdditionAttachmentReq.toJson(req), '补充材料  ');
  }

  static async savaCaseProcess(req: SavaCaseProcessReq): Promise<ResponseModel> {
    // The spelling "sava" is part of the route sent to the server. Correcting it in this string
    // would post to a different path; the method name can change independently.
    return write('/orderCase/savaCaseProcess', SavaCaseProcessReq.toJson(req), '0311处理流程-  ');
  }

  /** Rates a finished case (a consultation is rated by LawyerApi.commentOrderCase). */
  static async commentOrderCase(req: CaseCommentOrderCaseReq): Promise<ResponseModel> {
    return write('/orderCase/commentOrderCase', CaseCommentOrderCaseReq.toJson(req), '0305评价案件-  ');
  }

  /**
   * Marks a case order paid without any payment: a server debug hook. Release builds
   * drop the call entirely and reject.
   */
  static async orderCasePayCallback(req: ApplyOrderCaseReq): Promise<ResponseModel> {
    // Keep this a plain test of the constant: the build mode is written in as a literal, which
    // lets the bundler drop the branch and its path. In mode "e2e" the request is sent; in
    // "staging" DEV_BUILD is false and control falls through to the throw.
    if (DEV_BUILD) {
      return write(
        '/debug/orderCasePayCallback',
        ApplyOrderCaseReq.toJson(req),
        '9903案例订单模拟支付结果  ',
      );
    }
    // Because the method is async, callers see this as a rejected promise, not a synchronous
    // exception, and nothing has been posted.
    throw new Error('orderCasePayCallback is not available in release builds');
  }

  /** Cases the signed-in lawyer applied for. */
  static async listMyApply(req: MyPublishReq): Promise<MyPublishRecord[]> {
    // Shares its request and record types with listMyPublish; the path alone selects applied-for
    // or published cases.
    const reply = await http().post('/orderCase/listMyApply', MyPublishReq.toJson(req));
    return convert(() => readPage(reply, MyPublishModel));
  }

  /** Cases the signed-in client published. */
  static async listMyPublish(req: MyPublishReq): Promise<MyPublishRecord[]> {
    const reply = await http().post('/orderCase/listMyPublish', MyPublishReq.toJson(req));
    return convert(() => readPage(reply, MyPublishModel));
  }
}
