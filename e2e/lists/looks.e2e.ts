/*
 * Checks drawing rather than behaviour: that captions aren't covered by something else, and that
 * the back arrow sits in the same place on different pages. Both checks rest on measured boxes, so
 * each test first gets dialogs out of the way or waits for the page to stop moving.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { consentGiven, pressBack, scriptFakes, startApp } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { openRoute } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Whether the text's lowest line is on top where it is drawn: nothing covers any part of it. */
async function drawnWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Three points along the bottom pixel row: a box with left 20, width 100 and bottom 50 is
    // probed at x 30, 70 and 110, y 49.
    const points = [0.1, 0.5, 0.9].map((f) => [box.left + box.width * f, box.bottom - 1] as const);
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // The topmost element may be the text itself or a child of it. A point outside the viewport
      // gives null, so text that is off screen counts as not whole.
      return hit !== null && (el === hit || el.contains(hit));
    });
  });
}

test('the home tab draws its statistics captions whole', async ({ page }) => {
  await consentGiven(page, { locationAsked: false });
  await scriptFakes(page);
  await startApp(page);
  // The dialog must be closed first, as the probe would hit it wherever it lies over a caption.
  await page.getByRole('dialog').getByRole('button', { name: '不授权' }).click();
  const home = page.locator('[data-page="home"]');
  for (const caption of ['案件总量(件)', '律师资源(人)']) {
    const text = home.getByText(caption);
    await expect(text).toBeVisible();
    expect(await drawnWhole(text)).toBe(true);
  }
  expect(await drawnWhole(home.getByText(/^涉案金额/))).toBe(true);
});

/** The back arrow's box once the page has slid into place. */
async function backArrowBox(page: Page, route: string) {
  const back = page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  // Measured during the slide, the box would have a passing x. A missing box gives undefined,
  // which keeps the poll going.
  await expect.poll(async () => (await back.boundingBox())?.x).toBe(0);
  return (await back.boundingBox())!;
}

test('the directory and the pool opened as pages put the back arrow where every page has it', async ({
  page,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, '/system_notice');
  const usual = await backArrowBox(page, '/system_notice');
  await pressBack(page);
  // Each with the first thing of its header, which the arrow must leave clear.
  for (const [route, first] of [
    ['/advice_advice_list', '精选真实案件'],
    ['/case_case_list', '案源'],
  ] as const) {
    await openRoute(page, route);
    const box = await backArrowBox(page, route);
    expect({ y: box.y, width: box.width, height: box.height }).toEqual({
      y: usual.y,
      width: usual.width,
      height: usual.height,
    });
    const beside = (await page.locator(`[data-route="${route}"]`).getByText(first).boundingBox())!;
    // The boxes are apart if the text lies wholly right of, below, left of or above the arrow;
    // touching edges still count as apart. An arrow from 0 to 48 and a text starting at 48 pass.
    const apart =
      beside.x >= box.x + box.width ||
      beside.y >= box.y + box.height ||
      beside.x + beside.width <= box.x ||
      beside.y + beside.height <= box.y;
    expect(apart).toBe(true);
    await pressBack(page);
    // The closed page must be gone before the next one is opened and measured.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
});
