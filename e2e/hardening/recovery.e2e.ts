// Requests that never answer and taps that come twice: the app stays usable.
import { expect, test } from '@playwright/test';
import {
  consentGiven,
  openLink,
  pauseClock,
  pressBack,
  scriptFakes,
  shell,
  shellShown,
  startApp,
} from '../support/app';
import { FAULTS, expectFailureShown, failNext } from '../support/faults';
import { offerVersion, resetStandIn } from '../support/stand_in';

const HANG = FAULTS.find((f) => f.hangs)!;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await consentGiven(page);
});

test('a one-tap login that never answers holds the login page only until the time-out; then back works', async ({
  page,
  request,
}) => {
  await scriptFakes(page, { oneTap: { available: true, token: 'dev-onetap-13800000002' } });
  const sent = await failNext(request, '/member/loginQuick', HANG);
  await startApp(page);
  await shell(page).getByRole('button', { name: '我的' }).click();
  const login = page.locator('[data-route="/system_login"]');
  await expect(login.locator('[aria-busy="true"]')).toHaveCount(1);
  await pressBack(page);
  await expect(login).toBeVisible();

  await expectFailureShown(page, HANG, sent);
  await expect(login.locator('[aria-busy]')).toHaveCount(0);
  await pressBack(page);
  await expect(login).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test('a double tap on a back arrow pops its own page only', async ({ page }) => {
  await scriptFakes(page);
  await startApp(page);
  await shellShown(page);
  // The shell installs its link hook once it has drawn.
  await expect
    .poll(() =>
      page.evaluate(
        () => typeof (window as { __QUANDEL_E2E__?: { openLink?: unknown } }).__QUANDEL_E2E__?.openLink,
      ),
    )
    .toBe('function');
  await openLink(page, 'quandel://app.quandel.test/system_welcome');
  await openLink(page, 'quandel://app.quandel.test/system_about');
  const top = page.locator('[data-route="/system_about"]');
  await expect(top).toBeVisible();
  await top.getByRole('button', { name: '返回' }).dblclick();
  await expect(top).toHaveCount(0);
  const below = page.locator('[data-route="/system_welcome"]');
  await expect(below).toBeVisible();
  await expect(below).not.toHaveAttribute('inert');
  await below.getByRole('button', { name: '返回' }).click();
  await expect(below).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test('a burst of taps on "升级" opens the download page once; a later tap opens it again', async ({
  page,
  request,
}) => {
  await offerVersion(request, {
    updateType: 2,
    versionNumber: '9.0.0',
    url: 'https://dl.quandel.example/app.apk',
  });
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await scriptFakes(page);
  await startApp(page);
  const upgrade = page.getByRole('dialog').getByRole('button', { name: '升级' });
  await expect(upgrade).toBeVisible();
  // Held, so the taps of the burst stay within its second however slowly they come.
  await pauseClock(page);
  await upgrade.click({ clickCount: 3 });
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  await expect.poll(opened).toEqual(['https://dl.quandel.example/app.apk']);
  await upgrade.click();
  expect(await opened()).toHaveLength(1);

  await page.clock.runFor(1100);
  await upgrade.click();
  await expect.poll(opened).toHaveLength(2);
});
