import {
  bool,
  decimal,
  dropNull,
  envelope,
  int,
  list,
  listOrNull,
  page,
  record,
  text,
  type Infer,
  type RecordKind,
} from './fields';

/** One row of every case list (pool, examples, applied, published). */
export const MyPublishRecord = record('MyPublishRecord', {
  orderNo: text,
  markMoney: decimal,
  levelOneName: text,
  levelTwoName: text,
  caseRemark: text,
  orderStatus: int,
  city: text,
  createTime: text,
  canApplyFlag: bool,
  caseNo: text,
  id: text,
});
export type MyPublishRecord = Infer<typeof MyPublishRecord>;

export const MyPublishData = page('MyPublishData', MyPublishRecord);
export type MyPublishData = Infer<typeof MyPublishData>;
export const MyPublishModel = envelope('MyPublishModel', MyPublishData);
export type MyPublishModel = Infer<typeof MyPublishModel>;

export const OrderProcessList = record('OrderProcessList', {
  id: text,
  orderNo: text,
  title: text,
  orderMoney: decimal,
  startTime: text,
  endTime: text,
  attachment: text,
  orderRemark: text,
  orderSubNo: text,
  needPayFlag: bool,
  paidFlag: bool,
});
export type OrderProcessList = Infer<typeof OrderProcessList>;

export const OrderProcessTypeList = record('OrderProcessTypeList', { typeCode: text, typeName: text });
export type OrderProcessTypeList = Infer<typeof OrderProcessTypeList>;

/** One case order in full. */
export const CaseData = record('CaseData', {
  orderNo: text,
  caseNo: text,
  id: text,
  orderMoney: decimal,
  orderStatus: int,
  happenTime: text,
  provincesId: text,
  city: text,
  judgeFlag: bool,
  judgment: text,
  attachment: text,
  markMoney: decimal,
  levelOneName: text,
  levelTwoName: text,
  caseRemark: text,
  commentFlag: bool,
  skillStar: decimal,
  serviceStar: decimal,
  attitudeStar: decimal,
  caseComment: text,
  payRemainTime: int,
  lawyerAvatar: text,
  lawyerRealName: text,
  supportAvatar: text,
  supportName: text,
  memberName: text,
  nextCommitTime: text,
  signature: text,
  orderProcessList: list(OrderProcessList),
  orderProcessTypeList: list(OrderProcessTypeList),
});
export type CaseData = Infer<typeof CaseData>;

/** The agreement to sign; filled from the reply's `signature` member. */
export const SignatureModel = record('SignatureModel', { signature: text });
export type SignatureModel = Infer<typeof SignatureModel>;

export interface ChildrenCategory {
  id: string | null;
  parentId: string | null;
  name: string | null;
  /** Stays null (and unwritten) when absent, so a cached tree reads back unchanged. */
  children: ChildrenCategory[] | null;
}
export const ChildrenCategory: RecordKind<ChildrenCategory> = record('ChildrenCategory', {
  id: text,
  parentId: text,
  name: text,
  children: dropNull(listOrNull((): RecordKind<ChildrenCategory> => ChildrenCategory)),
});

/** One top case category; `children` is always written. */
export const CategoryTree = record('CategoryTree', {
  id: text,
  parentId: text,
  name: text,
  children: list(ChildrenCategory),
});
export type CategoryTree = Infer<typeof CategoryTree>;
