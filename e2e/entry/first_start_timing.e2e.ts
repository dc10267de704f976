import { expect, test } from '@playwright/test';
import { consentGiven, exitRequests, scriptFakes, shell, startApp } from '../support/app';
import { resetStandIn } from '../support/stand_in';

const GUIDE = '个人信息保护指引';

interface GuideSeen {
  /** On the controlled clock, from the document's start. */
  at: number;
  /** Page layers still animating when the guide was put in. */
  moving: string[];
  /** The page layers the user could see then, bottom first. */
  shown: string[];
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await scriptFakes(page);
  // Notes the moment a dialog first shows, and what the pages under it were doing then.
  await page.addInitScript(() => {
    const w = window as unknown as { __guideSeen?: GuideSeen };
    const start = Date.now();
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-modal]:not([aria-hidden])')) return;
      observer.disconnect();
      const pages = [...document.querySelectorAll('[data-route]')];
      w.__guideSeen = {
        at: Date.now() - start,
        moving: pages
          .filter((el) => el.getAnimations().some((a) => a.playState === 'running'))
          .map((el) => el.getAttribute('data-route') ?? ''),
        shown: pages
          .filter((el) => !el.hasAttribute('aria-hidden'))
          .map((el) => el.getAttribute('data-route') ?? ''),
      };
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
});

test('a first start shows the splash alone for 2 s, then the consent page, and its guide once that page is in place', async ({
  page,
}) => {
  // Paused: only the test moves time, so the splash's 2 s are not eaten by the test's own waits.
  const t0 = new Date('2027-01-04T09:00:00+08:00');
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0);
  await page.goto('/');
  const splash = page.locator('[data-route="/system_splash"]');
  // Start-up runs on frames and timers of that clock too: a frame at a time until the splash is drawn.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return splash.isVisible();
    })
    .toBe(true);
  const guide = page.getByRole('dialog').filter({ hasText: GUIDE });
  const consent = page.locator('[data-route="/protocol"]');

  // The whole splash: no guide, and no consent page showing (it may be built, hidden, under the splash).
  for (const step of [400, 700, 800]) {
    await page.clock.runFor(step);
    await expect(splash).toBeVisible();
    await expect(page.locator('[data-modal]')).toHaveCount(0);
    await expect(page.locator('[data-route="/protocol"]:not([aria-hidden])')).toHaveCount(0);
  }

  await page.clock.runFor(400);
  await expect(consent).toBeVisible();
  await expect(guide).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __guideSeen: GuideSeen }).__guideSeen);
  expect(seen.at).toBeGreaterThanOrEqual(2000);
  expect(seen.moving).toEqual([]);
  expect(seen.shown.at(-1)).toBe('/protocol');
  // The consent page lies still, filling the screen, under the guide.
  expect(await consent.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });

  // Nothing takes the guide down by itself, nor asks the platform to exit.
  await page.clock.runFor(3000);
  await expect(guide).toBeVisible();
  expect(await exitRequests(page)).toBe(0);

  await guide.getByRole('button', { name: '同意', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  // The guide fades out on the paused clock.
  await page.clock.runFor(300);
  await expect(page.getByText(GUIDE)).toHaveCount(0);
});

test('a dialog that the shell opens as it slides in over the splash shows once the shell is at rest', async ({
  page,
}) => {
  await consentGiven(page, { locationAsked: false });
  await startApp(page);
  const explanation = page.getByRole('dialog').filter({ hasText: '请允许"Quandel"使用定位权限' });
  await expect(explanation).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __guideSeen: GuideSeen }).__guideSeen);
  expect(seen.moving).toEqual([]);
  expect(seen.shown).toContain('/system_main');
  expect(await shell(page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
});
