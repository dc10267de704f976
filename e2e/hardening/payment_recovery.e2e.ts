// A payment check that never answers, on a page that pays: the app does not stay under the ring.
import { expect, test } from '@playwright/test';
import { openLink } from '../support/app';
import { FAULTS, expectFailureShown, failNext } from '../support/faults';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { STAND_IN, expectSent, resetStandIn } from '../support/stand_in';

const HANG = FAULTS.find((f) => f.hangs)!;
const ORDERS = '/me_advice_order_lawyer';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a hanging payment check gives way to "网络请求超时"; the page is usable and a retry pays', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await openLink(page, `quandel://app.quandel.test${ORDERS}`);
  const card = page.locator('[data-order="Z2024000001"]').filter({ visible: true });
  await expect(card).toContainText('待付款');

  // The first payment does not go through on the server; its check never answers.
  await request.post(`${STAND_IN}/__fake/pay-behaviour`, { data: { mode: 'never' } });
  const sent = await failNext(request, '/pay/payCheck', HANG);
  await card.getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('请求中...')).toBeVisible();
  await expectFailureShown(page, HANG, sent);
  await expect(page.getByText('支付成功')).toHaveCount(0);

  // The page answers touches again: another tab of the list opens.
  const orders = page.locator(`[data-route="${ORDERS}"]`);
  await orders.getByRole('tab', { name: '待付款' }).click();
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');

  await request.post(`${STAND_IN}/__fake/pay-behaviour`, { data: { mode: 'notify' } });
  await card.getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // Paid, it leaves the unpaid tab for the running one.
  await expect(card).toHaveCount(0);
  await orders.getByRole('tab', { name: '进行中' }).click();
  await expect(card).toContainText('进行中');
  await expectSent(request, '/pay/payOrder', 2);
});
