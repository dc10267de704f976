import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { STAND_IN, resetStandIn, sentRequests } from '../support/stand_in';
import { pauseClock } from '../support/app';
import { openRoute, sentBodies } from './helpers';

const ROUTE = '/me_advice_order_lawyer';
const LIST = '/order/listOrderConsult';

function orders(page: Page) {
  return page.locator(`[data-route="${ROUTE}"]`);
}

/** The card of an order in the tab on screen. */
function card(page: Page, orderNo: string) {
  return orders(page).locator(`[data-order="${orderNo}"]`).filter({ visible: true });
}

function toSeconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a client pays, contacts service and rates; each tab loads once', async ({ page, request }) => {
  // The first pages asked for since `since`: a list that fills the view and ends in reach goes on to
  // its next page by itself, whenever its rows come.
  const firstPages = async (since: number) =>
    (await sentBodies(request, LIST)).slice(since).filter((b) => b.pageIndex === 1);
  await startSignedIn(page, ACCOUNTS.verifiedClient, {
    alipay: { resultStatus: '9000' },
    wechat: { registered: true, chatOpened: true },
  });
  await openRoute(page, ROUTE);
  await expect(orders(page).getByRole('tab')).toHaveText(['全部', '待付款', '进行中', '已完结', '已取消']);

  // The unpaid order counts down once a second.
  const unpaid = card(page, 'Z2024000001');
  await expect(unpaid).toContainText('待付款');
  await pauseClock(page);
  const countdown = unpaid.getByTestId('countdown');
  const before = toSeconds((await countdown.textContent()) ?? '');
  expect(before).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText(formatted(before - 1));
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText(formatted(before - 2));
  await page.clock.resume();

  // The first check finds it unpaid, the next one (5 s later) paid.
  await request.post(`${STAND_IN}/__fake/pay-behaviour`, { data: { mode: 'notify', unpaidChecks: 1 } });
  const listed = (await sentRequests(request, LIST)).length;
  await unpaid.getByRole('button', { name: '去付款' }).click();
  await expect.poll(async () => (await sentRequests(request, '/pay/payCheck')).length).toBe(1);
  await page.clock.runFor(5000);
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(card(page, 'Z2024000001')).toContainText('进行中');
  await expect.poll(() => firstPages(listed)).toEqual([{ orderStatus: null, pageIndex: 1, pageSize: 10 }]);

  await card(page, 'Z2024000003').getByRole('button', { name: '联系客服' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hooks = (window as unknown as { __QUANDEL_E2E__?: { calls?: { method: string }[] } })
          .__QUANDEL_E2E__;
        return (hooks?.calls ?? []).filter((c) => c.method === 'openCustomerServiceChat').length;
      }),
    )
    .toBe(1);

  await card(page, 'Z2024000004').getByRole('button', { name: '去评价' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '评价' });
  await expect(dialog).toContainText('满分5分，请打分。');
  await dialog.getByRole('button', { name: '4星' }).click();
  await dialog.getByPlaceholder('说说服务感受，给大家参考').fill('很专业');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect
    .poll(() => sentBodies(request, '/commentOrderCase'))
    .toEqual([{ caseComment: '很专业', consultStar: 4, orderNo: 'Z2024000004' }]);
  // No reload: the card keeps its button until a pull-down.
  await expect(card(page, 'Z2024000004').getByRole('button', { name: '去评价' })).toBeVisible();

  // "待付款" loads once; going back and forth loads nothing more.
  const tabs = orders(page).getByRole('tab');
  const sentBefore = (await sentRequests(request, LIST)).length;
  await tabs.getByText('待付款').click();
  await expect(card(page, 'Z2024000002')).toBeVisible();
  await tabs.getByText('全部').click();
  await tabs.getByText('待付款').click();
  await tabs.getByText('全部').click();
  await expect(card(page, 'Z2024000004')).toBeVisible();
  await expect.poll(() => firstPages(sentBefore)).toEqual([{ orderStatus: '1', pageIndex: 1, pageSize: 10 }]);
});

test('a lawyer sees three tabs and the orders booked with them', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openRoute(page, ROUTE);
  await expect(orders(page).getByRole('tab')).toHaveText(['全部', '进行中', '已完结']);
  await expect(card(page, 'Z2024000001')).toContainText('待付款');
  await expect(card(page, 'Z2024000001')).toContainText('委托人：张三');
  await expect(card(page, 'Z2024000001').getByRole('button')).toHaveCount(0);
  await expect(card(page, 'Z2024000004')).toContainText('待评价');
});

function formatted(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 3600))}:${pad(Math.trunc((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}
