import { expect, test } from '@playwright/test';
import { openRoute } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';
import { ORDERS } from './case_order';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('status D rates locally: all rows start at "0.0 待提高", a star changes its own row only', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, '/my_case_status_user_status_d', ORDERS.finished);
  const d = page.locator('[data-route="/my_case_status_user_status_d"]');
  await expect(d.getByText('案件详情d')).toBeVisible();
  for (const label of ['专业', '态度', '服务'])
    await expect(d.locator(`[data-rating="${label}"]`).last()).toContainText('0.0待提高');
  await d.locator('[data-rating="态度"]').last().getByRole('button', { name: '4星' }).click();
  await expect(d.locator('[data-rating="态度"]').last()).toContainText('4.0很好');
  await expect(d.locator('[data-rating="服务"]').last()).toContainText('0.0待提高');
  await d.getByRole('button', { name: '提交' }).click();
  expect(await sentRequests(request, '/orderCase/commentOrderCase')).toHaveLength(0);
});

test('status C pays the way the case order does, never through the simulated confirmation', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '6001' } });
  await openRoute(page, '/my_case_status_user_status_c', 'C2024000005');
  const c = page.locator('[data-route="/my_case_status_user_status_c"]');
  await expect(c.getByText('*请在X月X日前付款，连续三次末付款将会永久封号')).toBeVisible();
  await c.getByRole('button', { name: '去付款' }).click();
  await expectSent(request, '/pay/payOrder', 1);
  expect(await sentRequests(request, '/debug/orderCasePayCallback')).toHaveLength(0);
});

test('a lawyer sees status C without the note and "去付款", and the lawyer pages show their names', async ({
  page,
}) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openRoute(page, '/my_case_status_user_status_c', ORDERS.inHandling);
  const c = page.locator('[data-route="/my_case_status_user_status_c"]');
  await expect(c.getByText(ORDERS.inHandling)).toBeVisible();
  await expect(c.getByRole('button', { name: '去付款' })).toHaveCount(0);
  await expect(c.getByText(/前付款/)).toHaveCount(0);

  await openRoute(page, '/my_case_status_lawyer_lawyer_status_b');
  const b = page.locator('[data-route="/my_case_status_lawyer_lawyer_status_b"]');
  await expect(b.getByText('lawyer_status_b')).toBeVisible();
  await expect(b.getByText('LawyerStatusBPage')).toBeVisible();
});
