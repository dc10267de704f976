import { expect, test, type Page } from '@playwright/test';
import { currentTab, shell, SPLASH_MS } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { expectSent, lastSmsCode, resetStandIn, sentRequests, STAND_IN } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const meTab = (page: Page) => shell(page);
const settings = (page: Page) => route(page, '/me_account_info');

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();
}

/** The stand-in's members, by phone. */
async function phones(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${STAND_IN}/__fake/accounts`);
  const json = (await reply.json()) as { accounts: { phone: string }[] };
  return json.accounts.map((a) => a.phone);
}

/** Back at the splash after the stack was cleared, then on the shell's home tab. */
async function restartedSignedOut(page: Page): Promise<void> {
  await expect(route(page, '/system_splash')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await expect(currentTab(page)).toHaveText('首页');
  // No one-tap from here on, so a guarded tab shows the SMS form and stays there.
  await page.evaluate(() => {
    (window as unknown as { __QUANDEL_E2E__: { oneTap?: unknown } }).__QUANDEL_E2E__.oneTap = {
      available: false,
    };
  });
  await shell(page).getByRole('button', { name: '我的' }).click();
  await expect(route(page, '/system_login')).toBeVisible();
}

test('a new client: the me tab, settings, and real-name verification end to end', async ({
  page,
  request,
}) => {
  const phone = '13912345678';
  await startSignedIn(page, phone);
  await openTab(page, '我的');

  const me = meTab(page);
  await expect(me.getByText('用户5678', { exact: true })).toBeVisible();
  await expect(me.getByText('向全国知名律师提问')).toBeVisible();
  await expect(me.getByRole('button', { name: /^(个人主页|我的案件|我的关注|咨询订单)$/ })).toHaveText([
    '我的案件',
    '我的关注',
    '咨询订单',
  ]);
  await expect(me.getByText('app版本 v 1.0.0')).toBeVisible();
  await expect(me.getByRole('button', { name: '退出登录' })).toBeVisible();

  await me.getByRole('button', { name: '设置' }).click();
  const info = settings(page);
  await expect(info.getByRole('button', { name: /^(?!返回)/ })).toHaveText([
    '实名认证未认证',
    '律师认证未认证',
    '更换手机139****5678',
    '用户协议',
    '隐私政策',
    '注销账号',
  ]);

  await info.getByRole('button', { name: '律师认证 未认证' }).click();
  await toast(page, '请先完成实名认证');
  const auth = route(page, '/me_account_auth');
  await expect(auth.getByText('实名认证', { exact: true })).toBeVisible();
  await expect(route(page, '/me_lawyer_auth')).toHaveCount(0);

  const name = auth.getByRole('textbox', { name: '姓名' });
  const idCard = auth.getByRole('textbox', { name: '身份证号' });
  const submit = auth.getByRole('button', { name: '提交' });
  await expect(name).toHaveValue('');
  await submit.click();
  await toast(page, '姓名参数不能为空');
  await name.fill('李四');
  await submit.click();
  await toast(page, '身份证号参数不能为空');
  expect(await sentRequests(request, '/member/authRealName')).toHaveLength(0);

  await idCard.fill('11010119900101123X');
  await submit.dblclick();
  await toast(page, '提交成功');
  await expect(auth).toHaveCount(0);
  const sent = await expectSent(request, '/member/authRealName', 1);
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { idCardNo: '11010119900101123X', realName: '李四', realPhone: null },
  ]);
  await expect(info.getByRole('button', { name: '实名认证 已认证' })).toBeVisible();

  // Verified: the data shows, the number masked, nothing can be changed or sent again.
  await info.getByRole('button', { name: '实名认证 已认证' }).click();
  await expect(name).toHaveValue('李四');
  await expect(idCard).toHaveValue('110***********123X');
  await expect(name).not.toBeEditable();
  await expect(idCard).not.toBeEditable();
  await submit.click();
  await page.clock.runFor(1500);
  expect(await sentRequests(request, '/member/authRealName')).toHaveLength(1);
  await auth.getByRole('button', { name: '返回' }).click();
  await expect(auth).toHaveCount(0);

  // Verified and never certified: the certification form opens.
  await info.getByRole('button', { name: '律师认证 未认证' }).click();
  await expect(route(page, '/me_lawyer_auth')).toBeVisible();
});

test('change of phone: the code goes to the new number, then the app starts over signed out', async ({
  page,
  request,
}) => {
  const oldPhone = '13912340001';
  const newPhone = '13912340002';
  await startSignedIn(page, oldPhone);
  await openTab(page, '我的');
  await meTab(page).getByRole('button', { name: '设置' }).click();
  await settings(page).getByRole('button', { name: '更换手机 139****0001' }).click();

  const form = route(page, '/me_account_iphone');
  await expect(form.getByText('修改手机号', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '原手机号' })).toHaveValue(oldPhone);
  const fresh = form.getByRole('textbox', { name: '新手机号' });
  const code = form.getByRole('textbox', { name: '验证码' });
  const send = form.getByRole('button', { name: /获取验证码|s后重发/ });
  const confirm = form.getByRole('button', { name: '确认更换' });

  await fresh.fill('1391234000');
  await send.click();
  await toast(page, '请输入新手机号');
  await expect(send).toHaveText('获取验证码');
  expect(await sentRequests(request, '/sms-api/sms/validate')).toHaveLength(0);

  await fresh.fill(newPhone);
  await send.click();
  await expect(send).toHaveText(/^(60|59)s后重发$/);
  await expect(send).toBeDisabled();
  await toast(page, '获取验证码成功');
  const sms = await expectSent(request, '/sms-api/sms/validate', 1);
  expect(sms.map((r) => JSON.parse(r.body))).toEqual([{ phone: newPhone }]);

  await confirm.click();
  await toast(page, '请输入验证码');
  expect(await sentRequests(request, '/member/modifyLoginPhone')).toHaveLength(0);

  await code.fill(await lastSmsCode(request, newPhone));
  await confirm.dblclick();
  await toast(page, '提交成功');
  const changes = await expectSent(request, '/member/modifyLoginPhone', 1);
  expect(JSON.parse(changes[0]!.body)).toMatchObject({ newPhone, oldPhone });
  await restartedSignedOut(page);
  expect(await phones(page)).toContain(newPhone);
  expect(await phones(page)).not.toContain(oldPhone);
});

test('sign out from the me tab, sign in again, and the settings need sign-in', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '我的');
  const me = meTab(page);
  await expect(me.getByText('张三', { exact: true })).toBeVisible();

  await me.getByRole('button', { name: '退出登录' }).click();
  await expect(me.getByText('登录/注册')).toBeVisible();
  await expect(me.getByRole('img', { name: '默认头像' })).toBeVisible();
  await expect(me.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await expect(me.getByRole('button', { name: '我的关注' })).toBeVisible();
  await expect(currentTab(page)).toHaveText('我的');

  // The one-tap login answers at once, so the login page signs in and goes back by itself.
  await me.getByText('登录/注册').click();
  await toast(page, '登录成功');
  await expect(route(page, '/system_login')).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('我的');
  await expect(me.getByText('张三', { exact: true })).toBeVisible();

  await me.getByRole('button', { name: '退出登录' }).click();
  await me.getByRole('button', { name: '设置' }).click();
  await toast(page, '登录成功');
  await expect(route(page, '/system_login')).toHaveCount(0);
  await expect(settings(page)).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('我的');
  await expect(me.getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('a certified lawyer sees "个人主页" and no "我的关注"', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openTab(page, '我的');
  const me = meTab(page);
  await expect(me.getByText('已认证律师')).toBeVisible();
  await expect(me.getByRole('button', { name: /^(个人主页|我的案件|我的关注|咨询订单)$/ })).toHaveText([
    '个人主页',
    '我的案件',
    '咨询订单',
  ]);
  await me.getByRole('button', { name: '设置' }).click();
  await settings(page).getByRole('button', { name: '律师认证 已认证' }).click();
  await toast(page, '当前状态:已认证');
});

test('"注销账号" deletes the account at the first tap and starts over signed out', async ({
  page,
  request,
}) => {
  const phone = '13912340003';
  await startSignedIn(page, phone);
  await openTab(page, '我的');
  await meTab(page).getByRole('button', { name: '设置' }).click();
  await settings(page).getByRole('button', { name: '注销账号' }).dblclick();
  await toast(page, '注销成功');
  await expectSent(request, '/member/cancel', 1);
  await restartedSignedOut(page);
  expect(await phones(page)).not.toContain(phone);
});
