import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentTab, pressBack, shell } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { STAND_IN, expectSent, resetStandIn, sentRequests } from '../support/stand_in';

// 刘洋: 300 an hour, 450 list price, not followed by the verified client.
const LAWYER = '刘洋';

const directory = (page: Page) => page.locator('[data-page="advice_list"]');
const detail = (page: Page) => page.locator('[data-route="/advice_advice_detail"]');
const payPage = (page: Page) => page.locator('[data-route="/advice_advice_pay"]');

async function bodies(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  return (await sentRequests(request, path)).map(
    (r) => JSON.parse(r.body || 'null') as Record<string, unknown>,
  );
}

async function payBehaviour(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STAND_IN}/__fake/pay-behaviour`, { data })).ok()).toBe(true);
}

/** From the "咨询" tab to the lawyer's detail page, with "1小时" picked. */
async function openLawyerWithOneHour(page: Page): Promise<void> {
  await openTab(page, '咨询');
  await directory(page).getByText(LAWYER).click();
  const d = detail(page);
  await expect(d.getByText('450.0元/小时')).toBeVisible();
  await d.getByRole('button', { name: '选择时间' }).click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await wheel.press('ArrowDown');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('1小时');
  await page.getByRole('button', { name: '应用' }).click();
  await expect(d.getByRole('button', { name: '1小时' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a verified client sorts the directory, follows a lawyer and books and pays an hour', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
  await payBehaviour(request, { mode: 'notify', unpaidChecks: 1 });

  await openTab(page, '咨询');
  const list = directory(page);
  await expect(list.getByText('综合排序')).toBeVisible();
  await expect(list.getByText(LAWYER)).toBeVisible();
  await list.getByText('综合排序').click();
  await page.getByRole('option', { name: '人气排序' }).click();
  await expect(list.getByText('人气排序')).toBeVisible();
  await expect
    .poll(async () => (await bodies(request, '/lawyer/listLawyerConsult')).map((b) => b.sortType))
    .toEqual([1, 2]);

  await list.getByText(LAWYER).click();
  const d = detail(page);
  await expect(d.getByText('律师档案')).toBeVisible();
  await expect(d.getByText('近期案例')).toBeVisible();

  await d.getByRole('button', { name: '发起咨询' }).click();
  await expect(page.getByText('请选择咨询时间')).toBeVisible();

  await d.getByRole('button', { name: '关注' }).click();
  await expect(d.getByRole('button', { name: '已关注' })).toBeVisible();
  await d.getByRole('button', { name: '已关注' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定要取消这个律师的关注吗?' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(d.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect.poll(() => bodies(request, '/lawyer/favorite')).toEqual([{ lawyerId: 2003 }]);

  await d.getByRole('button', { name: '选择时间' }).click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await wheel.press('ArrowDown');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('1小时');
  await page.getByRole('button', { name: '应用' }).click();
  await d.getByRole('button', { name: '发起咨询' }).click();

  const pay = payPage(page);
  await expect(pay.getByText('咨询服务确认')).toBeVisible();
  await expect(pay.getByTestId('advice-pay-plan')).toContainText('规格：60分钟');
  await expect(pay.getByText('¥450.0')).toBeVisible();
  await expect(pay.getByText('¥300.0', { exact: true })).toBeVisible();
  await expect(pay.getByText('合计 ¥300.0')).toBeVisible();
  await expect(pay.getByText('已优惠 150.0')).toBeVisible();
  await expect(pay.getByText('支付宝')).toBeVisible();

  await pay.getByRole('button', { name: '立即支付' }).click();
  await expectSent(request, '/pay/payCheck', 1);
  expect(await bodies(request, '/order/saveOrderConsult')).toEqual([
    {
      bookedTime: null,
      lawyerId: '2003',
      levelOneId: null,
      levelOneName: null,
      levelTwoId: null,
      levelTwoName: null,
      orderCount: 2,
    },
  ]);
  await page.clock.runFor(5000);
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.locator('[data-route="/me_advice_order_lawyer"]')).toBeVisible();
  await expect(pay).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);

  await pressBack(page);
  await expect(page.locator('[data-route="/me_advice_order_lawyer"]')).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  await expect(currentTab(page)).toHaveText('咨询');
});

test('a cancelled payment stays on the page; a double tap on "立即支付" saves one order', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '6001' } });
  await openLawyerWithOneHour(page);
  await detail(page).getByRole('button', { name: '发起咨询' }).click();
  const pay = payPage(page);
  await expect(pay.getByText('合计 ¥300.0')).toBeVisible();

  await pay.getByRole('button', { name: '立即支付' }).dblclick();
  await expectSent(request, '/pay/payOrder', 1);
  await page.clock.runFor(1500);
  await expectSent(request, '/order/saveOrderConsult', 1);
  expect(await sentRequests(request, '/pay/payCheck')).toHaveLength(0);
  await expect(pay.getByText('咨询服务确认')).toBeVisible();

  // Back on the detail page, everything is as it was, without a reload.
  const loads = (await sentRequests(request, '/lawyer/getLawyer')).length;
  await pressBack(page);
  await expect(pay).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '1小时' })).toBeVisible();
  expect(await sentRequests(request, '/lawyer/getLawyer')).toHaveLength(loads);
});

test('an unverified client tapping a lawyer is sent to real-name verification', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.unverifiedClient);
  await openTab(page, '咨询');
  await directory(page).getByText(LAWYER).click();
  await expect(page.getByText('请先完成实名认证')).toBeVisible();
  await expect(page.locator('[data-route="/me_account_auth"]')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
});
