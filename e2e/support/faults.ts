import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, sentRequests, type LoggedRequest } from './stand_in';

/** The app's time-out for a plain request (src/common/services/wp_http.ts). */
export const REQUEST_TIMEOUT_MS = 15_000;
/** An upload's, before the time its bytes need at 16 KB/s (a few small photos: well under a second). */
export const UPLOAD_BASE_TIMEOUT_MS = 30_000;

/** One way a call can fail, what the stand-in is told, and the message the app shows for it. */
export interface FaultCase {
  name: string;
  /** The body of `POST /__fake/fail`, without the path. */
  fault: Record<string, unknown>;
  message: string;
  /** The reply ends the sign-in (the app signs out in the background). */
  signsOut?: boolean;
  /** Nothing comes back: the page's clock must run past the time-out. */
  hangs?: boolean;
}

export const FAULTS: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { status: 500 }, message: '500 - Server error' },
  {
    name: 'code 0 with a message',
    fault: { code: 0, msg: '服务繁忙，请稍后重试' },
    message: '服务繁忙，请稍后重试',
  },
  { name: 'code -6', fault: { code: -6, msg: '登录已过期' }, message: '登录已过期', signsOut: true },
  { name: 'an empty body', fault: { empty: true }, message: '请求发生错误', signsOut: true },
  {
    name: 'an HTML body',
    fault: { body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    message: '请求发生错误',
  },
  { name: 'a hang past the time-out', fault: { hang: true }, message: '网络请求超时', hangs: true },
];

/** Waits until the failing call has reached the stand-in, and gives it as logged. */
export type CallSent = () => Promise<LoggedRequest>;

/**
 * The next call of `path` fails this way. Arm it once the page has done its own loading of `path`
 * (its rows or data on screen), or that load takes the fault instead of the call under test.
 */
export async function failNext(
  request: APIRequestContext,
  path: string,
  fault: FaultCase,
): Promise<CallSent> {
  const before = (await sentRequests(request, path)).length;
  const reply = await request.post(`${STAND_IN}/__fake/fail`, { data: { path, ...fault.fault } });
  expect(reply.ok()).toBe(true);
  return async () => {
    let call: LoggedRequest | undefined;
    // Looked for often: a hang's clock is run on from the moment the call arrived.
    await expect
      .poll(async () => (call = (await sentRequests(request, path))[before]) !== undefined, {
        message: `the failing call of ${path} was not sent`,
        intervals: [20, 50, 100],
      })
      .toBe(true);
    return call!;
  };
}

/**
 * For a hang: once the call is out (when `sent` is given), runs the page clock to just past the
 * time-out, so the app's timer is running before the clock moves. The page clock has gone on in real
 * time since the call went out; running the whole time-out on top of that could run its message out
 * too before anyone looks. Any other way: nothing to wait for.
 */
export async function waitOutHang(
  page: Page,
  fault: FaultCase,
  sent?: CallSent,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<void> {
  if (!fault.hangs) return;
  const call = await sent?.();
  const gone = call ? Math.max(0, Date.now() - Date.parse(call.time)) : 0;
  await page.clock.runFor(Math.max(0, timeoutMs + 100 - gone));
}

/**
 * After the failing call went out: runs the clock past the time-out for a hang, then checks the
 * message shows and the overlay does not stay.
 */
export async function expectFailureShown(page: Page, fault: FaultCase, sent?: CallSent): Promise<void> {
  await waitOutHang(page, fault, sent);
  await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
  await expectOverlayGone(page);
}

/** Neither the ring nor its touch blocker stays once a toast has run its time. */
export async function expectOverlayGone(page: Page): Promise<void> {
  await page.clock.runFor(1500);
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
  await expect(page.getByText('请求中...')).toHaveCount(0);
}
