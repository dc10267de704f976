// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from './seed';
import { createFakeServer, type FakeServer } from './server';

/**
 * Replaced before each test, so nothing a test changes reaches the next one.
 */
let server: FakeServer;

/**
 * The JSON reply shape. In these tests code 1 means success, 0 a refusal and -6 a missing or
 * expired session.
 */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  success: boolean;
}

/**
 * Posts to the API and parses the envelope. Leaving body undefined sends no body at all, which the
 * server treats differently from {}. raw takes precedence over body and goes out unchanged, for
 * requests that must be malformed in an exact way. A reply that isn't JSON makes this throw.
 */
async function call(path: string, body?: unknown, token?: string, raw?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Token = token;
  const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const res = await server.app.request(path, { method: 'POST', headers, body: text });
  return (await res.json()) as Envelope;
}

/**
 * Drives the server's control endpoints, which change its behaviour or state from outside the API.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await server.app.request(`/__fake/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Goes through the real login: request an SMS, read its code from the control endpoint, then trade
 * it for a token. The keys of the login body must keep this order, since the server rejects
 * reordered ones.
 */
async function login(phone: string): Promise<string> {
  await call('/sms-api/sms/validate', { phone });
  const sms = (await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string };
  const reply = await call('/member/loginWithCode', {
    deviceId: null,
    inviteCode: null,
    phone,
    verifyCode: sms.code,
  });
  // A refused login has data null, so this line throws and the test stops here instead of going on
  // without a token.
  return (reply.data as { token: string }).token;
}

beforeEach(() => {
  server = createFakeServer({ log: () => {} });
});

describe('strict request checking', () => {
  const phone = ACCOUNTS.verifiedClient;
  // Bodies are written as raw text so that key order and value kinds are exactly what is sent. The
  // last column is the key the message must name; for the reordered body that is deviceId, the key
  // expected first.
  it.each([
    ['a missing key', `{"deviceId":null,"inviteCode":null,"phone":"${phone}"}`, 'verifyCode'],
    [
      'a reordered key',
      `{"inviteCode":null,"deviceId":null,"phone":"${phone}","verifyCode":"1"}`,
      'deviceId',
    ],
    ['a wrong kind', `{"deviceId":null,"inviteCode":null,"phone":13800000002,"verifyCode":"1"}`, 'phone'],
    ['a wrong constant', `{"deviceId":"","inviteCode":null,"phone":"${phone}","verifyCode":"1"}`, 'deviceId'],
    ['an unknown key', `{"deviceId":null,"inviteCode":null,"phone":"${phone}","verifyCode":"1","x":1}`, 'x'],
  ])('rejects %s, naming the key', async (_label, raw, key) => {
    const reply = await call('/member/loginWithCode', undefined, undefined, raw);
    expect(reply).toMatchObject({ code: 0, success: false, data: null });
    // Code 0 alone would not tell a shape error from a wrong SMS code, so the message is checked
    // too.
    expect(reply.msg).toContain(key);
  });

  it('rejects a body on a path that takes none', async () => {
    const token = await login(phone);
    // An empty object already counts as a body and is refused; the same call without one succeeds.
    expect((await call('/member/myMemberInfo', {}, token)).code).toBe(0);
    expect((await call('/member/myMemberInfo', undefined, token)).code).toBe(1);
  });
});

describe('sessions', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers -6 to a session call with %s', async (_label, token) => {
    expect(await call('/member/myMemberInfo', undefined, token)).toEqual({
      code: -6,
      msg: '登录已过期',
      data: null,
      success: false,
    });
  });

  it('answers -6 once the token has been expired', async () => {
    const token = await login(ACCOUNTS.verifiedClient);
    await control('expire-token', { phone: ACCOUNTS.verifiedClient });
    expect((await call('/member/myMemberInfo', undefined, token)).code).toBe(-6);
  });

  // The order of the three attempts matters: the wrong code comes first and must not use up the
  // real one, which then works once and is refused the second time.
  it('refuses a wrong SMS code and a reused one', async () => {
    const phone = ACCOUNTS.unverifiedClient;
    const req = (verifyCode: string) => ({ deviceId: null, inviteCode: null, phone, verifyCode });
    await call('/sms-api/sms/validate', { phone });
    expect((await call('/member/loginWithCode', req('000000x'))).code).toBe(0);
    const code = server.state.sms.at(-1)?.code ?? '';
    expect((await call('/member/loginWithCode', req(code))).code).toBe(1);
    expect((await call('/member/loginWithCode', req(code))).code).toBe(0);
  });
});

describe('paging', () => {
  // Twelve notices at ten a page: ten, then two, then none. A page past the end is still a normal
  // reply with total 12 and pages 2.
  it.each([
    [1, 10],
    [2, 2],
    [3, 0],
  ])('page %i of the 12 notices holds %i records', async (pageIndex, count) => {
    const reply = await call('/message/listMessage', { pageIndex, pageSize: 10, type: '1' });
    const data = reply.data as Record<string, unknown> & { records: unknown[] };
    // Compares the key order as well as the names, because Object.keys keeps the order of the
    // reply.
    expect(Object.keys(data)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'optimizeCountSql',
      'searchCount',
      'pages',
    ]);
    expect(data).toMatchObject({ total: 12, size: 10, current: pageIndex, pages: 2 });
    expect(data.records).toHaveLength(count);
  });
});

describe('area filters', () => {
  it("finds a case published with the area tree's 6-digit ids under that area", async () => {
    const token = await login(ACCOUNTS.verifiedClient);
    // Publishing sends the ids as numbers, while the pool query below sends them as strings; the
    // filter has to match across both.
    const published = await call(
      '/orderCase/saveOrderCase',
      {
        attachment: '',
        caseRemark: '区域筛选',
        cityId: 330100,
        contactPhone: ACCOUNTS.verifiedClient,
        happenTime: '2024-03-05 14:07:09',
        judgeFlag: false,
        judgment: null,
        levelOneId: 4,
        levelTwoId: null,
        markMoney: null,
        provincesId: 330000,
      },
      token,
    );
    expect(published.code).toBe(1);
    // The order number is looked up in the store through the remark, which no seeded case uses.
    const orderNo = server.state.cases.find((c) => c.caseRemark === '区域筛选')?.orderNo;
    await control('case-status', { orderNo, status: 2 });

    const pool = await call(
      '/orderCase/listWaitApply',
      {
        cityId: '330100',
        levelOneId: '4',
        levelTwoId: null,
        pageIndex: 1,
        pageSize: 10,
        provincesId: '330000',
        sortType: 0,
        searchKey: '',
      },
      token,
    );
    const rows = (pool.data as { records: { orderNo: string; city: string }[] }).records;
    // Exactly one row is expected. Seeded cases 14 and 19 also lie in city 3301 at status 2, but
    // they belong to categories 1 and 3, so the filter on category 4 drops them.
    expect(rows).toEqual([expect.objectContaining({ orderNo, city: '杭州市' })]);
  });
});

describe('payments', () => {
  const orderNo = 'Z2024000001'; // the verified client's consultation awaiting payment

  // The last column lists three checks: one before the notice and two after it. With unpaidChecks
  // 2 the check before the notice already counts as one of the two, so the third is the first to
  // report paid.
  it.each([
    ['the default', {}, [false, true, true]],
    ['two unpaid checks', { mode: 'notify', unpaidChecks: 2 }, [false, false, true]],
    ['never', { mode: 'never' }, [false, false, false]],
  ])(
    'with %s behaviour, the checks around the notice answer as scripted',
    async (_label, behaviour, afterNotice) => {
      await control('pay-behaviour', behaviour);
      const token = await login(ACCOUNTS.verifiedClient);
      const order = await call('/pay/payOrder', { orderNo }, token);
      expect((order.data as { orderStr: string }).orderStr).toContain(orderNo);

      const check = async () =>
        ((await call('/pay/payCheck', { orderNo }, token)).data as { paidFlag: boolean }).paidFlag;
      const seen = [await check()];
      await control('pay-notify', { orderNo });
      // Arguments are evaluated left to right, so the second check starts after the first has
      // answered. Running them in parallel would blur the order being tested.
      seen.push(await check(), await check());
      expect(seen).toEqual(afterNotice);
      const consult = server.state.consults.find((c) => c.orderNo === orderNo);
      // Being paid must also show in the store: the consultation moves from status 1 to 2 only if
      // the last check reported paid.
      expect(consult?.orderStatus).toBe(afterNotice.at(-1) ? 2 : 1);
    },
  );

  it('answers a failing check with code 0', async () => {
    await control('pay-behaviour', { mode: 'fail' });
    const token = await login(ACCOUNTS.verifiedClient);
    expect((await call('/pay/payCheck', { orderNo }, token)).code).toBe(0);
  });
});

describe('control', () => {
  // Cancelling the account removes the member, so finding the phone again shows that the store was
  // rebuilt. The tokens are gone too, which means a test has to log in again after a reset.
  it('reset restores the seed', async () => {
    const token = await login(ACCOUNTS.verifiedClient);
    expect((await call('/member/cancel', undefined, token)).code).toBe(1);
    expect(server.state.members.some((m) => m.phone === ACCOUNTS.verifiedClient)).toBe(false);
    await control('reset');
    expect(server.state.members.some((m) => m.phone === ACCOUNTS.verifiedClient)).toBe(true);
    expect(server.state.tokens.size).toBe(0);
  });

  it('makes the next call of a path fail once', async () => {
    await control('fail', { path: '/info/statistics', empty: true });
    // Uses the app directly because the body is empty and call would fail to parse it.
    const first = await server.app.request('/info/statistics', { method: 'POST' });
    expect(first.status).toBe(200);
    expect(await first.text()).toBe('');
    expect((await call('/info/statistics')).code).toBe(1);
  });

  it('holds a hung call until its client gives up, then answers the next one', async () => {
    await control('fail', { path: '/info/statistics', hang: true });
    const abort = new AbortController();
    let answered = false;
    // Not awaited here, as it can't settle before the abort below. Promise.resolve is needed since
    // app.request may return a plain Response.
    const hung = Promise.resolve(
      server.app.request('/info/statistics', { method: 'POST', signal: abort.signal }),
    ).then((res) => {
      answered = true;
      return res;
    });
    // Gives the server a moment in which it could answer, so that the check on the next line means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    abort.abort();
    expect((await hung).status).toBe(504);
    // The fault was used up by the hung call, so this one gets a normal reply.
    expect((await call('/info/statistics')).code).toBe(1);
  });
});

it('serves an upload back at the URL it returns', async () => {
  const token = await login(ACCOUNTS.verifiedClient);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'IMG_1.png');
  // No content-type is set, so that the request derives it from the form along with the multipart
  // boundary. call would force JSON.
  const res = await server.app.request('/common/upload', {
    method: 'POST',
    headers: { Token: token },
    body: form,
  });
  const reply = (await res.json()) as Envelope;
  const [file] = reply.data as { url: string; name: string }[];
  expect(file?.name).toBe('IMG_1.png');
  // The returned URL is absolute; only its path is used because the app is called in-process. No
  // token is sent for the download.
  const served = await server.app.request(new URL(file?.url ?? '').pathname);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
});
