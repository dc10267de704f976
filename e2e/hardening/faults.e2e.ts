// Every page that sends a request, with its calls failing once each way: the right message shows,
// the overlay does not stay, nothing typed is lost, and a retry works. Submits are double-tapped.
import { expect, test, type Page } from '@playwright/test';
import { consentGiven, currentTab, pageDrawn, scriptFakes, shell, startApp } from '../support/app';
import { FAULTS, expectFailureShown, failNext } from '../support/faults';
import { expectSent, lastSmsCode, offerVersion, resetStandIn } from '../support/stand_in';

const PHONE = '13800000001';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await consentGiven(page);
});

function loginPage(page: Page) {
  return page.locator('[data-route="/system_login"]');
}

for (const fault of FAULTS) {
  test(`SMS login, ${fault.name}: "${fault.message}", both fields kept, the retry signs in`, async ({
    page,
    request,
  }) => {
    await scriptFakes(page, { oneTap: { available: false } });
    await startApp(page);
    await shell(page).getByRole('button', { name: '我的' }).click();
    const login = await pageDrawn(page, '/system_login');
    const phone = login.getByPlaceholder('请输入手机号码');
    const code = login.getByPlaceholder('请输入验证码');
    const submit = login.getByRole('button', { name: '登录', exact: true });
    await login.getByRole('checkbox').click();
    await phone.fill(PHONE);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('获取验证码成功')).toBeVisible();
    const sms = await lastSmsCode(request, PHONE);
    await code.fill(sms);

    const sent = await failNext(request, '/member/loginWithCode', fault);
    await submit.dblclick();
    await expectFailureShown(page, fault, sent);
    await expectSent(request, '/member/loginWithCode', 1);
    await expect(phone).toHaveValue(PHONE);
    await expect(code).toHaveValue(sms);

    await submit.click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(login).toHaveCount(0);
    await expectSent(request, '/member/loginWithCode', 2);
  });

  test(`one-tap login, ${fault.name}: "${fault.message}", the SMS form usable, "手机号一键登录" signs in`, async ({
    page,
    request,
  }) => {
    await scriptFakes(page, { oneTap: { available: true, token: 'dev-onetap-13800000002' } });
    const sent = await failNext(request, '/member/loginQuick', fault);
    await startApp(page);
    await shell(page).getByRole('button', { name: '我的' }).click();
    const login = loginPage(page);
    await expect(login).toBeVisible();
    await expectFailureShown(page, fault, sent);
    await expect(login.locator('[aria-busy]')).toHaveCount(0);
    await expect(login.getByPlaceholder('请输入手机号码')).toBeEditable();

    await login.getByRole('button', { name: '手机号一键登录' }).dblclick();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(login).toHaveCount(0);
    await expectSent(request, '/member/loginQuick', 2);
  });

  test(`the shell's version check, ${fault.name}: "${fault.message}", the shell works, the next start offers the version`, async ({
    page,
    request,
  }) => {
    await offerVersion(request, { updateType: 1, versionNumber: '9.0.0', remark: '修复已知问题' });
    const sent = await failNext(request, '/common/appVersion', fault);
    await scriptFakes(page, { oneTap: { available: false } });
    await startApp(page);
    await expect(shell(page)).toBeVisible();
    // The shell asks once it is up; a hang's time-out can only be run out after the request has gone.
    await expectFailureShown(page, fault, sent);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shell(page).getByRole('button', { name: '我的' }).click();
    await expect(loginPage(page)).toBeVisible();

    await page.reload();
    await page.clock.runFor(2100);
    await expect(currentTab(page)).toHaveText('首页');
    await expect(page.getByRole('dialog').filter({ hasText: '发现新版本' })).toBeVisible();
    await expectSent(request, '/common/appVersion', 2);
  });
}
