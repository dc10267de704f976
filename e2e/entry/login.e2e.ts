import { expect, test, type Page } from '@playwright/test';
import { consentGiven, currentTab, pageDrawn, scriptFakes, shell, startApp } from '../support/app';
import { tabButton } from '../support/session';
import { expectSent, header, lastSmsCode, resetStandIn, sentRequests } from '../support/stand_in';

const PHONE = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function loginPage(page: Page) {
  return page.locator('[data-route="/system_login"]');
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test('SMS login from a guarded tab: validation, countdown, a wrong code, then back on the shell signed in', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await scriptFakes(page, { oneTap: { available: false } });
  await startApp(page);
  await expect(shell(page)).toBeVisible();

  await tabButton(page, '咨询').click();
  const login = loginPage(page);
  await expect(login).toBeVisible();
  await expect(login.getByRole('button', { name: '手机号一键登录' })).toHaveCount(0);

  const phone = login.getByPlaceholder('请输入手机号码');
  const code = login.getByPlaceholder('请输入验证码');
  const send = login.getByRole('button', { name: /获取验证码|s后重发/ });
  const submit = login.getByRole('button', { name: '登录', exact: true });

  await submit.click();
  await toast(page, '请阅读并同意《用户协议》和《隐私政策》');
  await login.getByRole('checkbox').click();
  for (const bad of ['', '23800000001', '1380000000', '138 0000000']) {
    await phone.fill(bad);
    await send.click();
    await toast(page, '请输入手机号码');
  }
  await phone.fill(PHONE);
  await submit.click();
  await toast(page, '请输入验证码');
  expect(await sentRequests(request, '/sms-api/sms/validate')).toHaveLength(0);

  await send.click();
  // The clock still runs in real time, so a loaded machine may already show the next tick.
  await expect(send).toHaveText(/^(60|59)s后重发$/);
  await expect(send).toBeDisabled();
  await toast(page, '获取验证码成功');
  const sms = await expectSent(request, '/sms-api/sms/validate', 1);
  expect(sms.map((r) => JSON.parse(r.body))).toEqual([{ phone: PHONE }]);
  await page.clock.runFor(3000);
  await expect(send).toHaveText(/^5[5-7]s后重发$/);

  const right = await lastSmsCode(request, PHONE);
  const wrong = right === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await submit.click();
  await toast(page, '验证码错误或已过期');
  await expect(phone).toHaveValue(PHONE);
  await expect(code).toHaveValue(wrong);

  await code.fill(right);
  await submit.click();
  await toast(page, '登录成功');
  await expect(login).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('首页');

  // Both attempts sent the code as typed; the request after the good one is the profile, with the token.
  const log = await sentRequests(request);
  const logins = log.filter((r) => r.path === '/member/loginWithCode');
  expect(logins.map((r) => (JSON.parse(r.body) as { verifyCode: string }).verifyCode)).toEqual([
    wrong,
    right,
  ]);
  const signedIn = logins.at(-1)!;
  expect(header(signedIn, 'Token') ?? '').toBe('');
  const next = log.find((r) => r.seq > signedIn.seq);
  expect(next?.path).toBe('/member/myMemberInfo');
  expect(header(next!, 'Token')).toMatch(/.+/);

  const before = (await sentRequests(request)).length;
  await tabButton(page, '咨询').click();
  await expect(currentTab(page)).toHaveText('咨询');
  await expect(loginPage(page)).toHaveCount(0);

  // Signed in: the profile reload and every later call carry the token.
  await page.reload();
  await page.clock.runFor(2100);
  await expect(shell(page)).toBeVisible();
  await expect
    .poll(async () => (await sentRequests(request, '/member/myMemberInfo')).length)
    .toBeGreaterThan(1);
  const later = (await sentRequests(request)).slice(before);
  expect(later.length).toBeGreaterThan(0);
  for (const req of later) expect(header(req, 'Token'), req.path).toMatch(/.+/);
});

test('the countdown runs to "1s后重发" and then offers a new code, never showing 0s', async ({ page }) => {
  await consentGiven(page);
  await scriptFakes(page, { oneTap: { available: false } });
  await startApp(page);
  await shell(page).getByRole('button', { name: '我的' }).click();
  const login = await pageDrawn(page, '/system_login');
  await login.getByRole('checkbox').click();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE);
  const send = login.getByRole('button', { name: /获取验证码|s后重发/ });
  await send.click();
  // The clock still runs in real time, so a loaded machine may already show the next tick.
  await expect(send).toHaveText(/^(60|59)s后重发$/);
  await page.clock.runFor(58_000);
  await expect(send).toHaveText(/^[12]s后重发$/);
  await page.clock.runFor(2_500);
  await expect(send).toHaveText('获取验证码');
  await expect(send).toBeEnabled();
});

test('one-tap login opens by itself and signs in with the operator token', async ({ page, request }) => {
  await consentGiven(page);
  await scriptFakes(page, { oneTap: { available: true, token: 'dev-onetap-13800000002' } });
  await startApp(page);
  await shell(page).getByRole('button', { name: '案池' }).click();

  await toast(page, '登录成功');
  await expect(loginPage(page)).toHaveCount(0);
  const quick = await expectSent(request, '/member/loginQuick', 1);
  expect(quick.map((r) => JSON.parse(r.body))).toEqual([
    { deviceId: '', inviteCode: null, loginToken: 'dev-onetap-13800000002' },
  ]);
  await shell(page).getByRole('button', { name: '案池' }).click();
  await expect(currentTab(page)).toHaveText('案池');
});

test('a cancelled one-tap login leaves the SMS form with "手机号一键登录"', async ({ page, request }) => {
  await consentGiven(page);
  await scriptFakes(page, { oneTap: { available: true, code: 6002 } });
  await startApp(page);
  await shell(page).getByRole('button', { name: '我的' }).click();

  const login = loginPage(page);
  const again = login.getByRole('button', { name: '手机号一键登录' });
  await expect(again).toBeVisible();
  await expect(login).not.toHaveAttribute('aria-busy');
  await expect(login.getByPlaceholder('请输入手机号码')).toBeEditable();
  expect(await sentRequests(request, '/member/loginQuick')).toHaveLength(0);
});
