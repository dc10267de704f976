import { expect, test } from '@playwright/test';
import { currentTab, exitRequests, pressBack, scriptFakes, shell, startApp } from '../support/app';
import { resetStandIn } from '../support/stand_in';

const GUIDE = '个人信息保护指引';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await scriptFakes(page);
});

test('first start: splash, the privacy guide with its agreement link, then the shell; a restart asks no more', async ({
  page,
}) => {
  await startApp(page);
  const guide = page.getByRole('dialog').filter({ hasText: GUIDE });
  await expect(guide).toBeVisible();

  await guide.getByRole('button', { name: '《用户协议》' }).click();
  const web = page.locator('[data-route="/web"]');
  await expect(web).toBeVisible();
  // The address reached the web page whole through the in-app link: its "+", "&" and "#" were not decoded or cut.
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    /\/h5\/user-agreement\.html\?v=1\+2&lang=zh#terms$/,
  );
  await pressBack(page);
  await expect(web).toHaveCount(0);
  await expect(guide).toBeVisible();

  // Neither back nor a tap outside answers the guide.
  await pressBack(page);
  await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
  await expect(guide).toBeVisible();

  await guide.getByRole('button', { name: '同意', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await expect(currentTab(page)).toHaveText('首页');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.local_agree_protocol'))).toBe(
    'true',
  );

  await page.reload();
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await page.clock.runFor(2100);
  await expect(shell(page)).toBeVisible();
  await expect(page.getByText(GUIDE)).toHaveCount(0);
});

test('declining the guide asks the platform to exit and stores nothing', async ({ page }) => {
  await startApp(page);
  const guide = page.getByRole('dialog').filter({ hasText: GUIDE });
  await guide.getByRole('button', { name: '不同意' }).click();

  await expect.poll(() => exitRequests(page)).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.local_agree_protocol'))).toBeNull();
  // A browser cannot close itself, so the guide stays up.
  await expect(guide).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});
