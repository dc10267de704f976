import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentTab, pageDrawn, pressBack, shell, SPLASH_MS } from '../support/app';
import { openTab, startSignedIn } from '../support/session';
import { expectFailureShown, failNext, FAULTS } from '../support/faults';
import { expectSent, resetStandIn, sentRequests, STAND_IN } from '../support/stand_in';

// A new, unverified client for every case.
const PHONE = '13912349999';
const NEW_PHONE = '13912348888';
const ID = '11010119900101123X';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();
}

interface Call {
  name: string;
  path: string;
  /** From the home tab to the moment before the call. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Sends the call, with a double tap where the user taps. */
  act(page: Page): Promise<void>;
  /** What the user typed or saw is still there; `signedOut` when the answer ended the session. */
  kept(page: Page, signedOut: boolean): Promise<void>;
  /** The same action once the server answers again. */
  retry(page: Page): Promise<void>;
}

async function openSettings(page: Page): Promise<void> {
  await openTab(page, '我的');
  await shell(page).getByRole('button', { name: '设置' }).click();
  await expect(route(page, '/me_account_info')).toBeVisible();
}

const auth = (page: Page) => route(page, '/me_account_auth');
const phoneForm = (page: Page) => route(page, '/me_account_iphone');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

async function openPhoneForm(page: Page): Promise<void> {
  await openSettings(page);
  await route(page, '/me_account_info')
    .getByRole('button', { name: /^更换手机/ })
    .click();
  await field(page, '新手机号').fill(NEW_PHONE);
}

async function startedOver(page: Page): Promise<void> {
  await expect(route(page, '/system_splash')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await expect(currentTab(page)).toHaveText('首页');
}

const CALLS: Call[] = [
  {
    name: 'the me tab reloading the profile',
    path: '/member/myMemberInfo',
    open: async () => {},
    act: (page) => openTab(page, '我的'),
    kept: async (page, signedOut) => {
      await expect(
        shell(page).getByText(signedOut ? '登录/注册' : '用户9999', { exact: true }),
      ).toBeVisible();
    },
    retry: async (page) => {
      await openTab(page, '首页');
      await openTab(page, '我的');
      await expect(shell(page).getByText('用户9999', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'real-name verification',
    path: '/member/authRealName',
    open: async (page) => {
      await openSettings(page);
      await route(page, '/me_account_info').getByRole('button', { name: '实名认证 未认证' }).click();
      await pageDrawn(page, '/me_account_auth');
      await field(page, '姓名').fill('李四');
      await field(page, '身份证号').fill(ID);
    },
    act: (page) => auth(page).getByRole('button', { name: '提交' }).dblclick(),
    kept: async (page) => {
      await expect(field(page, '姓名')).toHaveValue('李四');
      await expect(field(page, '身份证号')).toHaveValue(ID);
    },
    retry: async (page) => {
      await auth(page).getByRole('button', { name: '提交' }).click();
      await toast(page, '提交成功');
      await expect(auth(page)).toHaveCount(0);
    },
  },
  {
    name: 'the code for the new phone',
    path: '/sms-api/sms/validate',
    open: openPhoneForm,
    act: (page) => phoneForm(page).getByRole('button', { name: '获取验证码' }).dblclick(),
    kept: async (page) => {
      await expect(field(page, '新手机号')).toHaveValue(NEW_PHONE);
      // A failed request still counts down, as a sent one would.
      await expect(phoneForm(page).getByRole('button', { name: /s后重发$/ })).toBeDisabled();
    },
    retry: async (page) => {
      await page.clock.runFor(61_000);
      await phoneForm(page).getByRole('button', { name: '获取验证码' }).click();
      await toast(page, '获取验证码成功');
    },
  },
  {
    name: 'the change of phone',
    path: '/member/modifyLoginPhone',
    open: async (page, request) => {
      await openPhoneForm(page);
      await phoneForm(page).getByRole('button', { name: '获取验证码' }).click();
      await toast(page, '获取验证码成功');
      const reply = await request.get(`${STAND_IN}/__fake/sms`, { params: { phone: NEW_PHONE } });
      await field(page, '验证码').fill(((await reply.json()) as { code: string }).code);
    },
    act: (page) => phoneForm(page).getByRole('button', { name: '确认更换' }).dblclick(),
    kept: async (page) => {
      await expect(field(page, '原手机号')).toHaveValue(PHONE);
      await expect(field(page, '新手机号')).toHaveValue(NEW_PHONE);
      await expect(field(page, '验证码')).toHaveValue(/^\d{6}$/);
    },
    retry: async (page) => {
      await phoneForm(page).getByRole('button', { name: '确认更换' }).click();
      await toast(page, '提交成功');
      await startedOver(page);
    },
  },
  {
    name: 'the account deletion',
    path: '/member/cancel',
    open: openSettings,
    act: (page) => route(page, '/me_account_info').getByRole('button', { name: '注销账号' }).dblclick(),
    kept: async (page) => {
      await expect(
        route(page, '/me_account_info').getByRole('button', { name: '实名认证 未认证' }),
      ).toBeVisible();
    },
    retry: async (page) => {
      await route(page, '/me_account_info').getByRole('button', { name: '注销账号' }).click();
      await toast(page, '注销成功');
      await startedOver(page);
    },
  },
];

/** Back down to the shell, page by page, as the user would. */
async function backToShell(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await page.locator('[data-route]').count()) > 1; i++) {
    await pressBack(page);
    await page.clock.runFor(400);
  }
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const call of CALLS) {
  for (const fault of FAULTS) {
    test(`${call.name} answered with ${fault.name}`, async ({ page, request }) => {
      await startSignedIn(page, PHONE);
      await call.open(page, request);
      const before = (await sentRequests(request, call.path)).length;
      const sent = await failNext(request, call.path, fault);

      await call.act(page);
      await expectFailureShown(page, fault, sent);
      await expectSent(request, call.path, before + 1);
      await call.kept(page, fault.signsOut === true);
      await expect(page.getByRole('status')).toHaveCount(0);

      if (fault.signsOut) {
        await backToShell(page);
        await expect(currentTab(page)).toHaveText('我的');
        await expect(shell(page).getByText('登录/注册')).toBeVisible();
        return;
      }
      await call.retry(page);
    });
  }
}
