/*
 * Runs the case orders of the fake server, which live in ctx.state.cases and are changed in place.
 * A client publishes at status 1, certified lawyers see and take cases at status 2, and taking one
 * moves it to 3. Later steps are gated by status: signing at 4, progress entries at 5, rating at
 * 6. Handlers first resolve the order through caseOf, ownCase or visibleCase, then check its
 * status with need, which throws and so stops the change. Lawyers' past cases are a second source,
 * reshaped to look like finished orders.
 */
import { requireMember, type Ctx, type Op } from '../api';
import { cityName, provinceName, sameArea } from '../areas';
import { Req } from '../schemas';
import { payable } from '../payments';
import { DATE_TIME, filled, need, num, requireLawyer, statusFilter, text } from '../rules';
import {
  findCategory,
  formatTime,
  newCase,
  nextId,
  type CaseOrder,
  type FakeState,
  type Lawyer,
} from '../store';
import { caseData, caseRow, page } from '../views';

/**
 * Needs both status 3 and a linked lawyer id. Without a member the comparison is undefined === 3,
 * so the answer is false and nothing is thrown, unlike requireLawyer.
 */
function isCertified(ctx: Ctx): boolean {
  return ctx.member?.lawyerStatus === 3 && ctx.member.lawyerId !== null;
}

/**
 * Computes the flag shown in pool rows. It grants nothing by itself: applyOrderCase repeats the
 * status and ownership checks, so a change to the rule belongs in both places.
 */
function canApply(ctx: Ctx, o: CaseOrder): boolean {
  return isCertified(ctx) && o.orderStatus === 2 && o.memberId !== ctx.member?.id;
}

/** The case order the request's "orderNo" names. */
function caseOf(ctx: Ctx): CaseOrder | undefined {
  // A missing or non-string orderNo becomes null, which equals no string order number, so the
  // caller gets undefined and must check it.
  const orderNo = text(ctx.body, 'orderNo');
  return ctx.state.cases.find((c) => c.orderNo === orderNo);
}

/** The requested case order, visible to its client, its lawyer, and certified lawyers while it is in the pool. */
function visibleCase(ctx: Ctx): CaseOrder {
  const member = requireMember(ctx);
  const order = caseOf(ctx);
  need(order, '案件不存在');
  const allowed =
    order.memberId === member.id ||
    order.lawyerMemberId === member.id ||
    (isCertified(ctx) && order.orderStatus === 2);
  // Once a lawyer takes the case its status leaves 2, so the other certified lawyers lose access
  // while the client and the chosen lawyer keep it.
  need(allowed, '无权查看该案件');
  return order;
}

/**
 * Guards the steps reserved for the client. Someone else's order gives the same message as an
 * unknown one, so the answer does not reveal that the number exists.
 */
function ownCase(ctx: Ctx): CaseOrder {
  const member = requireMember(ctx);
  const order = caseOf(ctx);
  need(order && order.memberId === member.id, '案件不存在');
  return order;
}

/**
 * Attachments are one comma-separated string. "a.png" plus "b.png" gives "a.png,b.png"; null or ""
 * gives just the added part, without a leading comma.
 */
function appendUrls(current: string | null, added: string): string {
  return current ? `${current},${added}` : added;
}

/** A lawyer's successful case as a row of the case examples. */
interface Example {
  /**
   * Kept beside the case because the area, city and real name used in lists and details are read
   * from the lawyer, not from the case.
   */
  lawyer: Lawyer;
  c: Lawyer['cases'][number];
}

/**
 * Rebuilt on each call from the current lawyers, so a lawyer removed by an account cancellation
 * takes their examples along. A lawyer without cases adds no rows.
 */
function examples(state: FakeState): Example[] {
  return state.lawyers.flatMap((lawyer) => lawyer.cases.map((c) => ({ lawyer, c })));
}

/**
 * Presents the example as a finished order: status 6, no order number, no amount, and never open
 * to application. A category that cannot be found gives a null name.
 */
function exampleRow(state: FakeState, { lawyer, c }: Example): Record<string, unknown> {
  return {
    orderNo: null,
    markMoney: null,
    levelOneName: findCategory(state, c.levelOneId)?.name ?? null,
    levelTwoName: findCategory(state, c.levelTwoId)?.name ?? null,
    caseRemark: c.remark,
    orderStatus: 6,
    city: lawyer.city,
    createTime: c.createTime,
    canApplyFlag: false,
    caseNo: c.caseNo,
    id: c.id,
  };
}

/**
 * Null in an id field means no restriction, and an empty searchKey matches everything, so the list
 * handlers can test each field for truthiness.
 */
interface PoolFilter {
  cityId: string | null;
  provincesId: string | null;
  levelOneId: string | null;
  levelTwoId: string | null;
  searchKey: string;
}

function poolFilter(ctx: Ctx): PoolFilter {
  const b = ctx.body;
  // Both "0" and "" mean no choice was made. Since text returns null for values that are not
  // strings, a numeric id also ends up as no restriction.
  const zeroAsNone = (v: string | null) => (v === '0' || v === '' ? null : v);
  return {
    cityId: zeroAsNone(text(b, 'cityId')),
    provincesId: zeroAsNone(text(b, 'provincesId')),
    levelOneId: zeroAsNone(text(b, 'levelOneId')),
    levelTwoId: zeroAsNone(text(b, 'levelTwoId')),
    searchKey: (text(b, 'searchKey') ?? '').trim(),
  };
}

/**
 * Plain case-sensitive substring search over the given fields. Null fields are skipped, and an
 * empty key passes before the fields are looked at.
 */
const matchesKey = (key: string, ...fields: (string | null)[]) =>
  !key || fields.some((f) => f?.includes(key));

/**
 * Statuses a client may filter their own cases by. statusFilter checks only that the codes are
 * integers, so this list is what refuses 0 or 7.
 */
const PUBLISH_FILTER = [1, 2, 3, 4, 5, 6, -1, -2, -3];

export const orderCaseOps: Op[] = [
  {
    path: '/orderCase/saveOrderCase',
    body: Req.SaveOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { body, state } = ctx;
      // Client and lawyer roles are kept apart: a member with lawyer status 3 cannot publish, and
      // others need real-name authentication first.
      need(member.lawyerStatus !== 3, '律师不能发布案件');
      need(member.authRealFlag, '请先实名认证');
      const levelOneId = num(body, 'levelOneId');
      // The request carries a number while category ids are strings, so 3 is compared as "3". Only
      // the top level is searched, so the id of a child category is refused unless a top one
      // shares it.
      const top = levelOneId === null ? undefined : state.categories.find((c) => c.id === String(levelOneId));
      need(top, '请选择案件类型');
      const cityId = num(body, 'cityId');
      const provincesId = num(body, 'provincesId');
      // Compared with null rather than tested for truthiness, so the number 0 counts as given.
      need(cityId !== null && provincesId !== null, '请选择所在地区');
      const happenTime = filled(body, 'happenTime', '发生时间');
      need(DATE_TIME.test(happenTime), '时间格式应为 yyyy-MM-dd HH:mm:ss');
      const caseRemark = filled(body, 'caseRemark', '案件描述');
      const contactPhone = filled(body, 'contactPhone', '联系电话');
      const judgeFlag = body.judgeFlag === true;
      const judgment = text(body, 'judgment');
      // A judgment is required only when judgeFlag is true. Without the flag a sent judgment is
      // dropped below, so the two stored fields cannot disagree.
      if (judgeFlag) need(judgment, '请上传判决书');
      // Taken after the checks, so a refused request uses up no id. The same id ends both numbers:
      // id 57 gives caseNo "AJ57" and an orderNo of "C", the current milliseconds and "57".
      const id = nextId(state);
      // Added at the front, and the list handlers filter without sorting, so newer cases come
      // first in the filtered lists. Status 1 keeps the case out of the pool, which wants 2. The
      // city text falls back to the province name and then to "".
      state.cases.unshift(
        newCase({
          orderNo: `C${Date.now()}${id}`,
          id,
          caseNo: `AJ${id}`,
          memberId: member.id,
          orderStatus: 1,
          happenTime,
          provincesId: String(provincesId),
          cityId: String(cityId),
          city: cityName(String(cityId)) ?? provinceName(String(provincesId)) ?? '',
          judgeFlag,
          judgment: judgeFlag ? judgment : null,
          attachment: text(body, 'attachment'),
          markMoney: num(body, 'markMoney'),
          levelOneId: top.id,
          levelOneName: top.name,
          levelTwoName: null,
          caseRemark,
          contactPhone,
          createTime: formatTime(),
        }),
      );
      return null;
    },
  },
  {
    path: '/orderCase/listWaitApply',
    body: Req.ListWaitApplyReq,
    session: true,
    handler: (ctx) => {
      const f = poolFilter(ctx);
      // Conditions are joined with AND, and an unset filter lets a case through. The second level
      // is compared by name because the order stores no id for it; an unknown levelTwoId gives
      // undefined, which equals neither a name nor null, so the list comes back empty.
      const list = ctx.state.cases.filter(
        (c) =>
          c.orderStatus === 2 &&
          (!f.cityId || sameArea(c.cityId, f.cityId, 4)) &&
          (!f.provincesId || sameArea(c.provincesId, f.provincesId, 2)) &&
          (!f.levelOneId || c.levelOneId === f.levelOneId) &&
          (!f.levelTwoId || c.levelTwoName === findCategory(ctx.state, f.levelTwoId)?.name) &&
          matchesKey(f.searchKey, c.caseRemark, c.levelOneName, c.levelTwoName, c.city),
      );
      // The flag is worked out per row for the current viewer, so a lawyer's own case may be
      // listed but is marked as not open to them.
      return page(list, ctx.body, (c) => caseRow(c, canApply(ctx, c)));
    },
  },
  {
    path: '/listCase',
    body: Req.ListWaitApplyReq,
    session: true,
    handler: (ctx) => {
      const f = poolFilter(ctx);
      // Takes the same filters as the pool list, but the area comes from the lawyer, the second
      // level is compared by id, and the search also covers the court and the lawyer's name.
      const list = examples(ctx.state).filter(
        ({ lawyer, c }) =>
          (!f.cityId || sameArea(lawyer.cityId, f.cityId, 4)) &&
          (!f.provincesId || sameArea(lawyer.provincesId, f.provincesId, 2)) &&
          (!f.levelOneId || c.levelOneId === f.levelOneId) &&
          (!f.levelTwoId || c.levelTwoId === f.levelTwoId) &&
          matchesKey(f.searchKey, c.remark, c.court, lawyer.realName),
      );
      return page(list, ctx.body, (e) => exampleRow(ctx.state, e));
    },
  },
  {
    path: '/orderCase/applyOrderCase',
    body: Req.ApplyOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const { member } = requireLawyer(ctx);
      const order = caseOf(ctx);
      need(order, '案件不存在');
      need(order.memberId !== member.id, '不能申领自己发布的案件');
      // This is also what stops a second application, since the first one moves the status to 3.
      // There is no await between this check and the change, so two requests cannot both pass it.
      need(order.orderStatus === 2, '该案件已被申领');
      order.orderStatus = 3;
      // Set together with the status: this id gives the lawyer access in visibleCase, a place in
      // listMyApply and the right to add progress entries.
      order.lawyerMemberId = member.id;
      return null;
    },
  },
  {
    path: '/orderCase/getOrderCase',
    body: Req.GetOrderCaseReq,
    session: true,
    handler: (ctx) => caseData(ctx.state, ctx.origin, visibleCase(ctx)),
  },
  {
    path: '/getCase',
    body: Req.GetCaseReq,
    session: true,
    handler: ({ state, body, origin }) => {
      // A missing id becomes null and matches no string id, so it ends in the same message as an
      // unknown one.
      const found = examples(state).find((e) => e.c.id === text(body, 'id'));
      need(found, '案例不存在');
      const { lawyer, c } = found;
      // Fills in a whole order around the example so that caseData can serve both kinds of detail.
      // The blanks stand for what an example lacks, such as a client, payment or ratings. The null
      // orderNo must stay after the spread, or the value coming from caseData would win.
      return {
        ...caseData(state, origin, {
          orderNo: '',
          id: c.id,
          caseNo: c.caseNo,
          memberId: '',
          lawyerMemberId: lawyer.memberId,
          orderStatus: 6,
          orderMoney: null,
          happenTime: c.happenTime,
          provincesId: lawyer.provincesId,
          cityId: lawyer.cityId,
          city: lawyer.city,
          judgeFlag: false,
          judgment: null,
          attachment: c.attachment,
          markMoney: null,
          levelOneId: c.levelOneId ?? '',
          levelOneName: findCategory(state, c.levelOneId)?.name ?? '',
          levelTwoName: findCategory(state, c.levelTwoId)?.name ?? null,
          caseRemark: c.remark,
          contactPhone: '',
          commentFlag: false,
          skillStar: null,
          serviceStar: null,
          attitudeStar: null,
          caseComment: null,
          payRemainTime: null,
          signature: null,
          createTime: c.createTime,
          nextCommitTime: null,
          supportName: null,
          supportAvatar: null,
          processes: [],
        }),
        orderNo: null,
        lawyerRealName: lawyer.realName,
      };
    },
  },
  {
    path: '/orderCase/getSignature',
    body: Req.ApplyOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const order = ownCase(ctx);
      // The agreement is offered at the one status where uploadCaseSignature accepts a signature,
      // so both checks need to change together.
      need(order.orderStatus === 4, '当前状态无需签署协议');
      return { signature: `${ctx.origin}/files/agreement.pdf` };
    },
  },
  {
    path: '/orderCase/uploadCaseSignature',
    body: Req.UploadCaseSignatureReq,
    session: true,
    handler: (ctx) => {
      const order = ownCase(ctx);
      need(order.orderStatus === 4, '当前状态无需签署协议');
      const signature = filled(ctx.body, 'signature', '签名');
      // Exactly one address is wanted. A comma is the separator used for attachment lists, so a
      // value containing one would read as several addresses.
      need(/^https?:\/\//.test(signature) && !signature.includes(','), '签名须为一个图片地址');
      order.signature = signature;
      return null;
    },
  },
  {
    path: '/orderCase/additionAttachment',
    body: Req.AdditionAttachmentReq,
    session: true,
    handler: (ctx) => {
      const order = ownCase(ctx);
      // Material can be added while the case waits in the pool or has just been taken; from status
      // 4 on it is closed.
      need(order.orderStatus === 2 || order.orderStatus === 3, '当前状态不能补充材料');
      order.attachment = appendUrls(order.attachment, filled(ctx.body, 'attachment', '补充材料'));
      return null;
    },
  },
  {
    path: '/orderCase/savaCaseProcess',
    body: Req.SavaCaseProcessReq,
    session: true,
    handler: (ctx) => {
      const { member } = requireLawyer(ctx);
      const order = caseOf(ctx);
      // ownCase compares the client, so the lawyer's side is checked here. A lawyer who did not
      // take this case is told that it does not exist.
      need(order && order.lawyerMemberId === member.id, '案件不存在');
      need(order.orderStatus === 5, '案件不在办理中');
      // The title and attachment are checked while the object is being built, before push runs, so
      // a blank one leaves the progress list unchanged.
      order.processes.push({
        id: nextId(ctx.state),
        title: filled(ctx.body, 'title', '进度'),
        orderMoney: null,
        startTime: formatTime(),
        endTime: null,
        attachment: filled(ctx.body, 'attachment', '附件'),
        orderRemark: null,
        orderSubNo: null,
        needPayFlag: false,
        paidFlag: false,
      });
      return null;
    },
  },
  {
    path: '/orderCase/commentOrderCase',
    body: Req.CaseCommentOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const order = ownCase(ctx);
      need(order.orderStatus === 6, '案件未办结，暂不能评价');
      // Both ends are allowed, so 0 and 5 pass while 5.5 or a missing value throws.
      const star = (key: string) => {
        const v = num(ctx.body, key);
        need(v !== null && v >= 0 && v <= 5, '评分须在0到5之间');
        return v;
      };
      order.skillStar = star('skillStar');
      order.serviceStar = star('serviceStar');
      order.attitudeStar = star('attitudeStar');
      // The text is optional; a rating without it stores "" so that it differs from the null of an
      // unrated case.
      order.caseComment = text(ctx.body, 'caseComment') ?? '';
      order.commentFlag = true;
      return null;
    },
  },
  {
    path: '/debug/orderCasePayCallback',
    body: Req.ApplyOrderCaseReq,
    session: true,
    handler: (ctx) => {
      const order = ownCase(ctx);
      const p = payable(ctx.state, order.orderNo, null);
      // Must come before settle, so that an order already paid is not settled a second time.
      need(!p.paid(), '订单已支付');
      p.settle();
      return null;
    },
  },
  {
    path: '/orderCase/listMyApply',
    body: Req.MyPublishReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const filter = statusFilter(text(ctx.body, 'orderStatus'), 'orderStatus');
      // Matches on the lawyer's side of the order, so a member who took no case gets an empty
      // list, not an error. A null filter keeps every status.
      const list = ctx.state.cases.filter(
        (c) => c.lawyerMemberId === member.id && (!filter || filter.includes(c.orderStatus)),
      );
      return page(list, ctx.body, (c) => caseRow(c, false));
    },
  },
  {
    path: '/orderCase/listMyPublish',
    body: Req.MyPublishReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const filter = statusFilter(text(ctx.body, 'orderStatus'), 'orderStatus');
      // One disallowed code refuses the whole request: "3,7" fails although 3 is valid.
      need(!filter || filter.every((s) => PUBLISH_FILTER.includes(s)), '参数 orderStatus 取值无效');
      const list = ctx.state.cases.filter(
        (c) => c.memberId === member.id && (!filter || filter.includes(c.orderStatus)),
      );
      return page(list, ctx.body, (c) => caseRow(c, false));
    },
  },
  {
    path: '/common/listCategoryTree',
    body: 'none',
    session: false,
    // Copies two levels field by field, so further properties of a stored category do not reach
    // the answer.
    handler: ({ state }) =>
      state.categories.map((top) => ({
        id: top.id,
        parentId: top.parentId,
        name: top.name,
        // A top category without children has no "children" key at all.
        ...(top.children
          ? { children: top.children.map((c) => ({ id: c.id, parentId: c.parentId, name: c.name })) }
          : {}),
      })),
  },
];
