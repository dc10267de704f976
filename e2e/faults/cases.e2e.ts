import { expect, test, type Page } from '@playwright/test';
import { shell } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { FAULTS, failNext, UPLOAD_BASE_TIMEOUT_MS, waitOutHang } from '../support/faults';
import { expectSent, resetStandIn } from '../support/stand_in';
import { fillCaseForm, REMARK } from '../cases/case_form';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The message is up, and the loading overlay does not stay. */
async function failedWith(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
}

for (const mode of FAULTS) {
  test.describe(`${mode.name}`, () => {
    for (const [call, path] of [
      ['the upload', '/common/upload'],
      ['the save', '/orderCase/saveOrderCase'],
    ] as const) {
      test(`publishing: ${call} fails; the form keeps its contents${mode.signsOut ? '' : ' and a retry publishes'}`, async ({
        page,
        request,
      }) => {
        await startSignedIn(page, ACCOUNTS.verifiedClient);
        await openTab(page, '发布案件');
        const form = shell(page);
        await fillCaseForm(page, form);
        const sent = await failNext(request, path, mode);
        await form.getByRole('button', { name: '发布', exact: true }).click();
        await waitOutHang(page, mode, sent, path === '/common/upload' ? UPLOAD_BASE_TIMEOUT_MS : undefined);
        // A failed upload shows why it stopped; a failed save shows the server's reason.
        await failedWith(page, path === '/common/upload' ? '附件提交失败' : mode.message);
        await expectSent(request, '/orderCase/saveOrderCase', path === '/common/upload' ? 0 : 1);
        await expect(form.getByRole('textbox', { name: '案件详情' })).toHaveValue(REMARK);
        await expect(form.getByTestId('photo-count')).toHaveText('2');
        await expect(form.getByRole('button', { name: '发生时间' })).toHaveText('2023-05-04');
        if (mode.signsOut) return;
        await form.getByRole('button', { name: '发布', exact: true }).click();
        await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
        await expect(route(page, '/me_case_lawyer')).toBeVisible();
      });
    }

    test(`the pool's list fails; it shows no cases${mode.signsOut ? '' : ', and the next visit loads them'}`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      const sent = await failNext(request, '/orderCase/listWaitApply', mode);
      await openTab(page, '案池');
      await waitOutHang(page, mode, sent);
      await failedWith(page, mode.message);
      await expect(shell(page).getByRole('button', { name: '申领', exact: true })).toHaveCount(0);
      if (mode.signsOut) return;
      await openTab(page, '首页');
      await openTab(page, '案池');
      await expect(shell(page).getByRole('button', { name: '申领', exact: true }).first()).toBeVisible();
    });

    test(`the case detail fails to load; the page stays empty without "申领"${mode.signsOut ? '' : ', and opening it again loads it'}`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      await openTab(page, '案池');
      const claim = shell(page).getByRole('button', { name: '申领', exact: true }).first();
      const sent = await failNext(request, '/orderCase/getOrderCase', mode);
      await claim.click();
      const detail = route(page, '/case_case_detail');
      await waitOutHang(page, mode, sent);
      await failedWith(page, mode.message);
      await expect(detail.getByText('案件信息')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: '申领' })).toHaveCount(0);
      if (mode.signsOut) return;
      await detail.getByRole('button', { name: '返回' }).click();
      await claim.click();
      await expect(detail.getByText('案件信息')).toBeVisible();
    });

    test(`applying fails; the page stays with "申领"${mode.signsOut ? '' : ', and a retry applies'}`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, ACCOUNTS.certifiedLawyer);
      await openTab(page, '案池');
      await shell(page).getByRole('button', { name: '申领', exact: true }).first().click();
      const detail = route(page, '/case_case_detail');
      const apply = detail.getByRole('button', { name: '申领' });
      const sent = await failNext(request, '/orderCase/applyOrderCase', mode);
      await apply.click();
      await waitOutHang(page, mode, sent);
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
  await expectSent(request, '/orderCase/applyOrderCase', 1);
});
