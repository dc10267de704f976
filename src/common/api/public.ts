import type { MyFile } from '@/common/models/local';
import {
  BannerModel,
  ListMessageModel,
  ListWithdrawModel,
  PayCheckModel,
  UploadFileModel,
  VersionModel,
  type BanberData,
  type ListMessageRecord,
  type ListWithdrawRecords,
} from '@/common/models/public';
import { ApplyOrderCaseReq } from '@/common/models/requests/order_case';
import { BannerReq, ListMessageReq, ListWithdrawReq, type UploadReq } from '@/common/models/requests/public';
import { readList, readOne, readPage, replyJson, requireObject } from '@/common/models/results';
import { debugLog } from '@/common/utils/logger';
import { convert, http, logReply } from './shared';

/** A picked file whose name does not give a valid image media type. */
export class UploadFileTypeError extends Error {
  override name = 'UploadFileTypeError';
}

// An RFC 9110 token: what a media type's subtype may consist of.
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

interface FilePart {
  name: string;
  type: string;
  bytes: Uint8Array;
}

function filePart(file: MyFile): FilePart {
  const name = file.fileName.slice(file.fileName.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  if (!TOKEN.test(extension)) throw new UploadFileTypeError(`"image/${extension}" is not a media type`);
  return { name, type: `image/${extension.toLowerCase()}`, bytes: file.bytes };
}

function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Shared calls: version, payment, upload, notices, banners, withdrawals. */
export class PublicApi {
  /** `store`: the installed app-store package names joined with ",". */
  static async version(store: string): Promise<VersionModel> {
    const reply = await http().post('/common/appVersion', { store });
    logReply('APP版本   ', reply);
    return convert(() => readOne(reply, VersionModel));
  }

  /** The Alipay order string for an order number. */
  static async payOrder(req: ApplyOrderCaseReq): Promise<string> {
    const reply = await http().post('/pay/payOrder', ApplyOrderCaseReq.toJson(req));
    logReply('支付结果  ', reply);
    return convert(() => textOf(requireObject(reply, 'payOrder').orderStr));
  }

  static async payCheck(req: ApplyOrderCaseReq): Promise<PayCheckModel> {
    const reply = await http().post('/pay/payCheck', ApplyOrderCaseReq.toJson(req));
    logReply('检查支付结果  ', reply);
    return convert(() => readOne(reply, PayCheckModel));
  }

  /**
   * One multipart part "file" per file, in order. A file name that gives no valid image type
   * rejects before anything is sent; every later failure gives the empty list.
   */
  static async upload(req: UploadReq): Promise<UploadFileModel[]> {
    const parts = req.files.map(filePart);
    try {
      const form = new FormData();
      // A copy of the bytes, so the part never shares a buffer that may be resized or shared.
      for (const p of parts)
        form.append('file', new File([new Uint8Array(p.bytes)], p.name, { type: p.type }));
      const reply = await http().postFile(form);
      logReply('上传文件结果   ', reply);
      return convert(() => readList(reply, UploadFileModel));
    } catch (error) {
      debugLog('上传文件结果异常 ', error);
      return [];
    }
  }

  static async listMessage(req: ListMessageReq): Promise<ListMessageRecord[]> {
    const reply = await http().post('/message/listMessage', ListMessageReq.toJson(req));
    return convert(() => readPage(reply, ListMessageModel));
  }

  static async banner(req: BannerReq): Promise<BanberData[]> {
    const reply = await http().post('/banner/listBanner', BannerReq.toJson(req));
    logReply('横幅列表 ', reply);
    return Array.isArray(reply.data) ? convert(() => BannerModel.fromJson(replyJson(reply)).data) : [];
  }

  static async listWithdraw(req: ListWithdrawReq): Promise<ListWithdrawRecords[]> {
    const reply = await http().post('/balance/listWithdraw', ListWithdrawReq.toJson(req));
    logReply('提现明细返回结果  ', reply);
    return convert(() => readPage(reply, ListWithdrawModel));
  }
}
