import { always, pageIndex, pageSize, record, type Infer } from '../fields';
import type { MyFile } from '../local';

export const BannerReq = record('BannerReq', { location: always(0) });
export type BannerReq = Infer<typeof BannerReq>;

export const ListMessageReq = record('ListMessageReq', { pageIndex, pageSize, type: always('1') });
export type ListMessageReq = Infer<typeof ListMessageReq>;

export const ListWithdrawReq = record('ListWithdrawReq', {
  memberId: always(null),
  pageIndex,
  pageSize,
  status: always(null),
});
export type ListWithdrawReq = Infer<typeof ListWithdrawReq>;

/** Files to upload, in order; sent as a multipart form, never as JSON. */
export interface UploadReq {
  files: MyFile[];
}
