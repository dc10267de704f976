import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { FAULTS, failNext, waitOutHang } from '../support/faults';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';

// Each main call of the directory, the lawyer detail and the payment page fails once in each way of the
// shared table; the failure table of the HTTP service decides the message.
const LAWYER = '刘洋';
const directory = (page: Page) => page.locator('[data-page="advice_list"]');
const detail = (page: Page) => page.locator('[data-route="/advice_advice_detail"]');
const payPage = (page: Page) => page.locator('[data-route="/advice_advice_pay"]');

async function expectMessageThenFree(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByText(message)).toHaveCount(0);
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
}

async function openDetail(page: Page): Promise<void> {
  await openTab(page, '咨询');
  await directory(page).getByText(LAWYER).click();
}

async function pickOneHour(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '选择时间' }).click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await wheel.press('ArrowDown');
  await page.getByRole('button', { name: '应用' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const f of FAULTS) {
  test.describe(`with ${f.name}`, () => {
    test('the directory keeps working: a later choice loads the lawyers', async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.verifiedClient);
      await openTab(page, '咨询');
      await expect(directory(page).getByText(LAWYER)).toBeVisible();
      const sent = await failNext(request, '/lawyer/listLawyerConsult', f);
      await directory(page).getByText('综合排序').click();
      await page.getByRole('option', { name: '人气排序' }).click();
      await waitOutHang(page, f, sent);
      await expectMessageThenFree(page, f.message);
      if (f.signsOut) return;
      await expect(directory(page).getByText(LAWYER)).toHaveCount(0);
      await directory(page).getByText('人气排序').click();
      await page.getByRole('option', { name: '金额从高到低' }).click();
      await expect(directory(page).getByText(LAWYER)).toBeVisible();
    });

    test('the lawyer detail shows the message and opens again', async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.verifiedClient);
      const sent = await failNext(request, '/lawyer/getLawyer', f);
      await openDetail(page);
      await waitOutHang(page, f, sent);
      await expectMessageThenFree(page, f.message);
      await expect(detail(page).getByText('--元/小时')).toBeVisible();
      await detail(page).getByRole('button', { name: '发起咨询' }).click();
      if (f.signsOut) return;
      await page.goBack();
      await directory(page).getByText(LAWYER).click();
      await expect(detail(page).getByText('律师档案')).toBeVisible();
    });

    test('follow keeps its state and works on the next tap', async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.verifiedClient);
      await openDetail(page);
      await expect(detail(page).getByText('律师档案')).toBeVisible();
      const sent = await failNext(request, '/lawyer/favorite', f);
      await detail(page).getByRole('button', { name: '关注' }).click();
      await waitOutHang(page, f, sent);
      await expectMessageThenFree(page, f.message);
      if (f.signsOut) return;
      await expect(detail(page).getByRole('button', { name: '关注' })).toBeVisible();
      await detail(page).getByRole('button', { name: '关注' }).dblclick();
      await expect(detail(page).getByRole('button', { name: '已关注' })).toBeVisible();
      await expectSent(request, '/lawyer/favorite', 2);
    });

    test('a failed order keeps the confirmation and pays on the next tap', async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '6001' } });
      await openDetail(page);
      await pickOneHour(page);
      await detail(page).getByRole('button', { name: '发起咨询' }).click();
      await expect(payPage(page).getByText('合计 ¥300.0')).toBeVisible();
      const sent = await failNext(request, '/order/saveOrderConsult', f);
      await payPage(page).getByRole('button', { name: '立即支付' }).click();
      await waitOutHang(page, f, sent);
      await expectMessageThenFree(page, f.message);
      expect(await sentRequests(request, '/pay/payOrder')).toHaveLength(0);
      if (f.signsOut) return;
      await expect(payPage(page).getByText('合计 ¥300.0')).toBeVisible();
      await payPage(page).getByRole('button', { name: '立即支付' }).click();
      await expectSent(request, '/pay/payOrder', 1);
    });
  });
}
