import { expect, test, type Locator, type Page } from '@playwright/test';
import { consentGiven, currentTab, pressBack, scriptFakes, shell } from '../support/app';
import { ACCOUNTS, openTab } from '../support/session';
import { resetStandIn } from '../support/stand_in';

// A card tap opens the lawyer's page as fast as any other push. Frames are read with the page's own
// requestAnimationFrame, so this runs on the real clock: a controlled clock would stand in for frames.

const DETAIL = '[data-route="/advice_advice_detail"]';
/** Far below the 4 s a held-back frame costs, with room for a loaded machine. */
const FIRST_FRAME_MS = 1000;

/** Signs the verified client in by one-tap login on the real clock, and leaves the home tab showing. */
async function startOnRealClock(page: Page): Promise<void> {
  await consentGiven(page);
  await scriptFakes(page, { oneTap: { available: true, token: `dev-onetap-${ACCOUNTS.verifiedClient}` } });
  await page.goto('/');
  await expect(shell(page)).toBeVisible({ timeout: 10_000 });
  await shell(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(currentTab(page)).toHaveText('首页');
}

/**
 * Taps `target` and returns the time from the tap to the first frame that draws the lawyer's page (its
 * content, not only its layer).
 */
async function tapToFirstFrame(page: Page, target: Locator): Promise<number> {
  await page.evaluate((detail) => {
    const w = window as unknown as { __cardFrame?: Promise<number> };
    w.__cardFrame = new Promise<number>((resolve) => {
      addEventListener(
        'click',
        () => {
          const at = performance.now();
          const look = (): void => {
            if (document.querySelector(`${detail} [data-page="advice_detail"]`))
              resolve(performance.now() - at);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }, DETAIL);
  await target.click();
  return page.evaluate(() => (window as unknown as { __cardFrame: Promise<number> }).__cardFrame);
}

const LISTS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the home tab\'s "优选律师"',
    open: async (page) => {
      const home = page.locator('[data-page="home"]');
      await expect(home.getByText('优选律师')).toBeVisible();
      return home;
    },
  },
  {
    name: 'the 咨询 directory',
    open: async (page) => {
      await openTab(page, '咨询');
      return page.locator('[data-page="advice_list"]');
    },
  },
  {
    name: 'the followed lawyers',
    open: async (page) => {
      await openTab(page, '我的');
      await shell(page).getByText('我的关注').click();
      return page.locator('[data-route="/me_follow"]');
    },
  },
];

for (const list of LISTS) {
  test(`a lawyer card in ${list.name} opens the lawyer at once, by the card and by its "咨询"`, async ({
    page,
    request,
  }) => {
    await resetStandIn(request);
    const aborted: string[] = [];
    page.on('console', (message) => {
      if (/transition was aborted/i.test(message.text())) aborted.push(message.text());
    });
    page.on('pageerror', (error) => aborted.push(String(error)));
    await startOnRealClock(page);
    const where = await list.open(page);
    const card = where.locator('[role="button"], button').filter({ hasText: '王明' }).first();
    await expect(card).toBeVisible();

    for (const target of [
      where.getByText('王明', { exact: true }).first(),
      card.getByRole('button', { name: '咨询' }),
    ]) {
      const ms = await tapToFirstFrame(page, target);
      expect(ms).toBeLessThan(FIRST_FRAME_MS);
      await expect(page.locator(DETAIL)).toBeVisible();
      await expect(page.locator(DETAIL).getByText('王明').first()).toBeVisible();
      // Back arrives at the list, which takes the next tap.
      await pressBack(page);
      await expect(page.locator(DETAIL)).toHaveCount(0);
    }
    expect(aborted).toEqual([]);
  });
}
