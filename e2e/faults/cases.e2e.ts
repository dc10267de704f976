import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shell } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn, sentRequests, STAND_IN } from '../support/stand_in';
import { fillCaseForm, REMARK } from '../cases/case_form';

interface Mode {
  name: string;
  fault: Record<string, unknown>;
  /** What the HTTP service shows for it. */
  message: string;
  /** The reply ends the sign-in, so trying again needs a new login. */
  signsOut: boolean;
}

const MODES: Mode[] = [
  { name: 'HTTP 500', fault: { status: 500 }, message: '500 - Server error', signsOut: false },
  { name: 'code 0 with a message', fault: { code: 0, msg: '服务繁忙，请稍后再试' }, message: '服务繁忙，请稍后再试', signsOut: false },
  { name: 'code -6', fault: { code: -6, msg: '登录已过期' }, message: '登录已过期', signsOut: true },
  { name: 'an empty body', fault: { empty: true }, message: '请求发生错误', signsOut: true },
  { name: 'an HTML body', fault: { body: '<html><body>Bad gateway</body></html>' }, message: '请求发生错误', signsOut: false },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function failNext(request: APIRequestContext, path: string, fault: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__fake/fail`, { data: { path, ...fault } });
  expect(reply.ok()).toBe(true);
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The message is up, and the loading overlay does not stay. */
async function failedWith(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
}

async function count(request: APIRequestContext, path: string): Promise<number> {
  return (await sentRequests(request, path)).length;
}

for (const mode of MODES) {
  test.describe(`${mode.name}`, () => {
    for (const [call, path] of [
      ['the upload', '/common/upload'],
      ['the save', '/orderCase/saveOrderCase'],
    ] as const) {
      test(`publishing: ${call} fails; the form keeps its contents${mode.signsOut ? '' : ' and a retry publishes'}`, async ({ page, request }) => {
        await startSignedIn(page, ACCOUNTS.verifiedClient);
        await openTab(page, '发布案件');
        const form = shell(page);
        await fillCaseForm(page, form);
        await failNext(request, path, mode.fault);
        await form.getByRole('button', { name: '发布', exact: true }).click();
        // A failed upload shows why it stopped; a failed save shows the server's reason.
        await failedWith(page, path === '/common/upload' ? '附件提交失败' : mode.message);
        expect(await count(request, '/orderCase/saveOrderCase')).toBe(path === '/common/upload' ? 0 : 1);
        await expect(form.getByRole('textbox', { name: '案件详情' })).toHaveValue(REMARK);
        await expect(form.getByTestId('photo-count')).toHaveText('2');
        await expect(form.getByRole('button', { name: '发生时间' })).toHaveText('2023-05-04');
        if (mode.signsOut) return;
        await form.getByRole('button', { name: '发布', exact: true }).click();
        await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
        await expect(route(page, '/me_case_lawyer')).toBeVisible();
      });
    }

    test(`the pool's list fails; it shows no cases${mode.signsOut ? '' : ', and the next visit loads them'}`, async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      await failNext(request, '/orderCase/listWaitApply', mode.fault);
      await openTab(page, '案池');
      await failedWith(page, mode.message);
      await expect(shell(page).getByRole('button', { name: '申领', exact: true })).toHaveCount(0);
      if (mode.signsOut) return;
      await openTab(page, '首页');
      await openTab(page, '案池');
      await expect(shell(page).getByRole('button', { name: '申领', exact: true }).first()).toBeVisible();
    });

    test(`the case detail fails to load; the page stays empty without "申领"${mode.signsOut ? '' : ', and opening it again loads it'}`, async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      await openTab(page, '案池');
      const claim = shell(page).getByRole('button', { name: '申领', exact: true }).first();
      await failNext(request, '/orderCase/getOrderCase', mode.fault);
      await claim.click();
      const detail = route(page, '/case_case_detail');
      await failedWith(page, mode.message);
      await expect(detail.getByText('案件信息')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: '申领' })).toHaveCount(0);
      if (mode.signsOut) return;
      await detail.getByRole('button', { name: '返回' }).click();
      await claim.click();
      await expect(detail.getByText('案件信息')).toBeVisible();
    });

    test(`applying fails; the page stays with "申领"${mode.signsOut ? '' : ', and a retry applies'}`, async ({ page, request }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      await openTab(page, '案池');
      await shell(page).getByRole('button', { name: '申领', exact: true }).first().click();
      const detail = route(page, '/case_case_detail');
      const apply = detail.getByRole('button', { name: '申领' });
      await failNext(request, '/orderCase/applyOrderCase', mode.fault);
      await apply.click();
      await failedWith(page, mode.message);
      await expect(apply).toBeVisible();
      if (mode.signsOut) return;
      await apply.click();
      await expect(page.getByText('申领成功', { exact: true })).toBeVisible();
      await expect(route(page, '/me_case_lawyer')).toBeVisible();
    });
  });
}

test('"申领" tapped twice in one go applies once', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openTab(page, '案池');
  await shell(page).getByRole('button', { name: '申领', exact: true }).first().click();
  const apply = route(page, '/case_case_detail').getByRole('button', { name: '申领' });
  await apply.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(route(page, '/me_case_lawyer')).toBeVisible();
  expect(await count(request, '/orderCase/applyOrderCase')).toBe(1);
});
