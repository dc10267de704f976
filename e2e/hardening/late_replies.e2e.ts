// Replies that land after the user left the page that asked: they open, pay and show nothing.
import { expect, test, type Page } from '@playwright/test';
import { openLink, pressBack, shell } from '../support/app';
import { holdNextCall, pluginCalls } from '../support/held_reply';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn, sentRequests } from '../support/stand_in';

// 刘洋: 300 an hour, not followed by the verified client.
const LAWYER = '刘洋';
const ORDERS = '/me_advice_order_lawyer';

const directory = (page: Page) => page.locator('[data-page="advice_list"]');
const detail = (page: Page) => page.locator('[data-route="/advice_advice_detail"]');
const payPage = (page: Page) => page.locator('[data-route="/advice_advice_pay"]');

/** From the directory to the lawyer's detail page, with "半小时" picked. */
async function openLawyerWithHalfAnHour(page: Page): Promise<void> {
  await directory(page).getByText(LAWYER).click();
  const d = detail(page);
  await expect(d.getByText('律师档案')).toBeVisible();
  await d.getByRole('button', { name: '选择时间' }).click();
  await page.getByRole('button', { name: '应用' }).click();
  await expect(d.getByRole('button', { name: '半小时' })).toBeVisible();
}

/** Lets the app handle a reply it has just received, its page transitions included. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1000);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"发起咨询", then back while the pay types load: the payment page does not open', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await openTab(page, '咨询');
  await openLawyerWithHalfAnHour(page);

  const payTypes = await holdNextCall(page, '/common/listDict', 'payType');
  await detail(page).getByRole('button', { name: '发起咨询' }).click();
  await payTypes.sent;
  await pressBack(page);
  await expect(detail(page)).toHaveCount(0);
  await expect(directory(page).getByText(LAWYER)).toBeVisible();

  await payTypes.release();
  await settle(page);
  await expect(payPage(page)).toHaveCount(0);
  await expect(directory(page).getByText(LAWYER)).toBeVisible();

  // The next booking opens one payment page, and back from it is the detail page it came from.
  await openLawyerWithHalfAnHour(page);
  await detail(page).getByRole('button', { name: '发起咨询' }).click();
  await expect(payPage(page).getByText('合计 ¥150.0')).toBeVisible();
  await expect(payPage(page)).toHaveCount(1);
  await pressBack(page);
  await expect(payPage(page)).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '半小时' })).toBeVisible();
});

test('"立即支付", then back while the order is created: nothing is paid and the order waits unpaid', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await openTab(page, '咨询');
  await openLawyerWithHalfAnHour(page);
  await detail(page).getByRole('button', { name: '发起咨询' }).click();
  const pay = payPage(page);
  await expect(pay.getByText('合计 ¥150.0')).toBeVisible();

  const saved = await holdNextCall(page, '/order/saveOrderConsult');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await saved.sent;
  await pressBack(page);
  await expect(pay).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '半小时' })).toBeVisible();

  const reply = await saved.release();
  const orderNo = ((await reply.json()) as { data: { orderNo: string } }).data.orderNo;
  await settle(page);
  expect(await sentRequests(request, '/pay/payOrder')).toHaveLength(0);
  expect(await pluginCalls(page, 'alipay', 'pay')).toBe(0);
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  // The order the late reply created is listed, still to be paid.
  await pressBack(page);
  await expect(shell(page)).toBeVisible();
  await openLink(page, `quandel://app.quandel.test${ORDERS}`);
  const card = page.locator(`[data-route="${ORDERS}"] [data-order="${orderNo}"]`).filter({ visible: true });
  await expect(card).toContainText('待付款');
  await expect(card.getByRole('button', { name: '去付款' })).toBeVisible();
  expect(await sentRequests(request, '/pay/payOrder')).toHaveLength(0);
});
