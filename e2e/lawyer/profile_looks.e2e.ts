import { expect, test, type Locator } from '@playwright/test';
import { openLink } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { topPage } from './form';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("the lawyer's profile line starts with the city", async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openLink(page, 'quandel://app.quandel.test/me_homepage');
  const home = page.locator('[data-route="/me_homepage"]');
  await expect(home.getByText('王明')).toBeVisible();
  // The text as drawn, blanks included (a matcher would trim them).
  expect(await home.getByText(/｜执业\d+年$/).textContent()).toBe('上海市｜执业5年');
});

/** From the divider above a form row to the row's own top, in pixels. */
async function gapAbove(label: Locator): Promise<number> {
  return label.evaluate((el) => {
    // The label's text sits in the label cell, which sits in the row.
    const row = el.closest('div')!.parentElement!;
    const dividers = [...document.querySelectorAll('[role="separator"]')].filter(
      (d) => d.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const above = dividers[dividers.length - 1]!;
    return row.getBoundingClientRect().top - above.getBoundingClientRect().bottom;
  });
}

test('the job-title row follows the law-firm row as the rows below follow theirs', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openLink(page, 'quandel://app.quandel.test/me_lawyer_auth');
  const form = topPage(page);
  await expect(form.getByText('律师认证', { exact: true })).toBeVisible();
  const jobTitle = await gapAbove(form.getByText('职位', { exact: true }));
  const licence = await gapAbove(form.getByText('执业证号', { exact: true }));
  expect(licence).toBeGreaterThan(0);
  expect(Math.abs(jobTitle - licence)).toBeLessThan(1);
});
