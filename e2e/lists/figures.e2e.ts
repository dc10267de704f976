/*
 * Checks that a whole-number average keeps one decimal on the lawyer page, by rewriting the rating
 * in the reply on its way to the app.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The stand-in averages two ratings (4.75); a whole average is what a server sends for a lawyer rated
// alike by everyone.
test('the lawyer page shows a whole rating with its decimal', async ({ page }) => {
  // Only `data.consultStar` is replaced in the fetched reply, so the rest of the page gets its
  // usual data.
  await page.route('**/lawyer/getLawyer', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, consultStar: '5.00' } } });
  });
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '咨询');
  await page.locator('[data-page="advice_list"]').getByText('刘洋').click();
  const detail = page.locator('[data-route="/advice_advice_detail"]');
  await expect(detail.getByText('综合评价')).toBeVisible();
  // Without `exact` an unformatted "5.00" would match too, as it contains "5.0".
  await expect(detail.getByText('5.0', { exact: true })).toBeVisible();
});
