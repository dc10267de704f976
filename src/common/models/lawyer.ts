import { bool, decimal, envelope, int, list, page, readOnly, record, text, type Infer } from './fields';

/** One row of the lawyer lists. */
export const AdvideListData = record('AdvideListData', {
  id: text,
  jobTitle: text,
  realName: text,
  city: text,
  consultFee: decimal,
  avatar: text,
  goodAt: text,
  orderNo: text,
  certificateTime: text,
  certificateYear: int,
});
export type AdvideListData = Infer<typeof AdvideListData>;

export const AdviceListModelData = page('AdviceListModelData', AdvideListData);
export type AdviceListModelData = Infer<typeof AdviceListModelData>;
export const AdviceListModel = envelope('AdviceListModel', AdviceListModelData);
export type AdviceListModel = Infer<typeof AdviceListModel>;

export const CommentList = record('CommentList', {
  memberAvatar: text,
  contactPhone: text,
  consultStar: decimal,
  caseComment: text,
  commentTime: text,
});
export type CommentList = Infer<typeof CommentList>;

const successfulCase = { court: text, remark: text, happenTime: text };
export const CaseList = record('CaseList', successfulCase);
export type CaseList = Infer<typeof CaseList>;
export const MyCaseList = record('MyCaseList', successfulCase);
export type MyCaseList = Infer<typeof MyCaseList>;

/** A lawyer's public profile. */
export const GetLawyerData = record('GetLawyerData', {
  id: text,
  avatar: text,
  realName: text,
  city: text,
  company: text,
  jobTitle: text,
  caseCount: int,
  consultCount: int,
  consultStar: decimal,
  goodAt: text,
  certificate: text,
  certificateYear: int,
  education: text,
  awards: text,
  selfRemark: text,
  consultFee: decimal,
  // The list price the discount is computed from; read only.
  consultFeeOriginal: readOnly(decimal),
  favoriteFlag: bool,
  commentList: list(CommentList),
  caseList: list(CaseList),
});
export type GetLawyerData = Infer<typeof GetLawyerData>;
export const GetLawyerModel = envelope('GetLawyerModel', GetLawyerData);
export type GetLawyerModel = Infer<typeof GetLawyerModel>;

/** The signed-in lawyer's own profile. */
export const MyLawyerInfo = record('MyLawyerInfo', {
  id: text,
  avatar: text,
  realName: text,
  city: text,
  certificateYear: int,
  company: text,
  jobTitle: text,
  caseCount: int,
  consultCount: int,
  goodAt: text,
  goodAtIds: text,
  certificate: text,
  education: text,
  awards: text,
  selfRemark: text,
  balance: decimal,
  totalOrderMoney: decimal,
  frozen: decimal,
  certificateNo: text,
  caseList: list(MyCaseList),
});
export type MyLawyerInfo = Infer<typeof MyLawyerInfo>;

/** One consultation order. */
export const SelfAdviceListRecord = record('SelfAdviceListRecord', {
  id: text,
  orderNo: text,
  orderCount: int,
  orderMoney: decimal,
  orderStatus: int,
  memberId: text,
  lawyerId: text,
  lawyerRealName: text,
  levelOneId: text,
  levelOneName: text,
  levelTwoId: text,
  levelTwoName: text,
  consultStar: decimal,
  city: text,
  avatar: text,
  company: text,
  payRemainTime: int,
  createTime: text,
  commentFlag: bool,
  memberName: text,
});
export type SelfAdviceListRecord = Infer<typeof SelfAdviceListRecord>;

export const SelfAdviceListData = page('SelfAdviceListData', SelfAdviceListRecord);
export type SelfAdviceListData = Infer<typeof SelfAdviceListData>;
export const SelfAdviceListModel = envelope('SelfAdviceListModel', SelfAdviceListData);
export type SelfAdviceListModel = Infer<typeof SelfAdviceListModel>;

export const SaveOrderConsultData = record('SaveOrderConsultData', { orderNo: text });
export type SaveOrderConsultData = Infer<typeof SaveOrderConsultData>;
export const SaveOrderConsultModel = envelope('SaveOrderConsultModel', SaveOrderConsultData);
export type SaveOrderConsultModel = Infer<typeof SaveOrderConsultModel>;

// The three dictionaries share one entry shape.
const dictEntry = { type: text, dictKey: text, dictValue: text };
export const PayTypeModel = record('PayTypeModel', dictEntry);
export type PayTypeModel = Infer<typeof PayTypeModel>;
export const CommonConfig = record('CommonConfig', dictEntry);
export type CommonConfig = Infer<typeof CommonConfig>;
export const LawyerJobTitle = record('LawyerJobTitle', dictEntry);
export type LawyerJobTitle = Infer<typeof LawyerJobTitle>;

/** Sharing information, filled from configuration entries of the same keys. */
export const ShareAppModel = record('ShareAppModel', {
  shareAppUrl: text,
  shareAppIcon: text,
  shareAppTitle: text,
  shareAppRemark: text,
});
export type ShareAppModel = Infer<typeof ShareAppModel>;

/** Platform counters; the server sends the counts as strings. */
export const Statistics = record('Statistics', {
  orderCaseCount: text,
  markMoney: decimal,
  orderConsultCount: text,
  lawyerCount: text,
  consultLawyerCount: text,
});
export type Statistics = Infer<typeof Statistics>;
