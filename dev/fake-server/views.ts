// Reply records, written key by key in the order the app reads them. Decimals go out
// as numbers in some records and as numeric strings in others, as the real server does.
import type { Body } from './checker';
import { ApiError } from './api';
import {
  findCategory,
  type CaseOrder,
  type ConsultOrder,
  type FakeState,
  type Lawyer,
  type Member,
  type ProcessEntry,
} from './store';

/** Server paths ("/static/a.svg") become absolute URLs; comma-joined lists keep their order. */
export function abs(origin: string, value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (value === '') return '';
  return value
    .split(',')
    .map((v) => (v.startsWith('/') ? origin + v : v))
    .join(',');
}

/** A decimal as a numeric string, e.g. "2000.00". */
export function decText(n: number | null | undefined): string | null {
  return n === null || n === undefined ? null : n.toFixed(2);
}

export const PAGE_SIZE = 10;

export function page<T>(all: readonly T[], body: Body, map: (row: T) => unknown): Record<string, unknown> {
  const current = body.pageIndex;
  if (typeof current !== 'number' || current < 1) throw new ApiError('pageIndex 必须从1开始');
  const start = (current - 1) * PAGE_SIZE;
  return {
    records: all.slice(start, start + PAGE_SIZE).map(map),
    total: all.length,
    size: PAGE_SIZE,
    current,
    optimizeCountSql: true,
    searchCount: true,
    pages: Math.ceil(all.length / PAGE_SIZE),
  };
}

export function profileOf(origin: string, m: Member, token?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    phone: m.phone,
    authRealFlag: m.authRealFlag,
    nickName: m.nickName,
    lawyerStatus: m.lawyerStatus,
    realName: m.realName,
    avatar: abs(origin, m.avatar),
    idCardNo: m.idCardNo,
  };
  if (token !== undefined) out.token = token;
  return out;
}

export function goodAtNames(state: FakeState, ids: readonly string[]): string {
  return ids
    .map((id) => findCategory(state, id)?.name)
    .filter((n): n is string => !!n)
    .join(',');
}

export function lawyerRow(state: FakeState, origin: string, l: Lawyer): Record<string, unknown> {
  return {
    id: l.id,
    jobTitle: l.jobTitle,
    realName: l.realName,
    city: l.city,
    consultFee: l.consultFee,
    avatar: abs(origin, l.avatar),
    goodAt: goodAtNames(state, l.goodAtIds),
    orderNo: null,
    certificateTime: l.certificateTime,
    certificateYear: l.certificateYear,
  };
}

function average(values: readonly number[]): number {
  if (values.length === 0) return 5;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;
}

function caseItem(c: Lawyer['cases'][number]): Record<string, unknown> {
  return { court: c.court, remark: c.remark, happenTime: c.happenTime };
}

export function lawyerDetail(
  state: FakeState,
  origin: string,
  l: Lawyer,
  viewer: Member | null,
): Record<string, unknown> {
  return {
    id: l.id,
    avatar: abs(origin, l.avatar),
    realName: l.realName,
    city: l.city,
    company: l.company,
    jobTitle: l.jobTitle,
    caseCount: l.caseCount,
    consultCount: l.consultCount,
    consultStar: decText(average(l.comments.map((c) => c.consultStar))),
    goodAt: goodAtNames(state, l.goodAtIds),
    certificate: abs(origin, l.certificate),
    certificateYear: l.certificateYear,
    education: l.education,
    awards: l.awards,
    selfRemark: l.selfRemark,
    consultFee: decText(l.consultFee),
    consultFeeOriginal: l.consultFeeOriginal,
    favoriteFlag: viewer?.favorites.includes(l.id) ?? false,
    commentList: l.comments.map((c) => ({
      memberAvatar: abs(origin, c.memberAvatar),
      contactPhone: c.contactPhone,
      consultStar: c.consultStar,
      caseComment: c.caseComment,
      commentTime: c.commentTime,
    })),
    caseList: l.cases.map(caseItem),
  };
}

export function myLawyerInfo(state: FakeState, origin: string, l: Lawyer): Record<string, unknown> {
  return {
    id: l.id,
    avatar: abs(origin, l.avatar),
    realName: l.realName,
    city: l.city,
    certificateYear: l.certificateYear,
    company: l.company,
    jobTitle: l.jobTitle,
    caseCount: l.caseCount,
    consultCount: l.consultCount,
    goodAt: goodAtNames(state, l.goodAtIds),
    goodAtIds: l.goodAtIds.join(','),
    certificate: abs(origin, l.certificate),
    education: l.education,
    awards: l.awards,
    selfRemark: l.selfRemark,
    balance: decText(l.balance),
    totalOrderMoney: l.totalOrderMoney,
    frozen: decText(l.frozen),
    certificateNo: l.certificateNo,
    caseList: l.cases.map(caseItem),
  };
}

export function consultRow(state: FakeState, origin: string, o: ConsultOrder): Record<string, unknown> {
  const l = state.lawyers.find((x) => x.id === o.lawyerId);
  const client = state.members.find((m) => m.id === o.memberId);
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderCount: o.orderCount,
    orderMoney: decText(o.orderMoney),
    orderStatus: o.orderStatus,
    memberId: o.memberId,
    lawyerId: o.lawyerId,
    lawyerRealName: l?.realName ?? null,
    levelOneId: o.levelOneId,
    levelOneName: o.levelOneName,
    levelTwoId: o.levelTwoId,
    levelTwoName: o.levelTwoName,
    consultStar: o.consultStar,
    city: l?.city ?? null,
    avatar: abs(origin, l?.avatar),
    company: l?.company ?? null,
    payRemainTime: o.orderStatus === 1 ? o.payRemainTime : null,
    createTime: o.createTime,
    commentFlag: o.commentFlag,
    memberName: client?.realName ?? client?.nickName ?? null,
  };
}

export function caseRow(o: CaseOrder, canApplyFlag: boolean): Record<string, unknown> {
  return {
    orderNo: o.orderNo,
    markMoney: decText(o.markMoney),
    levelOneName: o.levelOneName,
    levelTwoName: o.levelTwoName,
    caseRemark: o.caseRemark,
    orderStatus: o.orderStatus,
    city: o.city,
    createTime: o.createTime,
    canApplyFlag,
    caseNo: o.caseNo,
    id: o.id,
  };
}

function processOut(origin: string, orderNo: string, p: ProcessEntry): Record<string, unknown> {
  return {
    id: p.id,
    orderNo,
    title: p.title,
    orderMoney: decText(p.orderMoney),
    startTime: p.startTime,
    endTime: p.endTime,
    attachment: abs(origin, p.attachment),
    orderRemark: p.orderRemark,
    orderSubNo: p.orderSubNo,
    needPayFlag: p.needPayFlag,
    paidFlag: p.paidFlag,
  };
}

export const PROCESS_TYPES = [
  { typeCode: '1', typeName: '立案' },
  { typeCode: '2', typeName: '开庭' },
  { typeCode: '3', typeName: '判决' },
];

export function caseData(state: FakeState, origin: string, o: CaseOrder): Record<string, unknown> {
  const lawyerMember = state.members.find((m) => m.id === o.lawyerMemberId);
  const lawyer = state.lawyers.find((l) => l.id === lawyerMember?.lawyerId);
  const client = state.members.find((m) => m.id === o.memberId);
  return {
    orderNo: o.orderNo,
    caseNo: o.caseNo,
    id: o.id,
    orderMoney: o.orderMoney,
    orderStatus: o.orderStatus,
    happenTime: o.happenTime,
    provincesId: o.provincesId,
    city: o.city,
    judgeFlag: o.judgeFlag,
    judgment: abs(origin, o.judgment),
    attachment: abs(origin, o.attachment),
    markMoney: decText(o.markMoney),
    levelOneName: o.levelOneName,
    levelTwoName: o.levelTwoName,
    caseRemark: o.caseRemark,
    commentFlag: o.commentFlag,
    skillStar: o.skillStar,
    serviceStar: o.serviceStar,
    attitudeStar: o.attitudeStar,
    caseComment: o.caseComment,
    payRemainTime: o.orderStatus === 4 ? o.payRemainTime : null,
    lawyerAvatar: abs(origin, lawyer?.avatar ?? lawyerMember?.avatar),
    lawyerRealName: lawyer?.realName ?? lawyerMember?.realName ?? null,
    supportAvatar: abs(origin, o.supportAvatar),
    supportName: o.supportName,
    memberName: client?.realName ?? client?.nickName ?? null,
    nextCommitTime: o.nextCommitTime,
    signature: abs(origin, o.signature),
    orderProcessList: o.processes.map((p) => processOut(origin, o.orderNo, p)),
    orderProcessTypeList: PROCESS_TYPES,
  };
}
