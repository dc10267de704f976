// Navigation budgets, on the e2e build against the REST stand-in at the phone viewport:
//   - first opens, each by a real tap (a tab, a row of the me page, a lawyer card): from the tap to the first
//     frame on screen that shows the page as it settles (the screen recorded frame by frame), and the
//     longest task meanwhile, at 4x CPU throttling and at 1x; the median of several fresh sessions, as a
//     shared machine's speed moves from one minute to the next;
//   - real pages pushed and popped 2 x N times: DOM nodes and listeners stay flat, and the JS heap grows
//     less over the second N than the budget (a leak grows with every visit; caches fill once).
// Run: npx tsx bench/navigation.ts [--runs N] [--cycles N] [--no-build] [--keep-frames]
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright';
import { decode, firstShowing, shownShare } from './frames';
import {
  flag,
  launch,
  LONG_TASKS_INIT,
  median,
  OUT,
  phonePage,
  readLongTasks,
  recordFrames,
  startChild,
  startStandIn,
  stopAll,
  until,
  verdict,
  waitFor,
  type Frame,
} from './support';

const args = process.argv.slice(2);
const cycles = flag(args, '--cycles', 100);
const runs = flag(args, '--runs', 3);
const API_PORT = 28787;
const APP_PORT = 24173;
const api = `http://127.0.0.1:${API_PORT}`;
const app = `http://127.0.0.1:${APP_PORT}/`;
const CLIENT = '13800000002';
// Longest task and tap to first frame, at 4x and 1x; heap growth over the second run of visits (%).
const BUDGET = { task4x: 100, task1x: 50, frame4x: 400, frame1x: 150, heapGrowth: 5, counters: 2 };
// How long a page may take to settle after its tap; its frame then is the picture looked for.
const SETTLE_MS = 1500;
// How long the screen may stay frozen after a page entered the document before the step gives up on it.
const FROZEN_MAX_MS = 10_000;

if (!args.includes('--no-build')) {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', 'bench/.out/nav', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE_URL: api,
        VITE_H5_BASE_URL: `${api}/h5`,
        VITE_AGREEMENT_PDF_URL: `${api}/files/agreement.pdf`,
        // Measured as a release runs: the e2e build's test hooks, without its debug lines.
        VITE_DEBUG_LINES: 'off',
      },
    },
  );
}

interface Counters {
  heapMb: number;
  nodes: number;
  listeners: number;
}

async function counters(page: Page): Promise<Counters> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { heapMb: usedSize / 1024 / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// The shell is built under the splash and drawn there hidden; it is open once its layer is shown.
const shownShell = (page: Page) => page.locator('[data-route="/system_main"]:not([aria-hidden])');
// Notes when the shell's layer first enters the page (its first open starts in the task that builds it),
// and when each tap came, on the page's clock.
const PAGE_INIT = `(() => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-route="/system_main"]')) return;
    window.__shellBuilt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
})()`;
const TAB_LABELS = ['首页', '咨询', '发布案件', '案池', '我的'] as const;
type TabLabel = (typeof TAB_LABELS)[number];

/**
 * Where each tab of the shell's bar is. Found once, before anything is measured: a locator by role and
 * name runs the test tool's own accessibility pass in the page, which at 4x takes a few hundred ms and
 * would read as the app's long task.
 */
async function locateTabs(page: Page): Promise<Record<TabLabel, { x: number; y: number }>> {
  const at = {} as Record<TabLabel, { x: number; y: number }>;
  for (const label of TAB_LABELS) {
    // The centre tab has a second, raised button over its cell; the last match is the one on top.
    const box = await shownShell(page).getByRole('button', { name: label, exact: true }).last().boundingBox();
    if (!box) throw new Error(`no tab ${label}`);
    at[label] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return at;
}

let tabAt: Record<TabLabel, { x: number; y: number }> | null = null;

/** A tap on a tab by where it is, which costs the page nothing but the tap. */
async function tapTab(page: Page, label: TabLabel): Promise<void> {
  const at = tabAt?.[label];
  if (!at) throw new Error('tabs not located');
  await page.mouse.click(at.x, at.y);
}

/**
 * A tap on the first text on screen that reads `text` exactly (in the top page, or the shell's current
 * tab), found by a plain walk of the page's text: cheaper than a locator, and done before the tap.
 */
async function tapText(page: Page, text: string): Promise<void> {
  const at = (await page.evaluate(`(() => {
    const layers = [...document.querySelectorAll('[data-route]:not([aria-hidden])')];
    const top = layers[layers.length - 1];
    const walk = document.createTreeWalker(top ?? document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.textContent.trim() !== ${JSON.stringify(text)}) continue;
      const r = n.parentElement.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  })()`)) as { x: number; y: number } | null;
  if (!at) throw new Error(`nothing on screen reads ${text}`);
  await page.mouse.click(at.x, at.y);
}

/** From the shell: the operator login offered, then a tap on "我的" signs in at once. */
async function oneTapSignIn(page: Page): Promise<void> {
  await page.evaluate(`window.__QUANDEL_E2E__.oneTap = { available: true, token: 'dev-onetap-${CLIENT}' }`);
  await tapTab(page, '我的');
  // A plain text check: a locator by text would walk every text node in the page, as above.
  await until(page, `document.body.textContent.includes('登录成功')`);
}

/** From the shell, as the first opens do it: the login page once, back, then the operator login. */
async function signIn(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await route(page, '/system_login').waitFor();
  await page.goBack();
  await route(page, '/system_login').waitFor({ state: 'detached' });
  await oneTapSignIn(page);
}

interface Step {
  what: string;
  /** Taps and waits until the page is there; null for a step that opens nothing by a tap. */
  open: (page: Page) => Promise<void>;
  /** Whether a tap opened a page whose first frame is timed. */
  tapped: boolean;
  /** Back to where the next step starts. */
  after?: (page: Page) => Promise<void>;
}

const pushed = (what: string, name: string, tap: (p: Page) => Promise<void>): Step => ({
  what,
  tapped: true,
  open: async (p) => {
    await tap(p);
    await route(p, name).waitFor();
  },
  after: async (p) => {
    await p.goBack();
    await route(p, name).waitFor({ state: 'detached' });
  },
});

/** What opens for the first time, in this order, in one session. */
const FIRST_OPENS: Step[] = [
  { what: 'shell (built under the splash, shown)', tapped: false, open: (p) => shownShell(p).waitFor() },
  {
    what: 'login page',
    tapped: true,
    open: async (p) => {
      await tapTab(p, '我的');
      await route(p, '/system_login').waitFor();
    },
  },
  {
    what: 'signed in, back on the shell',
    tapped: false,
    open: async (p) => {
      await p.goBack();
      await route(p, '/system_login').waitFor({ state: 'detached' });
      await oneTapSignIn(p);
    },
  },
  pushed('lawyer card (home 优选律师)', '/advice_advice_detail', (p) =>
    tapTab(p, '首页')
      .then(() => p.waitForTimeout(SETTLE_MS))
      .then(() => tapText(p, '王明')),
  ),
  ...(['咨询', '案池', '我的', '发布案件', '首页'] as const).map((label): Step => ({
    what: `tab ${label}`,
    tapped: true,
    open: (p) => tapTab(p, label),
  })),
  pushed('lawyer card (咨询 directory)', '/advice_advice_detail', async (p) => {
    await tapTab(p, '咨询');
    await p.waitForTimeout(SETTLE_MS);
    await tapText(p, '王明');
  }),
  ...(
    [
      ['公告消息', '/system_notice'],
      ['设置', '/me_account_info'],
      ['咨询订单', '/me_advice_order_lawyer'],
      ['我的案件', '/me_case_lawyer'],
      ['我的关注', '/me_follow'],
    ] as const
  ).map(([row, name]) =>
    pushed(`page ${name} (我的 ${row})`, name, async (p) => {
      await tapTab(p, '我的');
      await p.waitForTimeout(SETTLE_MS);
      await tapText(p, row);
    }),
  ),
];

interface Row {
  what: string;
  longest: number;
  /** From the tap to the first frame that shows the page; NaN for a step without one. */
  frame: number;
}

function keepFrames(dir: string, frames: Frame[], shares: number[], tapAt: number): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  frames.forEach((f, i) => {
    const name = `${(f.at - tapAt).toFixed(0).padStart(5, '0')}ms_page${shares[i]!.toFixed(2)}.png`;
    writeFileSync(join(dir, name), Buffer.from(f.png, 'base64'));
  });
}

async function firstOpens(browser: Browser, rate: number, session: string): Promise<Row[]> {
  const { context, page } = await phonePage(browser, rate);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
    // The home tab's location explanation was seen before, as on a phone in use.
    localStorage.setItem('CapacitorStorage.location_agree', 'true');
    (window as unknown as { __QUANDEL_E2E__: object }).__QUANDEL_E2E__ = { oneTap: { available: false } };
  });
  await context.addInitScript(LONG_TASKS_INIT);
  await context.addInitScript(PAGE_INIT);
  await fetch(`${api}/__fake/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  await page.goto(app);
  await route(page, '/system_splash').waitFor();
  const rows: Row[] = [];
  for (const [i, step] of FIRST_OPENS.entries()) {
    // What the step waits for before its tap (a tab to settle) is not its own.
    const recording = step.tapped ? await recordFrames(page) : null;
    await step.open(page);
    if (recording) {
      // The page is in the document; the screen may still hold an older frame. Wait for a frame drawn
      // since, so the picture looked for is the page itself, not what the screen froze on.
      const inDocument = (await page.evaluate('performance.now()')) as number;
      for (let waited = 0; recording.latest() <= inDocument && waited < FROZEN_MAX_MS; waited += 50)
        await page.waitForTimeout(50);
    }
    // Let the page's first loads and their drawing finish.
    await page.waitForTimeout(SETTLE_MS);
    const frames = recording ? await recording.stop() : [];
    // The shell counts from the task that built it; the start-up before that is the splash's.
    const tapAt = (await page.evaluate('window.__tapAt ?? 0')) as number;
    const since = i === 0 ? ((await page.evaluate('window.__shellBuilt')) as number) : tapAt;
    const longest = Math.max(0, ...(await readLongTasks(page, true, since)));
    let frame = NaN;
    if (recording) {
      const pictures = await decode(browser, frames);
      const settled = pictures[pictures.length - 1];
      const first = settled ? firstShowing(pictures, settled, tapAt) : undefined;
      frame = first ? first.at - tapAt : Infinity;
      if (args.includes('--keep-frames') && settled) {
        const dir = join(OUT, 'navigation-frames', `${session}-${String(i).padStart(2, '0')}`);
        keepFrames(
          dir,
          frames,
          pictures.map((p) => shownShare(p, settled)),
          tapAt,
        );
      }
    }
    rows.push({ what: step.what, longest, frame });
    if (i === 0) {
      tabAt = await locateTabs(page);
      await page.waitForTimeout(500);
      await readLongTasks(page);
    }
    if (step.after) {
      await step.after(page);
      await page.waitForTimeout(800);
      await readLongTasks(page);
    }
  }
  await context.close();
  return rows;
}

async function openLink(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__QUANDEL_E2E__.openLink('quandel://bench${name}')`);
}

// Real pages with their loads and lists, pushed and popped in turn.
const VISITS = ['/system_notice', '/me_follow', '/me_account_info', '/me_advice_order_lawyer'];

async function heapCheck(
  browser: Browser,
): Promise<{ before: Counters; mid: Counters; after: Counters; longest: number }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
    // The home tab's location explanation was seen before, as on a phone in use.
    localStorage.setItem('CapacitorStorage.location_agree', 'true');
    (window as unknown as { __QUANDEL_E2E__: object }).__QUANDEL_E2E__ = { oneTap: { available: false } };
    // Debug lines would be retained by the attached DevTools client and read as a leak.
    console.debug = () => undefined;
  });
  await context.addInitScript(LONG_TASKS_INIT);
  const page = await context.newPage();
  await page.goto(app);
  await shownShell(page).waitFor();
  // Signed in by the scripted one-tap login, so the visited pages load and draw their rows.
  tabAt = await locateTabs(page);
  await signIn(page);
  let visit = 0;
  const openAndClose = async (): Promise<void> => {
    const name = VISITS[visit++ % VISITS.length]!;
    await openLink(page, name);
    await route(page, name).waitFor();
    // Its first reply drawn, as a user would see it before going back.
    await page.waitForTimeout(100);
    await page.goBack();
    await route(page, name).waitFor({ state: 'detached' });
  };
  // Warm up until the pages' chunks are cached and the engine has compiled the hot paths: compiled code
  // counts in the heap and would otherwise read as growth.
  for (let i = 0; i < 60; i++) await openAndClose();
  await readLongTasks(page);
  const before = await counters(page);
  for (let i = 0; i < cycles; i++) await openAndClose();
  const mid = await counters(page);
  for (let i = 0; i < cycles; i++) await openAndClose();
  const after = await counters(page);
  const longest = Math.max(0, ...(await readLongTasks(page)));
  await context.close();
  return { before, mid, after, longest };
}

const pct = (from: number, to: number) => ((to - from) / from) * 100;

async function main(): Promise<void> {
  const standIn = await startStandIn(API_PORT);
  const children = [
    standIn.child,
    startChild([
      'vite',
      'preview',
      '--outDir',
      'bench/.out/nav',
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--bypass-lock',
    ]),
  ];
  try {
    await waitFor(app);
    const browser = await launch();
    const slowRuns: Row[][] = [];
    const fastRuns: Row[][] = [];
    for (let r = 0; r < runs; r++) {
      slowRuns.push(await firstOpens(browser, 4, `${r}-4x`));
      fastRuns.push(await firstOpens(browser, 1, `${r}-1x`));
    }
    console.log(
      `first opens by a tap, median of ${runs} sessions: tap to the first frame showing the page (budgets ${BUDGET.frame4x} ms at 4x, ${BUDGET.frame1x} ms at 1x) and the longest task (${BUDGET.task4x} ms at 4x, ${BUDGET.task1x} ms at 1x)`,
    );
    // The browser reports only tasks over 50 ms, so a step without one reads "<50".
    const task = (v: number) => (v > 0 ? `${v.toFixed(0)} ms` : '<50 ms').padStart(7);
    const frame = (v: number) =>
      (Number.isNaN(v) ? '-' : Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'never').padStart(8);
    const each = (all: Row[][], i: number, f: (r: Row) => number) =>
      all.map((run) => (run[i] ? f(run[i]) : NaN));
    for (const [i, row] of slowRuns[0]!.entries()) {
      const slow = median(each(slowRuns, i, (r) => r.longest));
      const fast = median(each(fastRuns, i, (r) => r.longest));
      const slowFrame = median(each(slowRuns, i, (r) => r.frame));
      const fastFrame = median(each(fastRuns, i, (r) => r.frame));
      const framesOk =
        Number.isNaN(slowFrame) || (slowFrame <= BUDGET.frame4x && fastFrame <= BUDGET.frame1x);
      const ok = slow <= BUDGET.task4x && fast <= BUDGET.task1x && framesOk;
      const seen = each(slowRuns, i, (r) => r.frame)
        .map((v) => (Number.isNaN(v) ? '-' : v.toFixed(0)))
        .join(', ');
      console.log(
        `  ${row.what.padEnd(40)} frame 4x ${frame(slowFrame)} 1x ${frame(fastFrame)}   task 4x ${task(slow)} 1x ${task(fast)}  ${verdict(ok)}   (4x frames: ${seen})`,
      );
    }
    const c = await heapCheck(browser);
    await browser.close();
    console.log(
      `${VISITS.length} real pages pushed and popped in turn, 2 x ${cycles} times after a warm-up:`,
    );
    console.log(
      `  heap:      ${c.before.heapMb.toFixed(2)} MB, ${c.mid.heapMb.toFixed(2)} MB, ${c.after.heapMb.toFixed(2)} MB: +${pct(c.before.heapMb, c.mid.heapMb).toFixed(1)} % over the first ${cycles}, +${pct(c.mid.heapMb, c.after.heapMb).toFixed(1)} % over the next (budget ${BUDGET.heapGrowth} %) ${verdict(pct(c.mid.heapMb, c.after.heapMb) <= BUDGET.heapGrowth)}`,
    );
    for (const key of ['nodes', 'listeners'] as const) {
      const growth = pct(c.before[key], c.after[key]);
      console.log(
        `  ${`${key}:`.padEnd(10)} ${c.before[key]}, ${c.mid[key]}, ${c.after[key]}: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (budget ${BUDGET.counters} %) ${verdict(growth <= BUDGET.counters)}`,
      );
    }
    console.log(
      `  longest task: ${c.longest.toFixed(0)} ms (budget ${BUDGET.task1x} ms) ${verdict(c.longest <= BUDGET.task1x)}`,
    );
  } finally {
    stopAll(children);
  }
}

void main();
