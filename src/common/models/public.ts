import { bool, decimal, envelope, int, listEnvelope, local, page, record, text, type Infer } from './fields';

export const BanberData = record('BanberData', {
  id: text,
  title: text,
  image: text,
  optType: int,
  location: int,
  x: int,
  y: int,
  url: text,
  startTime: text,
  endTime: text,
});
export type BanberData = Infer<typeof BanberData>;
export const BannerModel = listEnvelope('BannerModel', BanberData);
export type BannerModel = Infer<typeof BannerModel>;

export const ListMessageRecord = record('ListMessageRecord', {
  id: text,
  title: text,
  type: int,
  content: text,
  avatar: text,
  // Whether the notices page shows the content; fresh on every read.
  expanded: local(() => false),
});
export type ListMessageRecord = Infer<typeof ListMessageRecord>;
export const ListMessageData = page('ListMessageData', ListMessageRecord);
export type ListMessageData = Infer<typeof ListMessageData>;
export const ListMessageModel = envelope('ListMessageModel', ListMessageData);
export type ListMessageModel = Infer<typeof ListMessageModel>;

export const ListWithdrawRecords = record('ListWithdrawRecords', {
  balanceMoney: decimal,
  status: int,
  withdrawalMoney: decimal,
  createTime: text,
});
export type ListWithdrawRecords = Infer<typeof ListWithdrawRecords>;
export const ListWithdrawData = page('ListWithdrawData', ListWithdrawRecords);
export type ListWithdrawData = Infer<typeof ListWithdrawData>;
export const ListWithdrawModel = envelope('ListWithdrawModel', ListWithdrawData);
export type ListWithdrawModel = Infer<typeof ListWithdrawModel>;

/** The newest app version; `updateType` 2 forces the update. */
export const VersionModel = record('VersionModel', {
  updateType: int,
  releaseDate: text,
  remark: text,
  versionNumber: text,
  url: text,
  store: text,
});
export type VersionModel = Infer<typeof VersionModel>;

export const PayCheckModel = record('PayCheckModel', { paidFlag: bool, orderNo: text });
export type PayCheckModel = Infer<typeof PayCheckModel>;

export const UploadFileModel = record('UploadFileModel', { url: text, name: text });
export type UploadFileModel = Infer<typeof UploadFileModel>;
