// Test controls under /__fake/. They answer plain JSON ({ok: true, ...} or {ok: false, error}).
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { PHONE } from '../rules';
import { settle } from '../payments';
import type { SeedName } from '../seed';
import { formatTime, nextId, type FakeState, type Version } from '../store';
import { certify } from './lawyer';

/**
 * What the controls need from the server. `state` is a function so that each call works on the
 * current state, also after `reset`.
 */
export interface Controls {
  state: () => FakeState;
  reset: (seed?: SeedName) => void;
}

type Json = Record<string, unknown>;

/**
 * Reads the body as an object. An empty body, an array or a bare value gives {}, so routes see
 * absent arguments and apply their own defaults or refusals.
 */
async function jsonBody(c: Context): Promise<Json> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Json) : {};
}

const bad = (c: Context, error: string, status: 400 | 404 = 400) => c.json({ ok: false, error }, status);
/**
 * Accepts numbers as text, so an order number sent as 12 matches "12"; other types count as
 * absent.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * The accepted order states. A missing status becomes NaN through Number(), which is not in the
 * list, so it is refused too.
 */
const CASE_STATUSES = [1, 2, 3, 4, 5, 6, -1, -2, -3];
const CONSULT_STATUSES = [1, 2, 3, -1];

export function mountControls(app: Hono, controls: Controls): void {
  const s = controls.state;

  app.get('/__fake/health', (c) => c.json({ ok: true }));

  app.post('/__fake/reset', async (c) => {
    const body = await jsonBody(c);
    // Anything but "empty" selects the default seed, and the answer tells which one was used.
    const seed = body.seed === 'empty' ? 'empty' : 'default';
    controls.reset(seed);
    return c.json({ ok: true, seed });
  });

  app.get('/__fake/accounts', (c) =>
    c.json({
      ok: true,
      accounts: s().members.map((m) => ({
        id: m.id,
        phone: m.phone,
        authRealFlag: m.authRealFlag,
        lawyerStatus: m.lawyerStatus,
        lawyerId: m.lawyerId,
      })),
    }),
  );

  app.get('/__fake/sms', (c) => {
    const phone = c.req.query('phone');
    // Takes the last matching entry, so after several sends the latest code is returned; without a
    // phone it is the last one sent to anybody.
    const last = s().sms.findLast((x) => !phone || x.phone === phone);
    if (!last) return bad(c, 'no code sent', 404);
    return c.json({
      ok: true,
      phone: last.phone,
      code: last.code,
      sentAt: new Date(last.sentAt).toISOString(),
    });
  });

  app.post('/__fake/one-tap', async (c) => {
    const phone = str((await jsonBody(c)).phone) ?? '';
    if (!PHONE.test(phone)) return bad(c, 'phone must match ^1[0-9]{10}$');
    const loginToken = `onetap-${randomBytes(12).toString('hex')}`;
    // Registers the token in the state with its phone, so it belongs to this state object and not
    // to the process.
    s().oneTapTokens.set(loginToken, phone);
    return c.json({ ok: true, loginToken });
  });

  app.post('/__fake/pay-notify', async (c) => {
    const orderNo = str((await jsonBody(c)).orderNo) ?? '';
    const payment = s().payments.get(orderNo);
    if (!payment) return bad(c, `no payment started for ${orderNo}`, 404);
    // The notice alone may not pay the order: settle also wants mode "notify" and enough checks.
    // With unpaidChecks 2 and one check so far, the answer still says paid: false.
    payment.notified = true;
    settle(s(), payment);
    return c.json({ ok: true, orderNo, paid: payment.paid });
  });

  app.post('/__fake/pay-behaviour', async (c) => {
    const body = await jsonBody(c);
    const mode = body.mode ?? 'notify';
    if (mode !== 'notify' && mode !== 'never' && mode !== 'fail')
      return bad(c, 'mode: notify | never | fail');
    // Whole and not negative: 2.7 becomes 2, -1 becomes 0, and a missing value means no unpaid
    // checks.
    const unpaidChecks =
      typeof body.unpaidChecks === 'number' ? Math.max(0, Math.floor(body.unpaidChecks)) : 0;
    s().payBehaviour = { mode, unpaidChecks };
    return c.json({ ok: true, ...s().payBehaviour });
  });

  app.post('/__fake/case-status', async (c) => {
    const body = await jsonBody(c);
    const order = s().cases.find((x) => x.orderNo === str(body.orderNo));
    if (!order) return bad(c, 'case not found', 404);
    const status = Number(body.status);
    if (!CASE_STATUSES.includes(status)) return bad(c, `status: ${CASE_STATUSES.join(', ')}`);
    order.orderStatus = status;
    // From status 3 up a case has a lawyer, so one is filled in when absent: the member named in
    // the body, else the first certified one. Negative states and 1 and 2 leave it alone.
    if (status >= 3 && !order.lawyerMemberId) {
      order.lawyerMemberId =
        str(body.lawyerMemberId) ?? s().members.find((m) => m.lawyerStatus === 3)?.id ?? null;
    }
    // Status 4 is the one payable treats as awaiting payment, so the case gets an amount and a
    // remaining time here. A sent amount wins over the stored one, and 2000 is the last resort.
    if (status === 4) {
      order.orderMoney = typeof body.orderMoney === 'number' ? body.orderMoney : (order.orderMoney ?? 2000);
      order.payRemainTime = typeof body.payRemainTime === 'number' ? body.payRemainTime : 259200;
    }
    return c.json({ ok: true, orderNo: order.orderNo, status });
  });

  app.post('/__fake/case-process', async (c) => {
    const body = await jsonBody(c);
    const state = s();
    const order = state.cases.find((x) => x.orderNo === str(body.orderNo));
    if (!order) return bad(c, 'case not found', 404);
    const money = typeof body.orderMoney === 'number' ? body.orderMoney : null;
    const id = nextId(state);
    // Only an entry with an amount gets a number of its own, by which payable finds it. The id at
    // the end keeps two entries made in the same millisecond apart.
    const orderSubNo = money === null ? null : `S${Date.now()}${id}`;
    order.processes.push({
      id,
      title: str(body.title) ?? '进度更新',
      orderMoney: money,
      startTime: formatTime(),
      endTime: null,
      attachment: null,
      orderRemark: null,
      orderSubNo,
      needPayFlag: money !== null,
      paidFlag: false,
    });
    return c.json({ ok: true, id, orderSubNo });
  });

  app.post('/__fake/consult-status', async (c) => {
    const body = await jsonBody(c);
    const order = s().consults.find((x) => x.orderNo === str(body.orderNo));
    if (!order) return bad(c, 'consultation not found', 404);
    const status = Number(body.status);
    if (!CONSULT_STATUSES.includes(status)) return bad(c, `status: ${CONSULT_STATUSES.join(', ')}`);
    order.orderStatus = status;
    return c.json({ ok: true, orderNo: order.orderNo, status });
  });

  app.post('/__fake/lawyer-status', async (c) => {
    const body = await jsonBody(c);
    const member = s().members.find((m) => m.phone === str(body.phone));
    if (!member) return bad(c, 'member not found', 404);
    const status = Number(body.status);
    if (![1, 2, 3, 4].includes(status)) return bad(c, 'status: 1, 2, 3, 4');
    // Status 3 goes through certify because a certified member also needs a lawyer profile. The
    // other states change only the member, and an existing profile stays.
    if (status === 3) certify(s(), member.id);
    else member.lawyerStatus = status;
    return c.json({ ok: true, phone: member.phone, status });
  });

  app.post('/__fake/expire-token', async (c) => {
    const body = await jsonBody(c);
    const state = s();
    const token = str(body.token);
    const member = state.members.find((m) => m.phone === str(body.phone));
    let removed = 0;
    // Removes the given token and the tokens of the member with that phone. When there is no token
    // and no matching member, all sessions end. Deleting the visited entry is fine while iterating
    // a Map.
    for (const [t, id] of state.tokens) {
      if (t === token || (member && id === member.id) || (!token && !member)) {
        state.tokens.delete(t);
        removed++;
      }
    }
    return c.json({ ok: true, removed });
  });

  app.post('/__fake/fail', async (c) => {
    const body = await jsonBody(c);
    const path = str(body.path);
    if (!path?.startsWith('/')) return bad(c, 'path is required');
    // Faults are keyed by the exact request path and served in the order queued, so a second call
    // for the same path adds to the sequence instead of replacing it.
    const queue = s().faults.get(path) ?? [];
    queue.push({
      status: typeof body.status === 'number' ? body.status : 200,
      code: typeof body.code === 'number' ? body.code : null,
      msg: str(body.msg),
      body: body.empty === true ? '' : str(body.body),
      hang: body.hang === true,
      times: typeof body.times === 'number' && body.times > 0 ? body.times : 1,
    });
    s().faults.set(path, queue);
    return c.json({ ok: true, path, queued: queue.length });
  });

  app.post('/__fake/version', async (c) => {
    const body = await jsonBody(c);
    const state = s();
    // Works on a copy, so members that are not sent keep their value.
    const next: Version = { ...state.version };
    if (typeof body.updateType === 'number') next.updateType = body.updateType;
    for (const key of ['releaseDate', 'remark', 'versionNumber'] as const) {
      const v = str(body[key]);
      if (v !== null) next[key] = v;
    }
    // Tested with `in`, unlike the texts above, so an explicit null can clear these two.
    for (const key of ['url', 'store'] as const) if (key in body) next[key] = str(body[key]);
    state.version = next;
    return c.json({ ok: true, version: next });
  });

  app.get('/__fake/requests', (c) => {
    const path = c.req.query('path');
    const since = Number(c.req.query('since') ?? 0);
    // `since` is exclusive: since=5 returns entries from 6 on.
    const list = s().requests.filter((r) => (!path || r.path === path) && r.seq > since);
    return c.json({ ok: true, requests: list });
  });

  app.delete('/__fake/requests', (c) => {
    // Only the entries go; requestSeq keeps counting, so a `since` value noted earlier stays
    // usable.
    s().requests = [];
    return c.json({ ok: true });
  });
}
