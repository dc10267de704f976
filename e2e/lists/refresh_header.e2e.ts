/*
 * Runs loads under a frame-by-frame recorder and then reads the record: it must be empty for loads
 * the app starts itself and must hold a real drop after a finger pull. One test is generated for
 * each row of `OWN_LOADS`, and the recorder has to be in place before the app starts. The
 * remaining tests cover a failed first load and, with an empty server, a push up on a list without
 * rows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consentGiven, scriptFakes, shell, startApp } from '../support/app';
import { FAULTS, failNext } from '../support/faults';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn, sentRequests } from '../support/stand_in';
import { topPage } from '../lawyer/form';
import { openRoute, pullDown } from './helpers';

// The refresh header shows itself only for a pull: a load the app starts itself (a first load, a tab's
// visit, a sort change) must not move the list or show a result line. Every frame, each list on screen
// reports how far its content sits below its own top; a header held open shows as a positive offset.

interface Drop {
  route: string | null;
  offset: number;
}

/**
 * Must be called before the app is opened: an init script runs ahead of the page's own scripts, so
 * the first frames are sampled too. It runs again in every new document, which then starts with an
 * empty record.
 */
async function watchListOffsets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Drop[] = [];
    (window as unknown as { __listDrops: Drop[] }).__listDrops = seen;
    const sample = () => {
      for (const box of document.querySelectorAll<HTMLElement>('[data-refresh-list]')) {
        const content = box.firstElementChild;
        // A list that isn't laid out, as under `display: none`, has no boxes to compare, and
        // neither has one without content.
        if (!content || box.getClientRects().length === 0) continue;
        // Adding `scrollTop` cancels ordinary scrolling: with the list's top at 100 and 300
        // scrolled, the content's top is at -200, and -200 - 100 + 300 = 0. A header holding the
        // content 60 down at scroll 0 gives 160 - 100 + 0 = 60.
        const offset = content.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        // Differences of up to a pixel are let through, since layout positions can be fractional.
        if (offset > 1) {
          const route = box.closest('[data-route]')?.getAttribute('data-route') ?? null;
          seen.push({ route, offset: Math.round(offset) });
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The offsets seen so far, after a few more frames have been drawn. */
async function drops(page: Page): Promise<Drop[]> {
  return page.evaluate(async () => {
    // A drop that is only just starting needs a few frames to reach the record; reading at once
    // could miss it.
    for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
    return (window as unknown as { __listDrops: Drop[] }).__listDrops;
  });
}

async function sent(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  return (await sentRequests(request, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Pushes the list on screen up with a finger, as at the end of a list too short to scroll. */
async function pushUp(page: Page): Promise<void> {
  const list = page.locator('[data-refresh-list]').filter({ visible: true }).last();
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const start = Math.round(box.y + box.height - 40);
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', start);
  // Six moves of 20 px make one continuous drag, from 40 px above the list's bottom edge to 160 px
  // above it. The `touchEnd` after it must carry no touch points.
  for (let dy = 20; dy <= 120; dy += 20) await touch('touchMove', start - dy);
  await touch('touchEnd');
  await cdp.detach();
}

const directory = (page: Page) => page.locator('[data-page="advice_list"]');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

interface OwnLoad {
  name: string;
  /** The account signed in first; none starts the app signed out, on the home tab. */
  phone: string | null;
  /** From the home tab to the list drawn with its rows. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
}

const OWN_LOADS: OwnLoad[] = [
  {
    name: 'the home tab at its cold start',
    phone: null,
    open: async (page) => {
      // Without a location the tab loads everything at once, the lawyers included.
      const dialog = page.getByRole('dialog').filter({ hasText: '使用定位权限' });
      await dialog.getByRole('button', { name: '不授权' }).click();
      await expect(shell(page).locator('[data-page="home"]').getByText('咨询费:').first()).toBeVisible();
    },
  },
  {
    name: 'the notices, first load',
    phone: ACCOUNTS.verifiedClient,
    open: async (page) => {
      await openRoute(page, '/system_notice');
      await expect(topPage(page).getByRole('button', { name: '收起' })).toBeVisible();
    },
  },
  {
    name: 'the 咨询 tab, each visit, and a sort change',
    phone: ACCOUNTS.verifiedClient,
    open: async (page, request) => {
      await openTab(page, '咨询');
      await expect(directory(page).getByText('咨询费:').first()).toBeVisible();
      await openTab(page, '首页');
      await openTab(page, '咨询');
      // Waits until the second visit's request is in before changing the sort; otherwise the order
      // of the three sort types checked below wouldn't be certain.
      await expect.poll(async () => (await sent(request, '/lawyer/listLawyerConsult')).length).toBe(2);
      await directory(page).getByText('综合排序').click();
      await page.getByRole('option', { name: '人气排序' }).click();
      // The two visits send sort type 1, the change sends 2. A further load would lengthen the
      // list and fail.
      await expect
        .poll(async () => (await sent(request, '/lawyer/listLawyerConsult')).map((b) => b.sortType))
        .toEqual([1, 1, 2]);
      await expect(directory(page).getByText('咨询费:').first()).toBeVisible();
    },
  },
  {
    name: 'the case pool, first load',
    phone: ACCOUNTS.certifiedLawyer,
    open: async (page) => {
      await openTab(page, '案池');
      await expect(shell(page).getByRole('button', { name: '申领', exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'the withdrawal history, first load',
    phone: ACCOUNTS.certifiedLawyer,
    open: async (page) => {
      await openRoute(page, '/me_homepage');
      await topPage(page).getByRole('button', { name: '明细' }).click();
      await expect(topPage(page).getByTestId('withdraw-row').first()).toBeVisible();
    },
  },
];

for (const load of OWN_LOADS) {
  test(`${load.name} neither drops the list nor shows "刷新成功"`, async ({ page, request }) => {
    await watchListOffsets(page);
    if (load.phone !== null) {
      await startSignedIn(page, load.phone);
    } else {
      // Consent is already given but location not yet asked, so the app starts with the location
      // dialog that the signed-out row answers.
      await consentGiven(page, { locationAsked: false });
      await scriptFakes(page);
      await startApp(page);
    }
    await load.open(page, request);
    // Comparing the whole record with an empty list means that a failure prints the route and
    // offset of each drop.
    expect(await drops(page)).toEqual([]);
  });
}

test('a pull still opens the header with its result, and only then', async ({ page, request }) => {
  await watchListOffsets(page);
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, '/system_notice');
  const notices = topPage(page);
  await expect(notices.getByRole('button', { name: '收起' })).toBeVisible();
  // Nothing may have dropped before the pull, so the drop found further down can only come from
  // the pull.
  expect(await drops(page)).toEqual([]);

  // Right after the first load: the pull is not held back by it.
  const firstPages = async () =>
    (await sent(request, '/message/listMessage')).filter((b) => b.pageIndex === 1).length;
  const loads = await firstPages();
  await pullDown(page);
  await expect.poll(firstPages).toBe(loads + 1);
  // In the viewport rather than merely visible: a header parked above the list's edge would still
  // count as visible to Playwright.
  await expect(notices.getByText('刷新成功')).toBeInViewport();
  // One sampled frame with the content at least 55 px down is enough. The result text alone
  // wouldn't show that the list had moved.
  expect((await drops(page)).some((d) => d.route === '/system_notice' && d.offset >= 55)).toBe(true);
  // Waits for the header to close again after showing its result.
  await expect(notices.getByText('刷新成功')).not.toBeInViewport();
});

test('a failed first load of the pool leaves its empty area blank', async ({ page, request }) => {
  const fault = FAULTS.find((f) => f.name === 'code 0 with a message')!;
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  // Set up after signing in but before the tab opens, so the pool's first load is the one that
  // meets the fault.
  const out = await failNext(request, '/orderCase/listWaitApply', fault);
  await openTab(page, '案池');
  await out();
  const empty = shell(page).locator('[data-placeholder]');
  await expect(page.getByText(fault.message)).toBeVisible();
  await expect(empty).toHaveText('');
  await expect(page.getByText(fault.message)).toHaveCount(0);
  // Checked once while the message is on screen and again after it has gone, so the message can't
  // move into the empty area later either.
  await expect(empty).toHaveText('');

  // A pull that goes through ends with the cases.
  await pullDown(page);
  await expect(shell(page).getByRole('button', { name: '申领', exact: true }).first()).toBeVisible();
});

test.describe('with nothing on the server', () => {
  test.beforeEach(async ({ request }) => {
    // Runs after the outer `beforeEach`, so this empty state is the one the tests start from.
    await resetStandIn(request, 'empty');
  });

  // Each row holds the name used in the test title, the account, the path whose requests are
  // counted, and the way to the list.
  const EMPTY_LISTS: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'the withdrawal history',
      ACCOUNTS.certifiedLawyer,
      '/balance/listWithdraw',
      async (page) => {
        await openRoute(page, '/me_homepage');
        await topPage(page).getByRole('button', { name: '明细' }).click();
        await expect(topPage(page).getByText('提取佣金明细')).toBeVisible();
      },
    ],
    [
      'the notices',
      ACCOUNTS.verifiedClient,
      '/message/listMessage',
      (page) => openRoute(page, '/system_notice'),
    ],
  ];

  for (const [name, phone, path, open] of EMPTY_LISTS) {
    test(`pushed up, ${name} asks nothing more and says there is no more`, async ({ page, request }) => {
      await startSignedIn(page, phone);
      await open(page);
      const list = topPage(page);
      // The first load has come back (empty).
      await expect(list.locator('[data-header]')).toHaveAttribute('data-header', 'completed');
      // Counted only once the header reports the first load as completed; earlier, that load could
      // be mistaken for one caused by the push.
      const loads = (await sent(request, path)).length;
      await expect(list.getByText('没有更多数据了')).toHaveCount(0);
      await pushUp(page);
      await expect(list.getByText('没有更多数据了')).toBeVisible();
      // The end message is awaited first, so the app has already reacted to the push when the
      // requests are counted again.
      expect(await sent(request, path)).toHaveLength(loads);
    });
  }
});
