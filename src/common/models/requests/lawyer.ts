import { always, decimal, int, pageIndex, pageSize, record, text, type Infer } from '../fields';

export const ListLawyerReq = record('ListLawyerReq', {
  cityId: text,
  goodAt: text,
  sortType: int,
  pageIndex,
  pageSize,
});
export type ListLawyerReq = Infer<typeof ListLawyerReq>;

export const ListLawyerRecommendReq = record('ListLawyerRecommendReq', {
  cityId: text,
  latitude: decimal,
  longitude: decimal,
  goodAt: always(null),
  sortType: always(1),
  pageIndex,
  pageSize,
});
export type ListLawyerRecommendReq = Infer<typeof ListLawyerRecommendReq>;

export const GetLawyerReq = record('GetLawyerReq', { id: text });
export type GetLawyerReq = Infer<typeof GetLawyerReq>;

export const SaveOrderConsultReq = record('SaveOrderConsultReq', {
  bookedTime: always(null),
  lawyerId: text,
  levelOneId: text,
  levelOneName: text,
  levelTwoId: text,
  levelTwoName: text,
  /** Half hours: 1, 2 or 4. */
  orderCount: int,
});
export type SaveOrderConsultReq = Infer<typeof SaveOrderConsultReq>;

export const AdviceListReq = record('AdviceListReq', { orderStatus: text, pageIndex, pageSize });
export type AdviceListReq = Infer<typeof AdviceListReq>;

/** Rating a consultation. */
export const CommentOrderCaseReq = record('CommentOrderCaseReq', {
  caseComment: text,
  consultStar: int,
  orderNo: text,
});
export type CommentOrderCaseReq = Infer<typeof CommentOrderCaseReq>;

export const UpdateLawyerReq = record('UpdateLawyerReq', {
  avatar: always(null),
  awards: text,
  certificate: always(null),
  certificateInspection: always(null),
  certificateNo: text,
  company: text,
  education: text,
  goodAtIds: text,
  selfRemark: text,
});
export type UpdateLawyerReq = Infer<typeof UpdateLawyerReq>;

export const SaveLawyerCaseReq = record('SaveLawyerCaseReq', {
  attachment: text,
  court: text,
  happenTime: text,
  levelOneId: int,
  levelTwoId: int,
  remark: text,
});
export type SaveLawyerCaseReq = Infer<typeof SaveLawyerCaseReq>;

export const LawyerAuthReq = record('LawyerAuthReq', {
  address: text,
  avatar: text,
  awards: text,
  caseRemark: always(null),
  certificate: text,
  certificateInspection: text,
  certificateNo: text,
  cityId: int,
  company: text,
  education: text,
  goodAtIds: text,
  idCardNo: text,
  jobTitle: text,
  mail: text,
  phone: always(null),
  provincesId: int,
  realName: text,
  selfRemark: text,
});
export type LawyerAuthReq = Infer<typeof LawyerAuthReq>;

export const SaveWithdrawReq = record('SaveWithdrawReq', { withdrawalMoney: decimal });
export type SaveWithdrawReq = Infer<typeof SaveWithdrawReq>;
