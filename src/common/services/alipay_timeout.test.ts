// A payment check that never answers, through the real HTTP service: the overlay does not stay.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Get } from '@/framework';
import { PublicApi } from '@/common/api/public';
import { env } from '@/common/config/env';
import { UserProfileModel } from '@/common/models/user_profile';
import { DISMISS_DELAY_MS, loadingStore, TOAST_DURATION_MS } from '@/common/utils/loading';
import { Storage, createMemoryBackend } from '@/common/utils/storage';
import { AliPayService, PaymentUnconfirmed } from './alipay';
import { UserService } from './user';
import { REQUEST_TIMEOUT_MS, WPHttpService } from './wp_http';

vi.mock('@/common/utils/logger', () => ({ debugLog: vi.fn() }));

const server = setupServer(
  http.post(`${env.apiBaseUrl}/pay/payOrder`, () =>
    HttpResponse.json({ code: 1, data: { orderStr: 'order' } }),
  ),
  http.post(`${env.apiBaseUrl}/pay/payCheck`, async () => {
    await delay('infinite');
    return HttpResponse.json({ code: 1 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  const user = Get.put(new UserService());
  Get.put(new WPHttpService());
  await user.signIn(new UserProfileModel({ token: 't', lawyerStatus: 1 }));
});
afterEach(() => {
  loadingStore.reset();
  vi.useRealTimers();
});

test('a hanging payment check ends in "网络请求超时", unconfirmed, and frees the app', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const service = new AliPayService({ pay: () => Promise.resolve({ resultStatus: '9000' }) }, PublicApi);
  const outcome = service.pay('Z1').then(
    () => 'paid',
    (error: unknown) => error,
  );
  // The order string arrives and the check goes out under the ring.
  for (let i = 0; i < 100 && loadingStore.getSnapshot().view.type !== 'indicator'; i++) {
    await vi.advanceTimersByTimeAsync(1);
  }
  expect(loadingStore.getSnapshot().view).toEqual({ type: 'indicator', text: '请求中...' });
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(loadingStore.getSnapshot().view).toMatchObject({ type: 'toast', text: '网络请求超时' });
  await vi.advanceTimersByTimeAsync(DISMISS_DELAY_MS);
  expect(await outcome).toBeInstanceOf(PaymentUnconfirmed);
  await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS);
  expect(loadingStore.getSnapshot()).toEqual({ view: { type: 'none' }, blocked: false });
  // The next payment may start.
  expect(service.pendingOrderNo).toBe('');
});
