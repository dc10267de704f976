import { expect, type Locator, type Page } from '@playwright/test';

/** How long the splash stays before it moves on, with a little slack. */
export const SPLASH_MS = 2100;

export interface OneTapScript {
  available: boolean;
  preLoginCode?: number;
  code?: number;
  token?: string;
}

interface Hooks {
  oneTap?: OneTapScript;
  calls?: { plugin: string; method: string; options: unknown }[];
  openLink?: (link: string) => void;
  openRoute?: (name: string, args: unknown) => void;
}

/**
 * Installs the scripted SDK answers before the app loads. An empty script still creates the hooks
 * object, which the app needs to record what it asked the platform for (such as an exit).
 */
export interface FakeScript {
  oneTap?: OneTapScript;
  /** The Alipay app's answer ("9000" paid, "6001" cancelled) and whether it sends the payment notice. */
  alipay?: { resultStatus: string; notify?: boolean };
  wechat?: { registered?: boolean; chatOpened?: boolean; shareSent?: boolean };
  /** Scripts of fakes that later features add. */
  [fake: string]: unknown;
}

export async function scriptFakes(page: Page, script: FakeScript = {}): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __QUANDEL_E2E__: unknown }).__QUANDEL_E2E__ = { ...s };
  }, script);
}

/**
 * Starts as an installation whose user agreed to the privacy guide earlier and has since seen the home
 * tab's location explanation; `locationAsked: false` leaves that explanation still to come.
 */
export async function consentGiven(
  page: Page,
  { locationAsked = true }: { locationAsked?: boolean } = {},
): Promise<void> {
  await page.addInitScript((asked) => {
    localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
    if (asked) localStorage.setItem('CapacitorStorage.location_agree', 'true');
  }, locationAsked);
}

/** Loads the app with a controllable clock and waits out the splash. */
export async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
}

/** Stops the page clock one second ahead, so timers move only when the test says. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The system back key (the browser's history back reaches the app's back dispatcher). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/** How often the app asked the platform to close. */
export async function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __QUANDEL_E2E__?: Hooks }).__QUANDEL_E2E__;
    return (hooks?.calls ?? []).filter((c) => c.method === 'exitApp').length;
  });
}

/** Opens an in-app link as a banner or notification tap would. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => {
    const hooks = (window as unknown as { __QUANDEL_E2E__?: Hooks }).__QUANDEL_E2E__;
    if (!hooks?.openLink) throw new Error('the shell has not installed its link hook');
    hooks.openLink(l);
  }, link);
}

/** Pushes a named route with its argument, as a list row would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __QUANDEL_E2E__?: Hooks }).__QUANDEL_E2E__;
      if (!hooks?.openRoute) throw new Error('the shell has not installed its route hook');
      hooks.openRoute(n as string, a);
    },
    [name, args] as const,
  );
}

/**
 * Waits until the page of `route` has slid in, as a user waits before typing into it: a page sets
 * itself up once it is drawn, and may empty its form then.
 */
export async function pageDrawn(page: Page, route: string): Promise<Locator> {
  const layer = page.locator(`[data-route="${route}"]`).last();
  await expect(layer).toBeVisible();
  await expect
    .poll(() => layer.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')), {
      message: 'the page keeps sliding',
      intervals: [25, 50],
    })
    .toBe(true);
  return layer;
}

/**
 * Where `target` sits once it has stopped moving (a page or sheet sliding in), for a gesture placed by
 * hand: a box read mid-slide puts the finger beside it.
 */
export async function steadyBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const same = box !== null && JSON.stringify(box) === JSON.stringify(last);
        last = box;
        return same;
      },
      { message: 'the target keeps moving', intervals: [50] },
    )
    .toBe(true);
  return last!;
}

export function shell(page: Page) {
  return page.locator('[data-route="/system_main"]');
}

/**
 * Waits until the shell is the page on top. It is built under the splash, so it can be there before
 * the splash has handed over to it; a back press or a link meanwhile still goes to the splash.
 */
export async function shellShown(page: Page): Promise<void> {
  await expect(shell(page)).toBeVisible();
  await expect(page.locator('[data-route="/system_splash"]')).toHaveCount(0);
  await expect(shell(page)).not.toHaveAttribute('aria-hidden');
}

/** The tab the shell's bar marks as current. */
export function currentTab(page: Page) {
  return shell(page).locator('nav [data-current]');
}
