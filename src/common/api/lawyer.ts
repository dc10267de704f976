/*
 * Posts lawyer, dictionary and consultation-order requests through the shared HTTP service and
 * keeps no state of its own. Reads await the reply first and then build models inside convert, so
 * a reply that does not fit closes the loading overlay before the error reaches the caller. An
 * error thrown by the post itself bypasses convert. Updates go through write, which returns the
 * envelope unconverted, so their callers have to inspect it themselves.
 */
import type { ResponseModel } from '@/common/models/base_response';
import { ConversionError } from '@/common/models/fields';
import {
  AdviceListModel,
  CommonConfig,
  GetLawyerModel,
  LawyerJobTitle,
  MyLawyerInfo,
  PayTypeModel,
  SaveOrderConsultModel,
  SelfAdviceListModel,
  type AdvideListData,
  type GetLawyerData,
  type SelfAdviceListRecord,
} from '@/common/models/lawyer';
import {
  AdviceListReq,
  CommentOrderCaseReq,
  GetLawyerReq,
  LawyerAuthReq,
  ListLawyerRecommendReq,
  ListLawyerReq,
  SaveLawyerCaseReq,
  SaveOrderConsultReq,
  SaveWithdrawReq,
  UpdateLawyerReq,
} from '@/common/models/requests/lawyer';
import { readData, readList, readOne, readPage, replyJson } from '@/common/models/results';
import { debugLog } from '@/common/utils/logger';
import { convert, http, logReply, write } from './shared';

/**
 * The three dictionary reads share this path; the `type` they send selects the dictionary, so each
 * `type` must stay paired with the model that reads its list.
 */
const DICT_PATH = '/common/listDict';

/** Lawyers, their profiles and dictionaries, and consultation orders. */
export class LawyerApi {
  static async listDictPayType(): Promise<PayTypeModel[]> {
    const reply = await http().post(DICT_PATH, { type: 'payType' });
    return convert(() => readList(reply, PayTypeModel));
  }

  static async listDictConfig(): Promise<CommonConfig[]> {
    const reply = await http().post(DICT_PATH, { type: 'config' });
    return convert(() => readList(reply, CommonConfig));
  }

  static async lawyerJobTitle(): Promise<LawyerJobTitle[]> {
    const reply = await http().post(DICT_PATH, { type: 'lawyerJobTitle' });
    return convert(() => readList(reply, LawyerJobTitle));
  }

  static async listLawyer(req: ListLawyerReq): Promise<AdvideListData[]> {
    const reply = await http().post('/lawyer/listLawyerConsult', ListLawyerReq.toJson(req));
    // Callers get the array of records, not the page around it. The recommended and favourite
    // lists return the same record type, so their results are interchangeable.
    return convert(() => readPage(reply, AdviceListModel));
  }

  static async listLawyerRecommend(req: ListLawyerRecommendReq): Promise<AdvideListData[]> {
    const reply = await http().post('/lawyer/listLawyerRecommend', ListLawyerRecommendReq.toJson(req));
    return convert(() => readPage(reply, AdviceListModel));
  }

  static async listLawyerFavorite(req: ListLawyerReq): Promise<AdvideListData[]> {
    const reply = await http().post('/lawyer/listLawyerFavorite', ListLawyerReq.toJson(req));
    // Logged before conversion, so a reply that convert rejects still leaves its envelope in the
    // debug output.
    logReply('我的关注列表', reply);
    return convert(() => readPage(reply, AdviceListModel));
  }

  static async getLawyer(req: GetLawyerReq): Promise<GetLawyerData> {
    const reply = await http().post('/lawyer/getLawyer', GetLawyerReq.toJson(req));
    const lawyer = convert(() => readData(reply, GetLawyerModel));
    // String() turns a missing fee into "undefined" instead of failing. A reply that does not fit
    // has already thrown above.
    debugLog(String(lawyer.consultFee));
    return lawyer;
  }

  /**
   * Creates a consultation order. A reply without an order number rejects: there is nothing
   * to pay, and paying an empty number must never be attempted.
   */
  static async saveOrderConsult(req: SaveOrderConsultReq): Promise<SaveOrderConsultModel> {
    const reply = await http().post('/order/saveOrderConsult', SaveOrderConsultReq.toJson(req));
    debugLog('发起律师咨询 ', JSON.stringify(replyJson(reply)));
    // Parsing and the order-number check both run inside convert, so a missing number also
    // dismisses the overlay before it rejects.
    return convert(() => {
      const model = SaveOrderConsultModel.fromJson(replyJson(reply));
      // Absent data, an absent number and an empty one all end here: with data null, `?.` gives
      // undefined and the model is never returned.
      if (!model.data?.orderNo) throw new ConversionError('SaveOrderConsultModel: reply has no orderNo');
      return model;
    });
  }

  static async listOrderConsult(req: AdviceListReq): Promise<SelfAdviceListRecord[]> {
    const reply = await http().post('/order/listOrderConsult', AdviceListReq.toJson(req));
    return convert(() => readPage(reply, SelfAdviceListModel));
  }

  /** Rates a consultation (a finished case is rated by OrderCaseApi.commentOrderCase). */
  static async commentOrderCase(req: CommentOrderCaseReq): Promise<ResponseModel> {
    // The path differs from the one for finished cases only by the "/orderCase" prefix, and the
    // request types differ too.
    return write('/commentOrderCase', CommentOrderCaseReq.toJson(req), '咨询评价 ');
  }

  static async myLawyerInfo(): Promise<MyLawyerInfo> {
    const reply = await http().post('/lawyer/myLawyerInfo');
    return convert(() => readOne(reply, MyLawyerInfo));
  }

  static async updateLawyer(req: UpdateLawyerReq): Promise<ResponseModel> {
    return write('/lawyer/updateLawyer', UpdateLawyerReq.toJson(req), '0206更新律师信息 ');
  }

  static async saveLawyerCase(req: SaveLawyerCaseReq): Promise<ResponseModel> {
    return write('/lawyer/saveLawyerCase', SaveLawyerCaseReq.toJson(req), '律师添加成功案例结果 ');
  }

  static async auth(req: LawyerAuthReq): Promise<ResponseModel> {
    return write('/lawyer/authLawyer', LawyerAuthReq.toJson(req), '律师认证结果 ');
  }

  static async saveWithdraw(req: SaveWithdrawReq): Promise<ResponseModel> {
    // The resulting withdrawals are listed by PublicApi.listWithdraw, under the same "/balance"
    // prefix.
    return write('/balance/saveWithdraw', SaveWithdrawReq.toJson(req), '提现请求结果 ');
  }
}
