import {
  always,
  bool,
  decimal,
  int,
  pageIndex,
  pageSize,
  record,
  text,
  withInitial,
  type Infer,
} from '../fields';

export const SaveOrderCaseReq = record('SaveOrderCaseReq', {
  attachment: text,
  caseRemark: text,
  cityId: int,
  contactPhone: text,
  happenTime: text,
  judgeFlag: bool,
  judgment: text,
  levelOneId: int,
  levelTwoId: always(null),
  markMoney: decimal,
  provincesId: int,
});
export type SaveOrderCaseReq = Infer<typeof SaveOrderCaseReq>;

export const ListWaitApplyReq = record('ListWaitApplyReq', {
  cityId: text,
  levelOneId: text,
  levelTwoId: text,
  pageIndex,
  pageSize,
  provincesId: text,
  sortType: always(0),
  searchKey: withInitial(text, ''),
});
export type ListWaitApplyReq = Infer<typeof ListWaitApplyReq>;

export const MyPublishReq = record('MyPublishReq', {
  /** "" for all, one status code, or several joined with ",". */
  orderStatus: text,
  pageIndex,
  pageSize,
});
export type MyPublishReq = Infer<typeof MyPublishReq>;

export const ApplyOrderCaseReq = record('ApplyOrderCaseReq', { orderNo: text });
export type ApplyOrderCaseReq = Infer<typeof ApplyOrderCaseReq>;

export const GetOrderCaseReq = record('GetOrderCaseReq', { orderNo: text });
export type GetOrderCaseReq = Infer<typeof GetOrderCaseReq>;

export const GetCaseReq = record('GetCaseReq', { id: text });
export type GetCaseReq = Infer<typeof GetCaseReq>;

export const UploadCaseSignatureReq = record('UploadCaseSignatureReq', { orderNo: text, signature: text });
export type UploadCaseSignatureReq = Infer<typeof UploadCaseSignatureReq>;

export const AdditionAttachmentReq = record('AdditionAttachmentReq', { attachment: text, orderNo: text });
export type AdditionAttachmentReq = Infer<typeof AdditionAttachmentReq>;

export const SavaCaseProcessReq = record('SavaCaseProcessReq', {
  attachment: text,
  orderCaseProcessId: always(0),
  orderNo: text,
  title: text,
});
export type SavaCaseProcessReq = Infer<typeof SavaCaseProcessReq>;

/** Rating a finished case. */
export const CaseCommentOrderCaseReq = record('CaseCommentOrderCaseReq', {
  attitudeStar: int,
  caseComment: text,
  orderNo: text,
  serviceStar: int,
  skillStar: int,
});
export type CaseCommentOrderCaseReq = Infer<typeof CaseCommentOrderCaseReq>;
