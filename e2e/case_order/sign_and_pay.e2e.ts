import { expect, test, type Page } from '@playwright/test';
import { steadyBox } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';
import { caseOrderPage, fake, openCaseOrder, ORDERS } from './case_order';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function signAgreement(page: Page): Promise<void> {
  const signing = page.locator('[data-route=""]').last();
  await expect(signing.getByText(/^加载中\d+%\.\.\.$/)).toBeVisible();
  await expect(signing.getByText('协议1/3')).toBeVisible();
  await signing.getByRole('button', { name: '手写签名' }).click();
  const pad = signing.getByLabel('签名板');
  const box = await steadyBox(pad);
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await signing.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
}

test('sign the agreement, then pay the fee: unpaid at first, paid 5 s later', async ({ page, request }) => {
  await fake(request, 'pay-behaviour', { mode: 'notify', unpaidChecks: 1 });
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await openCaseOrder(page, ORDERS.unsigned);
  const order = caseOrderPage(page);
  await expect(order.getByText('*请在1月31日前付款，连续三次末付款将会永久封号')).toBeVisible();

  await order.getByRole('button', { name: '去付款' }).click();
  await signAgreement(page);
  await expect(order).toBeVisible();
  const uploads = await expectSent(request, '/common/upload', 1);
  const parts = (uploads[0] as unknown as { parts: { fileName: string; type: string }[] }).parts;
  expect(parts).toEqual([
    expect.objectContaining({ fileName: expect.stringMatching(/^\d+\.png$/), type: 'image/png' }),
  ]);
  const signed = await expectSent(request, '/orderCase/uploadCaseSignature', 1);
  expect(JSON.parse(signed[0]!.body)).toMatchObject({
    orderNo: ORDERS.unsigned,
    signature: expect.stringMatching(/\/\d+\.png$/),
  });

  await page.clock.runFor(1500);
  await order.getByRole('button', { name: '去付款' }).click();
  await expectSent(request, '/pay/payCheck', 1);
  await page.clock.runFor(5000);
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectSent(request, '/pay/payCheck', 2);
  await expect(order).toHaveCount(0);
});

test('a cancelled payment ("6001") sends no check and stays on the order', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '6001' } });
  // The seed's other status-4 case is signed already, so "去付款" goes straight to Alipay.
  await openCaseOrder(page, 'C2024000005');
  const order = caseOrderPage(page);
  await order.getByRole('button', { name: '去付款' }).click();
  await expectSent(request, '/pay/payOrder', 1);
  await page.clock.runFor(6000);
  expect(await sentRequests(request, '/pay/payCheck')).toHaveLength(0);
  await expect(order.getByRole('button', { name: '去付款' })).toBeVisible();
  await expect(page.getByText('支付成功')).toHaveCount(0);
});
