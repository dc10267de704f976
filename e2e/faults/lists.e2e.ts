import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { FAULTS, failNext, waitOutHang } from '../support/faults';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';
import { openRoute, pullDown } from '../lists/helpers';

// Each main call of the own lists fails once each way of the shared table; the failure table of the
// HTTP service decides the message. After a reply that ends the sign-in (-6, an empty body) there is
// nothing to retry.

const ORDERS = '/me_advice_order_lawyer';

// The home tab under it lists lawyers too.
function followed(page: Page) {
  return page.locator('[data-route="/me_follow"]');
}

function shown(page: Page, orderNo: string) {
  return page.locator(`[data-order="${orderNo}"]`).filter({ visible: true });
}

async function rateDialog(page: Page) {
  await shown(page, 'Z2024000004').getByRole('button', { name: '去评价' }).click();
  return page.getByRole('dialog').filter({ hasText: '满分5分' });
}

interface Call {
  name: string;
  path: string;
  /** Up to the moment before the call. */
  arrange: (page: Page) => Promise<void>;
  /** Sends the call. */
  act: (page: Page) => Promise<void>;
  /** What stays on screen after the failure. */
  failed: (page: Page) => Promise<void>;
  /** Sends it again, and it goes through. */
  retry: (page: Page, request: APIRequestContext) => Promise<void>;
}

const CALLS: Call[] = [
  {
    name: 'consultation orders, first page',
    path: '/order/listOrderConsult',
    arrange: async () => {},
    act: (page) => openRoute(page, ORDERS),
    failed: (page) => expect(shown(page, 'Z2024000001')).toHaveCount(0),
    retry: async (page) => {
      await pullDown(page);
      await expect(shown(page, 'Z2024000001')).toBeVisible();
    },
  },
  {
    name: 'own cases, first page',
    path: '/orderCase/listMyPublish',
    arrange: async () => {},
    act: (page) => openRoute(page, '/me_case_lawyer'),
    failed: (page) => expect(shown(page, 'C2024000001')).toHaveCount(0),
    retry: async (page) => {
      await pullDown(page);
      await expect(shown(page, 'C2024000001')).toBeVisible();
    },
  },
  {
    name: 'followed lawyers, refresh',
    path: '/lawyer/listLawyerFavorite',
    arrange: async (page) => {
      await openRoute(page, '/me_follow');
      await expect(followed(page).getByText('陈静')).toBeVisible();
    },
    act: (page) => pullDown(page),
    // The rows shown stay.
    failed: (page) => expect(followed(page).getByText('陈静')).toBeVisible(),
    retry: async (page, request) => {
      const sent = (await sentRequests(request, '/lawyer/listLawyerFavorite')).length;
      await pullDown(page);
      await expectSent(request, '/lawyer/listLawyerFavorite', sent + 1);
      await expect(followed(page).locator('[data-header]')).toHaveAttribute('data-header', 'completed');
      await expect(followed(page).getByText('陈静')).toBeVisible();
    },
  },
  {
    name: 'rating',
    path: '/commentOrderCase',
    arrange: async (page) => {
      await openRoute(page, ORDERS);
      const dialog = await rateDialog(page);
      await dialog.getByRole('button', { name: '4星' }).click();
      await dialog.getByPlaceholder('说说服务感受，给大家参考').fill('很专业');
    },
    act: (page) => page.getByRole('dialog').getByRole('button', { name: '提交' }).click(),
    failed: async (page) => {
      await expect(page.getByText('评价成功')).toHaveCount(0);
      await expect(shown(page, 'Z2024000004').getByRole('button', { name: '去评价' })).toBeVisible();
    },
    retry: async (page) => {
      // What was typed is still there.
      const dialog = await rateDialog(page);
      await expect(dialog.getByPlaceholder('说说服务感受，给大家参考')).toHaveValue('很专业');
      await expect(dialog.getByRole('group')).toHaveAttribute('aria-label', '4星');
      await dialog.getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('评价成功')).toBeVisible();
    },
  },
  {
    name: 'payment order',
    path: '/pay/payOrder',
    arrange: async (page) => {
      await openRoute(page, ORDERS);
      await expect(shown(page, 'Z2024000001')).toBeVisible();
    },
    act: (page) => shown(page, 'Z2024000001').getByRole('button', { name: '去付款' }).click(),
    failed: (page) =>
      expect(shown(page, 'Z2024000001').getByRole('button', { name: '去付款' })).toBeVisible(),
    retry: async (page) => {
      await shown(page, 'Z2024000001').getByRole('button', { name: '去付款' }).click();
      await expect(page.getByText('支付成功')).toBeVisible();
      await expect(shown(page, 'Z2024000001')).toContainText('进行中');
    },
  },
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
});

for (const call of CALLS) {
  for (const f of FAULTS) {
    test(`${call.name}: ${f.name} shows "${f.message}"${f.signsOut ? '' : ' and a retry works'}`, async ({
      page,
      request,
    }) => {
      await call.arrange(page);
      const sent = await failNext(request, call.path, f);
      await call.act(page);
      await waitOutHang(page, f, sent);
      await expect(page.getByText(f.message)).toBeVisible();
      await call.failed(page);
      // The toast runs out and nothing keeps the screen blocked.
      await page.clock.runFor(1500);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
      if (!f.signsOut) await call.retry(page, request);
    });
  }
}

test('a double tap sends one rating and one payment', async ({ page, request }) => {
  await openRoute(page, ORDERS);
  const dialog = await rateDialog(page);
  await dialog.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('评价成功')).toBeVisible();
  await shown(page, 'Z2024000001').getByRole('button', { name: '去付款' }).dblclick();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectSent(request, '/commentOrderCase', 1);
  await expectSent(request, '/pay/payOrder', 1);
});
