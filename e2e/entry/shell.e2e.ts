import { expect, test } from '@playwright/test';
import {
  consentGiven,
  currentTab,
  exitRequests,
  openLink,
  pauseClock,
  pressBack,
  scriptFakes,
  shell,
  shellShown,
  startApp,
} from '../support/app';
import { offerVersion, resetStandIn } from '../support/stand_in';

const HINT = '再按一次退出';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await consentGiven(page);
});

test('back twice within a second exits; presses 1.5 s apart only warn', async ({ page }) => {
  await scriptFakes(page);
  await startApp(page);
  await shellShown(page);

  await pressBack(page);
  await expect(page.getByText(HINT)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByText(HINT)).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByText(HINT)).toBeVisible();
  expect(await exitRequests(page)).toBe(0);

  await page.clock.runFor(1500);
  // Held, so the time between these two presses is the 800 ms run here, however long a press takes.
  await pauseClock(page);
  await pressBack(page);
  await page.clock.runFor(800);
  await pressBack(page);
  await expect.poll(() => exitRequests(page)).toBe(1);
  await expect(shell(page)).toBeVisible();
});

test('a forced update shows "发现新版本" with only "升级", and back leaves it up', async ({
  page,
  request,
}) => {
  await offerVersion(request, { updateType: 2, versionNumber: '9.0.0', remark: '修复已知问题' });
  await scriptFakes(page);
  await startApp(page);

  const notice = page.getByRole('dialog').filter({ hasText: '发现新版本' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('修复已知问题');
  await expect(notice.getByRole('button')).toHaveText(['升级']);
  await pressBack(page);
  await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
  await expect(notice).toBeVisible();
});

test('an unknown in-app link shows "找不到页面了"; "前往首页" returns to the home tab', async ({ page }) => {
  await scriptFakes(page, { oneTap: { available: true, token: 'dev-onetap-13800000002' } });
  await startApp(page);
  await shell(page).getByRole('button', { name: '案池' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await shell(page).getByRole('button', { name: '案池' }).click();
  await expect(currentTab(page)).toHaveText('案池');

  await openLink(page, 'quandel://app.quandel.test/no_such_page?x=1');
  const unknown = page.locator('[data-route="/unknown"]');
  await expect(unknown.getByText('找不到页面了')).toBeVisible();
  await unknown.getByRole('button', { name: '前往首页' }).click();
  await expect(unknown).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('首页');
});
