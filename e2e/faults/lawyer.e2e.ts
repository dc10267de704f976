import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openLink } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { FAULTS, failNext, waitOutHang, UPLOAD_BASE_TIMEOUT_MS, type FaultCase } from '../support/faults';
import { resetStandIn, sentRequests, type LoggedRequest } from '../support/stand_in';
import { field, fillCertification, fillSuccessCase, formSetUp, settle, topPage } from '../lawyer/form';

// Each main call of the lawyer's workspace fails once each way; the message is the HTTP service's
// own, the overlay never stays, nothing typed is lost, and a double-tapped retry sends one request.

const HOME = 'quandel://app.quandel.test/me_homepage';

interface Call {
  name: string;
  path: string;
  phone: string;
  /** Opens the page and fills what the user types. */
  setup(page: Page): Promise<void>;
  /** The tap (or the opening) that sends the call; `double` taps twice. */
  trigger(page: Page, double: boolean): Promise<void>;
  /** What must still be there after the failure. */
  kept(page: Page): Promise<void>;
  /** The sign of a successful retry. */
  succeeded(page: Page): Promise<void>;
  /** The step's own message for a failed upload, in place of the service's. */
  message?: string;
  /** The request a retry sends once (the call's own by default). */
  sends?: { path: string; only?: (r: LoggedRequest) => boolean };
}

const submit = (page: Page, double: boolean) => {
  const button = topPage(page).getByRole('button', { name: '提交', exact: true });
  return double ? button.dblclick() : button.click();
};

async function openHome(page: Page): Promise<void> {
  await openLink(page, HOME);
  await expect(page.locator('[data-route="/me_homepage"]').getByTestId('balance')).toBeVisible();
}

const CALLS: Call[] = [
  {
    name: 'certification',
    path: '/lawyer/authLawyer',
    phone: ACCOUNTS.verifiedClient,
    setup: async (page) => {
      await openLink(page, 'quandel://app.quandel.test/me_lawyer_auth');
      await fillCertification(page);
    },
    trigger: submit,
    kept: async (page) => {
      await expect(field(page, '事务所')).toHaveValue('金诚律师事务所');
      await expect(topPage(page).getByTestId('photo-count')).toHaveText(['1', '1', '1']);
    },
    succeeded: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  },
  {
    name: 'certification photo upload',
    path: '/common/upload',
    phone: ACCOUNTS.verifiedClient,
    message: '律师证提交失败',
    sends: { path: '/lawyer/authLawyer' },
    setup: async (page) => {
      await openLink(page, 'quandel://app.quandel.test/me_lawyer_auth');
      await fillCertification(page);
    },
    trigger: submit,
    kept: (page) => expect(field(page, '执业证号')).toHaveValue('13101201810000001'),
    succeeded: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  },
  {
    name: 'home page load',
    path: '/lawyer/myLawyerInfo',
    phone: ACCOUNTS.certifiedLawyer,
    setup: async () => {},
    trigger: async (page) => {
      if (await page.locator('[data-route="/me_homepage"]').count()) {
        await topPage(page).getByRole('button', { name: '返回' }).click();
        await settle(page, 400);
      }
      await openLink(page, HOME);
    },
    // The first load stays empty.
    kept: (page) => expect(page.locator('[data-route="/me_homepage"]').getByTestId('balance')).toHaveCount(0),
    succeeded: (page) =>
      expect(page.locator('[data-route="/me_homepage"]').getByTestId('balance')).toHaveText('1288.5'),
  },
  {
    name: 'withdrawal',
    path: '/balance/saveWithdraw',
    phone: ACCOUNTS.certifiedLawyer,
    setup: openHome,
    trigger: (page, double) => {
      const button = page.locator('[data-route="/me_homepage"]').getByRole('button', { name: '提取' });
      return double ? button.dblclick() : button.click();
    },
    kept: (page) =>
      expect(page.locator('[data-route="/me_homepage"]').getByTestId('balance')).toHaveText('1288.5'),
    succeeded: (page) =>
      expect(page.locator('[data-route="/me_homepage"]').getByTestId('balance')).toHaveText('0.0'),
  },
  {
    name: 'withdrawal history',
    path: '/balance/listWithdraw',
    phone: ACCOUNTS.certifiedLawyer,
    // A full first page is followed by the next one by itself.
    sends: {
      path: '/balance/listWithdraw',
      only: (r) => (JSON.parse(r.body) as { pageIndex: number }).pageIndex === 1,
    },
    setup: openHome,
    trigger: async (page) => {
      if (await topPage(page).getByText('提取佣金明细').count()) {
        await topPage(page).getByRole('button', { name: '返回' }).click();
        await settle(page, 400);
      }
      await page.locator('[data-route="/me_homepage"]').getByRole('button', { name: '明细' }).click();
    },
    kept: (page) =>
      expect(topPage(page).locator('[data-header="failed"], [data-header="idle"]')).toHaveCount(1),
    succeeded: (page) => expect(topPage(page).getByTestId('withdraw-row').first()).toBeVisible(),
  },
  {
    name: 'base data',
    path: '/lawyer/updateLawyer',
    phone: ACCOUNTS.certifiedLawyer,
    setup: async (page) => {
      await openHome(page);
      await page
        .locator('[data-route="/me_homepage"]')
        .getByRole('region', { name: '律师档案' })
        .getByRole('button', { name: '编辑' })
        .click();
      await settle(page, 400);
      await formSetUp(page, '事务所');
      await field(page, '事务所').fill('东方律师事务所');
    },
    trigger: submit,
    kept: (page) => expect(field(page, '事务所')).toHaveValue('东方律师事务所'),
    succeeded: (page) => expect(page.getByText('修改成功')).toBeVisible(),
  },
  {
    name: 'successful case',
    path: '/lawyer/saveLawyerCase',
    phone: ACCOUNTS.certifiedLawyer,
    setup: async (page) => {
      await openHome(page);
      await page
        .locator('[data-route="/me_homepage"]')
        .getByRole('region', { name: '近期案例' })
        .getByRole('button', { name: '添加' })
        .click();
      await settle(page, 400);
      await fillSuccessCase(page);
    },
    trigger: submit,
    kept: async (page) => {
      await expect(field(page, '法院')).toHaveValue('上海市第一中级人民法院');
      await expect(topPage(page).getByText('2023-5-7')).toBeVisible();
    },
    succeeded: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  },
];

/** One failure: its message, then no overlay left and the page as it was. */
async function failOnce(page: Page, request: APIRequestContext, call: Call, mode: FaultCase): Promise<void> {
  const sent = await failNext(request, call.path, mode);
  await call.trigger(page, false);
  await waitOutHang(page, mode, sent, call.path === '/common/upload' ? UPLOAD_BASE_TIMEOUT_MS : undefined);
  await expect(page.getByRole('status').filter({ hasText: call.message ?? mode.message })).toBeVisible();
  await settle(page, 1500);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
  await call.kept(page);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const call of CALLS) {
  test(`${call.name}: fails as HTTP 500, code 0, HTML and a hang, then a double-tapped retry sends once`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, call.phone);
    await call.setup(page);
    for (const mode of FAULTS.filter((m) => !m.signsOut)) await failOnce(page, request, call, mode);
    const { path, only = () => true } = call.sends ?? { path: call.path };
    const sent = async () => (await sentRequests(request, path)).filter(only).length;
    const before = await sent();
    await call.trigger(page, true);
    await call.succeeded(page);
    await settle(page);
    expect(await sent()).toBe(before + 1);
  });

  for (const mode of FAULTS.filter((m) => m.signsOut)) {
    test(`${call.name}: ${mode.name} shows its message, ends the overlay and keeps the input`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, call.phone);
      await call.setup(page);
      await failOnce(page, request, call, mode);
    });
  }
}
