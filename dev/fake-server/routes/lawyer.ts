/*
 * Answers requests about lawyers, consultations, profiles and withdrawals by reading and changing
 * one shared FakeState. Lists are filtered and ordered here, then handed to page with a row
 * function that shapes each entry. Two status chains set the order of calls. A consultation is
 * saved with status 1, moves to 2 on payment and can be rated only at 3, while a member applies
 * through authLawyer (status 2) and becomes a lawyer when certify sets 3 and links a profile. New
 * consultations, comments, cases and withdrawals are put at the front of their arrays, so stored
 * order is newest first.
 */
import { requireMember, type Op } from '../api';
import { cityName, provinceName, sameArea } from '../areas';
import { Req } from '../schemas';
import { DATE_TIME, filled, ID_CARD, need, num, requireLawyer, text } from '../rules';
import { ORIGIN } from '../seed';
import { findCategory, formatTime, nextId, topOf, type FakeState, type Lawyer } from '../store';
import { consultRow, lawyerDetail, lawyerRow, myLawyerInfo, page } from '../views';

/**
 * A type outside this list is refused with a message instead of being answered with an empty list.
 */
const DICT_TYPES = ['payType', 'config', 'lawyerJobTitle'];

/** A lawyer is good at a top category when one of their categories lies under it. */
function goodAtTop(state: FakeState, l: Lawyer, topId: string): boolean {
  // goodAtIds may hold the top category itself, which matches directly; another id matches through
  // the top category it resolves to.
  return l.goodAtIds.some((id) => id === topId || topOf(state, id)?.id === topId);
}

/**
 * Works on a copy because the caller may pass state.lawyers itself, and sorting in place would
 * reorder the store. Types 0 and 1 match no branch and keep the stored order; 2 puts the most
 * consulted first, 3 the dearest, 4 the cheapest.
 */
function sortLawyers(list: Lawyer[], sortType: number): Lawyer[] {
  const sorted = [...list];
  if (sortType === 2) sorted.sort((a, b) => b.consultCount - a.consultCount);
  if (sortType === 3) sorted.sort((a, b) => b.consultFee - a.consultFee);
  if (sortType === 4) sorted.sort((a, b) => a.consultFee - b.consultFee);
  return sorted;
}

/**
 * Null gives an empty list, and blanks are dropped: "101, ,102" becomes ["101", "102"]. Callers
 * can therefore test for a missing choice by length alone.
 */
function splitIds(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Handlers state their preconditions with need, and the lines after it rely on them: a lawyer that
 * was looked up is used without a further null check.
 */
export const lawyerOps: Op[] = [
  {
    path: '/common/listDict',
    body: Req.DictBody,
    session: false,
    handler: ({ state, body, origin }) => {
      const type = text(body, 'type') ?? '';
      need(DICT_TYPES.includes(type), `未知的字典类型 ${type}`);
      // Stored values carry the seed's ORIGIN; it is swapped for the origin of this request, so
      // links inside a value point to the address the caller used.
      return state.dicts
        .filter((d) => d.type === type)
        .map((d) => ({
          type: d.type,
          dictKey: d.dictKey,
          dictValue: d.dictValue.replaceAll(ORIGIN, origin),
        }));
    },
  },
  {
    path: '/lawyer/listLawyerConsult',
    body: Req.ListLawyerReq,
    session: true,
    handler: ({ state, body, origin }) => {
      const cityId = text(body, 'cityId');
      const goodAt = text(body, 'goodAt');
      const sortType = num(body, 'sortType') ?? 1;
      need([0, 1, 2, 3, 4].includes(sortType), `参数 sortType 取值无效: ${sortType}`);
      // Filters add up, and an absent city or category leaves the list as it is. For goodAt, "0"
      // also means no filter.
      let list = state.lawyers;
      if (cityId) list = list.filter((l) => sameArea(l.cityId, cityId, 4));
      if (goodAt && goodAt !== '0') list = list.filter((l) => goodAtTop(state, l, goodAt));
      return page(sortLawyers(list, sortType), body, (l) => lawyerRow(state, origin, l));
    },
  },
  {
    path: '/lawyer/listLawyerRecommend',
    body: Req.ListLawyerRecommendReq,
    session: false,
    handler: ({ state, body, origin }) => {
      // Lawyers of the located city first.
      const city = text(body, 'cityId') ?? '';
      // Gives 1 for a lawyer of the wanted city and 0 otherwise. With no city everyone gets 0, and
      // since the sort is stable the stored order remains, as it does within each of the two
      // groups.
      const local = (l: Lawyer) => Number(city !== '' && sameArea(l.cityId, city, 4));
      const list = [...state.lawyers].sort((a, b) => local(b) - local(a));
      return page(list, body, (l) => lawyerRow(state, origin, l));
    },
  },
  {
    path: '/lawyer/listLawyerFavorite',
    body: Req.ListLawyerReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      // Goes from the ids to the lawyers, so the result keeps the member's own favourites order;
      // ids without a matching lawyer are dropped.
      const list = member.favorites
        .map((id) => ctx.state.lawyers.find((l) => l.id === id))
        .filter((l): l is Lawyer => !!l);
      return page(list, ctx.body, (l) => lawyerRow(ctx.state, ctx.origin, l));
    },
  },
  {
    path: '/lawyer/getLawyer',
    body: Req.GetLawyerReq,
    session: true,
    handler: ({ state, body, origin, member }) => {
      const lawyer = state.lawyers.find((l) => l.id === text(body, 'id'));
      need(lawyer, '律师不存在');
      return lawyerDetail(state, origin, lawyer, member);
    },
  },
  {
    path: '/order/saveOrderConsult',
    body: Req.SaveOrderConsultReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { state, body } = ctx;
      const lawyer = state.lawyers.find((l) => l.id === text(body, 'lawyerId'));
      need(lawyer, '律师不存在');
      need(lawyer.memberId !== member.id, '不能向自己发起咨询');
      const orderCount = num(body, 'orderCount');
      // The fee covers two units of orderCount, hence the division by 2 below: at a consultFee of
      // 100, counts 1, 2 and 4 cost 50, 100 and 200.
      need(orderCount === 1 || orderCount === 2 || orderCount === 4, '请选择咨询时长');
      // The consultation type is optional: without one all four level members come as null.
      const levelOneId = text(body, 'levelOneId') ?? '';
      if (levelOneId !== '') need(findCategory(state, levelOneId), '咨询类型不存在');
      const id = nextId(state);
      // The id follows the millisecond time, so orders saved in the same millisecond still get
      // different numbers as long as their ids differ.
      const orderNo = `Z${Date.now()}${id}`;
      // Status 1 is what the payment code treats as unpaid; settling moves it to 2 and clears
      // payRemainTime. The level one name falls back from the one sent to the category's own name,
      // then to an empty string.
      state.consults.unshift({
        id,
        orderNo,
        orderCount,
        orderMoney: (lawyer.consultFee * orderCount) / 2,
        orderStatus: 1,
        memberId: member.id,
        lawyerId: lawyer.id,
        levelOneId,
        levelOneName:
          text(body, 'levelOneName') ??
          (levelOneId === '' ? '' : findCategory(state, levelOneId)?.name) ??
          '',
        levelTwoId: text(body, 'levelTwoId'),
        levelTwoName: text(body, 'levelTwoName'),
        consultStar: null,
        payRemainTime: 1800,
        createTime: formatTime(),
        commentFlag: false,
      });
      return { orderNo };
    },
  },
  {
    path: '/order/listOrderConsult',
    body: Req.AdviceListReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { state, body } = ctx;
      const status = text(body, 'orderStatus');
      need(status === null || ['1', '2', '3', '-1'].includes(status), `参数 orderStatus 取值无效: ${status}`);
      // A certified lawyer gets the consultations addressed to their profile, not those they
      // placed themselves; everyone else gets the ones they placed.
      const asLawyer = member.lawyerStatus === 3 && member.lawyerId !== null;
      const list = state.consults.filter(
        (o) =>
          (asLawyer ? o.lawyerId === member.lawyerId : o.memberId === member.id) &&
          (status === null || o.orderStatus === Number(status)),
      );
      return page(list, body, (o) => consultRow(state, ctx.origin, o));
    },
  },
  {
    path: '/commentOrderCase',
    body: Req.CommentOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { state, body } = ctx;
      // The member is part of the lookup, so someone else's order number gets the same answer as
      // one that does not exist.
      const order = state.consults.find(
        (o) => o.orderNo === text(body, 'orderNo') && o.memberId === member.id,
      );
      need(order, '订单不存在');
      need(order.orderStatus === 3, '咨询未完结，暂不能评价');
      need(!order.commentFlag, '该订单已评价');
      const star = num(body, 'consultStar');
      need(star !== null && star >= 0 && star <= 5, '评分须在0到5之间');
      // Set only after the checks have passed, so a refused rating changes nothing and can be sent
      // again; once set, a second rating is refused.
      order.commentFlag = true;
      order.consultStar = star;
      // The comment shows a masked phone number, first three and last four digits: 12345678901
      // becomes 123****8901.
      state.lawyers
        .find((l) => l.id === order.lawyerId)
        ?.comments.unshift({
          memberAvatar: member.avatar,
          contactPhone: `${member.phone.slice(0, 3)}****${member.phone.slice(-4)}`,
          consultStar: star,
          caseComment: text(body, 'caseComment') ?? '',
          commentTime: formatTime(),
        });
      return null;
    },
  },
  {
    path: '/lawyer/myLawyerInfo',
    body: 'none',
    session: true,
    handler: (ctx) => myLawyerInfo(ctx.state, ctx.origin, requireLawyer(ctx).lawyer),
  },
  {
    path: '/lawyer/updateLawyer',
    body: Req.UpdateLawyerReq,
    session: true,
    handler: (ctx) => {
      const { lawyer } = requireLawyer(ctx);
      const { body, state } = ctx;
      // Null members keep the stored value.
      const keep = (key: string, current: string) => text(body, key) ?? current;
      lawyer.awards = keep('awards', lawyer.awards);
      lawyer.certificateNo = keep('certificateNo', lawyer.certificateNo);
      lawyer.company = keep('company', lawyer.company);
      lawyer.education = keep('education', lawyer.education);
      lawyer.selfRemark = keep('selfRemark', lawyer.selfRemark);
      const goodAt = text(body, 'goodAtIds');
      // A null goodAtIds leaves the stored list alone. Otherwise the new list replaces it whole,
      // so it must not be empty, and a single unknown id rejects it.
      if (goodAt !== null) {
        const ids = splitIds(goodAt);
        need(ids.length > 0, '请选择擅长案件');
        const unknown = ids.find((id) => !findCategory(state, id));
        need(!unknown, `擅长案件不存在: ${unknown}`);
        lawyer.goodAtIds = ids;
      }
      return null;
    },
  },
  {
    path: '/lawyer/saveLawyerCase',
    body: Req.SaveLawyerCaseReq,
    session: true,
    handler: (ctx) => {
      const { lawyer } = requireLawyer(ctx);
      const { body, state } = ctx;
      const court = filled(body, 'court', '法院');
      const remark = filled(body, 'remark', '案件描述');
      const happenTime = filled(body, 'happenTime', '时间');
      need(DATE_TIME.test(happenTime), '时间格式应为 yyyy-MM-dd HH:mm:ss');
      // Level ids arrive as numbers but are stored as strings; null is kept as null rather than
      // turned into the text "null".
      const one = num(body, 'levelOneId');
      const two = num(body, 'levelTwoId');
      const id = nextId(state);
      lawyer.cases.unshift({
        id,
        caseNo: `AL${id}`,
        court,
        remark,
        happenTime,
        levelOneId: one === null ? null : String(one),
        levelTwoId: two === null ? null : String(two),
        attachment: text(body, 'attachment'),
        createTime: formatTime(),
      });
      // caseCount is a counter of its own, not derived from the cases array, so it has to be
      // raised with each insert.
      lawyer.caseCount += 1;
      return null;
    },
  },
  {
    path: '/lawyer/authLawyer',
    body: Req.LawyerAuthReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { body, state } = ctx;
      // Status 2 means an application is waiting and 3 that the member is certified; with any
      // other status the member may apply.
      need(member.lawyerStatus !== 2, '认证审核中，请勿重复提交');
      need(member.lawyerStatus !== 3, '您已是认证律师');
      // These calls are made for their check alone; the values are read later from the stored
      // body, when certify builds the profile.
      filled(body, 'realName', '姓名');
      need(ID_CARD.test(text(body, 'idCardNo') ?? ''), '身份证号格式不正确');
      filled(body, 'company', '律所');
      filled(body, 'certificateNo', '执业证号');
      filled(body, 'avatar', '头像');
      filled(body, 'certificate', '执业证');
      const cityId = num(body, 'cityId');
      const provincesId = num(body, 'provincesId');
      need(cityId !== null && provincesId !== null, '请选择所在地区');
      need(splitIds(text(body, 'goodAtIds')).length > 0, '请选择擅长案件');
      // Drops the member's earlier application first, so there is at most one per member and
      // certify, which takes the first match, reads the latest.
      state.applications = state.applications.filter((a) => a.memberId !== member.id);
      state.applications.push({ memberId: member.id, body: { ...body }, createTime: formatTime() });
      member.lawyerStatus = 2;
      return null;
    },
  },
  {
    path: '/balance/saveWithdraw',
    body: Req.SaveWithdrawReq,
    session: true,
    handler: (ctx) => {
      const { member, lawyer } = requireLawyer(ctx);
      const money = num(ctx.body, 'withdrawalMoney');
      need(money !== null && money > 0, '提现金额必须大于0');
      // The small tolerance lets a full withdrawal through when floating point puts the amount a
      // hair over: 0.1 + 0.2 is slightly more than a balance of 0.3.
      need(money <= lawyer.balance + 1e-9, '提现金额超过可提佣金');
      // Rounded to cents so that errors do not build up: 0.3 - 0.1 gives 0.19999999999999998,
      // stored as 0.2. The withdrawal record below takes this new balance, not the one before.
      lawyer.balance = Math.round((lawyer.balance - money) * 100) / 100;
      ctx.state.withdrawals.unshift({
        memberId: member.id,
        balanceMoney: lawyer.balance,
        status: 1,
        withdrawalMoney: money,
        createTime: formatTime(),
      });
      return null;
    },
  },
];

/** Turns an approved application into a public lawyer profile. */
export function certify(state: FakeState, memberId: string): void {
  const member = state.members.find((m) => m.id === memberId);
  if (!member) return;
  member.lawyerStatus = 3;
  // The status is set before this return, so a member who already has a profile is certified again
  // without a second profile being added.
  if (member.lawyerId && state.lawyers.some((l) => l.id === member.lawyerId)) return;
  // Without an application the body is empty and each field below takes its fallback.
  const app = state.applications.find((a) => a.memberId === memberId)?.body ?? {};
  // Only strings are taken from the application; null, a number or a missing key gives the
  // fallback, while an empty string is kept.
  const s = (key: string, fallback: string) =>
    typeof app[key] === 'string' ? (app[key] as string) : fallback;
  // The application holds area ids as numbers, the profile as strings. With the fallback "3101"
  // and no province sent, the province becomes "31", its first two digits.
  const cityId = typeof app.cityId === 'number' ? String(app.cityId) : '3101';
  const id = nextId(state);
  state.lawyers.push({
    id,
    memberId,
    realName: s('realName', member.realName ?? member.nickName),
    avatar: s('avatar', '/static/avatar/4.svg').split(',')[0] ?? '/static/avatar/4.svg',
    provincesId: typeof app.provincesId === 'number' ? String(app.provincesId) : cityId.slice(0, 2),
    cityId,
    city: cityName(cityId) ?? provinceName(cityId) ?? '上海市',
    company: s('company', '律师事务所'),
    jobTitle: s('jobTitle', '专职律师'),
    goodAtIds: splitIds(s('goodAtIds', '101')),
    education: s('education', ''),
    awards: s('awards', ''),
    selfRemark: s('selfRemark', ''),
    consultFee: 100,
    consultFeeOriginal: 150,
    certificate: s('certificate', ''),
    certificateNo: s('certificateNo', ''),
    certificateTime: formatTime().slice(0, 10),
    certificateYear: 1,
    caseCount: 0,
    consultCount: 0,
    balance: 0,
    frozen: 0,
    totalOrderMoney: 0,
    address: s('address', ''),
    mail: s('mail', ''),
    comments: [],
    cases: [],
  });
  // Completes the link in both directions: the profile holds memberId, and this id is what the
  // consultation list and the check for an existing profile look for.
  member.lawyerId = id;
  // Fills the avatar only if the member has none, with the first entry of a comma-separated list;
  // an empty result is stored as null.
  member.avatar ??= s('avatar', '').split(',')[0] || null;
}
