import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';
import { caseOrderPage, openCaseOrder, ORDERS, pickPhoto } from './case_order';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Lets the current toast run out, so the next one can be told apart. */
async function toastGone(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await page.clock.runFor(1300);
  await expect(page.getByText(text)).toHaveCount(0);
}

test('a progress payment shows "支付成功" and reloads the order', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await openCaseOrder(page, ORDERS.inHandling);
  const order = caseOrderPage(page);
  const loads = (await sentRequests(request, '/orderCase/getOrderCase')).length;

  await order.getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(order.getByText('已付款800.0')).toBeVisible();
  await expectSent(request, '/orderCase/getOrderCase', loads + 1);
  const payOrders = await expectSent(request, '/pay/payOrder', 1);
  expect(payOrders.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ orderNo: 'S2024000002' }]);
});

test('material: "提交" without a picture asks for one, with one it is sent once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openCaseOrder(page, ORDERS.applied);
  const order = caseOrderPage(page);
  const footer = order.getByTestId('case-footer');

  await footer.getByRole('button', { name: '提交' }).click();
  await toastGone(page, '请添加补充材料');
  expect(await sentRequests(request, '/common/upload')).toHaveLength(0);

  await pickPhoto(page, footer.getByRole('button', { name: '添加附件' }));
  await expect(footer.getByTestId('photo-count')).toHaveText('1');
  await footer.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await expectSent(request, '/orderCase/additionAttachment', 1);
  expect(JSON.parse(sent[0]!.body)).toEqual({
    attachment: expect.stringMatching(/^http.*material\.png$/),
    orderNo: ORDERS.applied,
  });
  await expect(footer.getByTestId('photo-count')).toHaveCount(0);
});

test('the rating: a star row reads "4.0 很好"; an empty text is refused, then "提交成功"', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openCaseOrder(page, ORDERS.finished);
  const order = caseOrderPage(page);
  const attitude = order.locator('[data-rating="态度"]');
  await expect(attitude).toContainText('0.0待提高');
  await attitude.getByRole('button', { name: '4星' }).click();
  await expect(attitude).toContainText('4.0很好');
  await expect(order.locator('[data-rating="专业"]')).toContainText('0.0待提高');

  await order.getByRole('button', { name: '提交' }).click();
  await toastGone(page, '说说服务感受，给大家参考');
  expect(await sentRequests(request, '/orderCase/commentOrderCase')).toHaveLength(0);

  await order.getByLabel('说说服务感受，给大家参考').fill('律师很专业');
  await order.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await expectSent(request, '/orderCase/commentOrderCase', 1);
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { attitudeStar: 4, caseComment: '律师很专业', orderNo: ORDERS.finished, serviceStar: 0, skillStar: 0 },
  ]);
  await expect(order.getByLabel('说说服务感受，给大家参考')).toHaveValue('律师很专业');
});

test("a lawyer's progress entry needs a text and an attachment, then reloads the order", async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openCaseOrder(page, ORDERS.inHandling);
  const order = caseOrderPage(page);
  await expect(order.getByRole('button', { name: '去付款' })).toHaveCount(0);
  await expect(order.getByText('待用户付款')).toBeVisible();
  const submit = order.getByRole('button', { name: '提交' });

  await submit.click();
  await toastGone(page, '案件进度不能为空');
  await order.getByPlaceholder('请输入案件进度标题').fill('已提交上诉状');
  await submit.click();
  await toastGone(page, '请添加附件');
  expect(await sentRequests(request, '/orderCase/savaCaseProcess')).toHaveLength(0);

  const loads = (await sentRequests(request, '/orderCase/getOrderCase')).length;
  await pickPhoto(page, order.getByRole('button', { name: '添加附件' }));
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(order.getByText('已提交上诉状')).toBeVisible();
  await expect(order.getByPlaceholder('请输入案件进度标题')).toHaveValue('');
  await expectSent(request, '/orderCase/savaCaseProcess', 1);
  await expectSent(request, '/orderCase/getOrderCase', loads + 1);
});
