/*
 * Sends requests through the real axios client of WPHttpService while msw answers them, and checks
 * what the user would notice: the toast, the sign-out and the time-out. Every test starts with
 * empty in-memory storage, a fresh registry and a signed-in user, whose token the service looks up
 * through Get for each request. Replies pass the success check, then the error handler, then
 * settle, and the cases below cover each of these stages. Tests of the time limit swap in a fake
 * clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AxiosError } from 'axios';
import { Get } from '@/framework';
import { env } from '@/common/config/env';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConversionError } from '@/common/models/fields';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Storage, createMemoryBackend } from '@/common/utils/storage';
import { UserService } from './user';
import {
  REQUEST_TIMEOUT_MS,
  UPLOAD_PATH,
  WPHttpService,
  _RequestInterceptors,
  decideFailure,
  uploadTimeoutMs,
} from './wp_http';

vi.mock('@/common/api/user', () => ({ UserApi: { profile: vi.fn() } }));
// Spying keeps the module's exports but records their calls, so a later test can search everything
// passed to debugLog for the token.
vi.mock('@/common/utils/logger', { spy: true });

const TOKEN = 'secret-token-42';
const url = (path: string) => `${env.apiBaseUrl}${path}`;
const server = setupServer();

let user: UserService;
let service: WPHttpService;

// A request without a handler fails instead of reaching a network, so each test must register the
// path it posts to.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  service = Get.put(new WPHttpService());
  await user.setToken(TOKEN);
  await user.setProfile(new UserProfileModel({ lawyerStatus: 1 }));
  vi.spyOn(Loading, 'error').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  vi.mocked(debugLog).mockImplementation(() => {});
});

const json =
  (body: unknown, status = 200, statusText?: string) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status, ...(statusText ? { statusText } : {}) });
const text =
  (body: string, status = 200) =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });

describe('reply outcomes', () => {
  // Columns are the reply, the expected toast (null means success) and whether the user is signed
  // out. Status 404, 413, 500 and 502 are decided before the body is read, so a -6 inside a 404
  // does not sign out, while the same code under 401 does. An empty body counts as a lost sign-in;
  // an absent code is read as 0 and does not.
  test.each<[string, () => Response, string | null, boolean]>([
    ['200 code 1', json({ code: 1, data: { a: 1 } }), null, false],
    ['200 code 0 with msg', json({ code: 0, msg: '余额不足' }), '余额不足', false],
    ['200 code -6 with msg', json({ code: -6, msg: '登录已过期' }), '登录已过期', true],
    ['200 code -6 without msg', json({ code: -6 }), '请求发生错误', true],
    ['200 empty body', text(''), '请求发生错误', true],
    ['200 without code', json({ msg: '参数错误' }), '参数错误', false],
    ['200 HTML page', text('<html><body>gateway</body></html>'), '请求发生错误', false],
    ['200 JSON array', json([1, 2]), '请求发生错误', false],
    ['200 JSON number', json(7), '请求发生错误', false],
    ['404 with a -6 body', json({ code: -6, msg: 'x' }, 404), '404 - Server not found', false],
    ['401 with a -6 body', json({ code: -6, msg: '请重新登录' }, 401), '请重新登录', true],
    ['413', json({}, 413, 'Payload Too Large'), '413 Payload Too Large', false],
    ['500', json({ code: -6 }, 500), '500 - Server error', false],
    ['502', text('bad', 502), '502 - Bad gateway', false],
    ['network error', () => HttpResponse.error(), '请求发生错误', false],
  ])('%s', async (_name, reply, toast, logout) => {
    server.use(http.post(url('/x'), reply));
    const logoutSpy = vi.spyOn(user, 'logout');
    const result = service.post('/x', { a: 1 });
    if (toast === null) {
      await expect(result).resolves.toMatchObject({ code: 1, data: { a: 1 } });
      expect(Loading.error).not.toHaveBeenCalled();
    } else {
      await expect(result).rejects.toBeInstanceOf(AxiosError);
      expect(Loading.error).toHaveBeenCalledExactlyOnceWith(toast);
    }
    expect(logoutSpy).toHaveBeenCalledTimes(logout ? 1 : 0);
    // The error handler starts logout without awaiting it, so the call can be counted at once but
    // isLogin may change only later.
    await vi.waitFor(() => expect(user.isLogin).toBe(!logout));
  });

  // These errors carry no response or config, so code and message alone decide the kind.
  // ECONNABORTED counts as a time-out only because its message contains "timeout".
  test.each<[string, AxiosError, string | null]>([
    ['time-out', new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT), '网络请求超时'],
    ['legacy time-out', new AxiosError('timeout of 0ms exceeded', AxiosError.ECONNABORTED), '网络请求超时'],
    ['cancelled', new AxiosError('canceled', AxiosError.ERR_CANCELED), null],
    ['unknown', new AxiosError('boom'), '请求发生错误'],
  ])('%s', (_name, error, toast) => {
    expect(() => _RequestInterceptors.onError(error)).toThrow(error);
    if (toast === null) expect(Loading.error).not.toHaveBeenCalled();
    else expect(Loading.error).toHaveBeenCalledExactlyOnceWith(toast);
  });

  test('connection time-out has its own text', () => {
    expect(decideFailure('connectionTimeout')).toEqual({ toast: '网络连接失败', logout: false });
  });
});

describe('a server that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reports whether the promise has settled once the fake clock has moved by ms. Handling both
  // outcomes keeps an expected rejection from counting as unhandled, and repeated calls add up on
  // the same clock.
  async function settledAfter(result: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  test.each<[string, string, (s: WPHttpService) => Promise<unknown>, number]>([
    ['a request', '/slow', (s) => s.post('/slow', { a: 1 }), REQUEST_TIMEOUT_MS],
    [
      'an upload, with time for its size',
      UPLOAD_PATH,
      (s) => {
        const form = new FormData();
        // 160 KiB at 16 KiB per second takes 10 s; with the 30 s base that gives the 40,000 ms
        // expected below.
        form.append('file', new Blob([new Uint8Array(160 * 1024)]), 'a.jpg');
        return s.postFile(form);
      },
      40_000,
    ],
  ])('%s is given up as a time-out, not a cancel', async (_name, path, call, ms) => {
    server.use(
      http.post(url(path), async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 1 });
      }),
    );
    // The clock must be faked before the call, because send arms its timer as soon as it starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logoutSpy = vi.spyOn(user, 'logout');
    const result = call(service);
    result.catch(() => undefined);
    // One millisecond short of the limit the request is still pending, for example at 14,999 of
    // 15,000 ms; the next one aborts it.
    expect(await settledAfter(result, ms - 1)).toBe(false);
    expect(await settledAfter(result, 1)).toBe(true);
    await expect(result).rejects.toBeInstanceOf(AxiosError);
    // The abort reason is a RequestTimeout, which is checked before the cancel case; a plain
    // cancel would show no toast.
    expect(Loading.error).toHaveBeenCalledExactlyOnceWith('网络请求超时');
    expect(logoutSpy).not.toHaveBeenCalled();
  });

  test('a reply in time leaves no timer behind', async () => {
    server.use(http.post(url('/quick'), json({ code: 1 })));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = service.post('/quick');
    await vi.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toMatchObject({ code: 1 });
    // Zero timers shows that send cleared its 15 s timer when the reply came.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('upload time grows with the bytes sent', () => {
    const small = new FormData();
    small.append('file', new Blob(['x']), 'a.jpg');
    const large = new FormData();
    large.append('file', new Blob([new Uint8Array(5 * 1024 * 1024)]), 'b.jpg');
    expect(uploadTimeoutMs(small)).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    // 5 MiB at 16 KiB per second is 320 s, plus the 30 s base makes 350 s, above the 300 s asked
    // for.
    expect(uploadTimeoutMs(large)).toBeGreaterThan(5 * 60_000);
  });
});

test('the Token header follows setToken and logout', async () => {
  const seen: (string | null)[] = [];
  server.use(
    http.post(url('/h'), ({ request }) => {
      seen.push(request.headers.get('Token'));
      return HttpResponse.json({ code: 1 });
    }),
  );
  await user.setToken('fresh');
  await service.post('/h');
  await user.logout();
  await service.post('/h');
  // Headers are built per request, so the new token is sent at once, and after logout the header
  // is absent rather than empty.
  expect(seen).toEqual(['fresh', null]);
});

test('a reply that cannot be read dismisses the overlay and rethrows the conversion error', async () => {
  // Code 1 passes the interceptor, but the numeric msg makes ResponseModel.fromJson throw. That is
  // not an axios error, so settle dismisses the overlay and no toast appears.
  server.use(http.post(url('/c'), json({ code: 1, msg: 5 })));
  await expect(service.post('/c')).rejects.toBeInstanceOf(ConversionError);
  expect(Loading.dismiss).toHaveBeenCalled();
  expect(Loading.error).not.toHaveBeenCalled();
});

test('a failed request neither throws nor logs the token', async () => {
  server.use(http.post(url('/s'), json({ code: 0, msg: 'no' })));
  const error = (await service.post('/s').catch((e: unknown) => e)) as AxiosError;
  expect(error.config?.headers.get('Token')).toBeUndefined();
  // An axios error's toJSON includes the request config, headers too, so the token has to be
  // removed before the error is rethrown.
  expect(JSON.stringify(error.toJSON())).not.toContain(TOKEN);
  expect(JSON.stringify(vi.mocked(debugLog).mock.calls)).not.toContain(TOKEN);
});

// The client was already built when Get.put registered the service in beforeEach, so this is the
// second onInit.
test('building the client twice is an error', () => {
  expect(() => service.onInit()).toThrow();
});
