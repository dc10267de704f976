import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';

const DETAIL = '[data-route="/advice_advice_detail"]';
const SCRIPTS = /\/assets\/[^/]+\.js(\?.*)?$/;

/**
 * Cuts the app off from its own script files, as a lost connection does while a page's code loads; returns
 * how many fetches it has turned away.
 */
async function loseScripts(page: Page): Promise<() => number> {
  let refused = 0;
  await page.route(SCRIPTS, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  return () => refused;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a page whose code does not load says so, goes back by "返回" and loads by "重试" once online', async ({
  page,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '咨询');
  const directory = page.locator('[data-page="advice_list"]');
  const card = directory.getByText('王明', { exact: true }).first();
  await expect(card).toBeVisible();

  const refused = await loseScripts(page);
  await card.click();
  const detail = page.locator(DETAIL);
  const failed = detail.getByRole('alert');
  await expect(failed).toContainText('页面出错了');
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(card).toBeVisible();

  await card.click();
  await expect(failed).toContainText('页面出错了');
  // Still offline: the retry fetches the code again, and the message comes back.
  const before = refused();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect.poll(refused).toBeGreaterThan(before);
  await expect(failed).toContainText('页面出错了');

  await page.unroute(SCRIPTS);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(detail.locator('[data-page="advice_detail"]')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(detail.getByText('王明').first()).toBeVisible();
});
