/*
 * Serves the routes shared across the app: version, payment, upload, messages, banners and
 * withdrawals. payOrder records a payment in state.payments under the order number, and payCheck
 * later looks it up there, lets settle act on it and reports the result. Uploads go into
 * state.uploads under a fresh id, which is also part of the returned address.
 */
import { ApiError, requireMember, type Op } from '../api';
import { Req } from '../schemas';
import { assertPayable, orderString, settle } from '../payments';
import { need, requireLawyer, text } from '../rules';
import { nextId } from '../store';
import { abs, decText, page } from '../views';

export const publicOps: Op[] = [
  {
    path: '/common/appVersion',
    body: Req.VersionBody,
    session: false,
    handler: ({ state }) => ({ ...state.version }),
  },
  {
    path: '/pay/payOrder',
    body: Req.OrderNoBody,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const orderNo = text(ctx.body, 'orderNo') ?? '';
      const amount = assertPayable(ctx.state, orderNo, member);
      // Replaces an earlier record for the same order, so paying again starts with zero checks and
      // unpaid.
      ctx.state.payments.set(orderNo, { orderNo, amount, notified: false, checks: 0, paid: false });
      return { orderStr: orderString(orderNo, amount) };
    },
  },
  {
    path: '/pay/payCheck',
    body: Req.OrderNoBody,
    session: true,
    handler: ({ state, body }) => {
      const orderNo = text(body, 'orderNo') ?? '';
      // Thrown before the lookup, so a simulated failure neither settles the payment nor counts as
      // a check.
      if (state.payBehaviour.mode === 'fail') throw new ApiError('支付结果查询失败');
      const payment = state.payments.get(orderNo);
      if (!payment) return { paidFlag: false, orderNo };
      // Runs before the counter goes up, so on the first query settle sees checks at 0, on the
      // second at 1.
      settle(state, payment);
      payment.checks += 1;
      return { paidFlag: payment.paid, orderNo };
    },
  },
  {
    path: '/common/upload',
    body: 'multipart',
    session: true,
    handler: ({ state, parts, origin }) => {
      need(parts.length > 0, '请选择要上传的文件');
      // One wrong part refuses the whole request before anything is stored, so no upload is kept
      // halfway.
      const stray = parts.find((p) => p.name !== 'file' || p.fileName === null);
      need(!stray, `未知字段 ${stray?.name ?? ''}`);
      return parts.map((p) => {
        const id = nextId(state);
        const name = p.fileName ?? 'file';
        state.uploads.set(id, { name, type: p.type || 'application/octet-stream', bytes: p.bytes });
        // The name is encoded because a slash or space in it would break the path.
        return { url: `${origin}/uploads/${id}/${encodeURIComponent(name)}`, name };
      });
    },
  },
  {
    path: '/message/listMessage',
    body: Req.ListMessageReq,
    session: false,
    handler: ({ state, body, origin }) =>
      page(state.notices, body, (n) => ({
        id: n.id,
        title: n.title,
        type: n.type,
        content: n.content,
        avatar: abs(origin, n.avatar),
      })),
  },
  {
    path: '/banner/listBanner',
    body: Req.BannerReq,
    session: false,
    handler: ({ state, origin }) => state.banners.map((b) => ({ ...b, image: abs(origin, b.image) })),
  },
  {
    path: '/balance/listWithdraw',
    body: Req.ListWithdrawReq,
    session: true,
    handler: (ctx) => {
      const { member } = requireLawyer(ctx);
      const own = ctx.state.withdrawals.filter((w) => w.memberId === member.id);
      return page(own, ctx.body, (w) => ({
        balanceMoney: w.balanceMoney,
        status: w.status,
        withdrawalMoney: decText(w.withdrawalMoney),
        createTime: w.createTime,
      }));
    },
  },
];
