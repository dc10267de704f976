// Navigation budgets, on the e2e build against the REST stand-in at the phone viewport:
//   - first opens: the longest task while the shell, the login page, each tab and the main pages open for
//     the first time, at 4x CPU throttling (budget 100 ms) and at 1x (budget 50 ms); the median of
//     several fresh sessions, as a shared machine's speed moves from one minute to the next;
//   - 100 pushes and pops leave the JS heap within 5 % of where it started (no leaked controllers or timers).
// Run: npx tsx bench/navigation.ts [--runs N] [--cycles N] [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import type { Browser, Page } from 'playwright';
import { flag, launch, LONG_TASKS_INIT, median, phonePage, readLongTasks, until, verdict } from './support';

const args = process.argv.slice(2);
const cycles = flag(args, '--cycles', 100);
const runs = flag(args, '--runs', 3);
const API_PORT = 28787;
const APP_PORT = 24173;
const api = `http://127.0.0.1:${API_PORT}`;
const app = `http://127.0.0.1:${APP_PORT}/`;
const CLIENT = '13800000002';
const BUDGET = { heapGrowth: 5, task4x: 100, task1x: 50 };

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

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// The shell is built under the splash and drawn there hidden; it is open once its layer is shown.
const shownShell = (page: Page) => page.locator('[data-route="/system_main"]:not([aria-hidden])');
// Notes when the shell's layer first enters the page: its first open starts in the task that builds it.
const SHELL_BUILT_INIT = `(() => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-route="/system_main"]')) return;
    window.__shellBuilt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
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

async function openLink(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__QUANDEL_E2E__.openLink('quandel://bench${name}')`);
}

/** What opens for the first time, in this order, in one session; each waits until its page is there. */
const FIRST_OPENS: { what: string; open: (page: Page) => Promise<void> }[] = [
  { what: 'shell (built under the splash, shown)', open: (p) => shownShell(p).waitFor() },
  {
    what: 'login page',
    open: async (p) => {
      await tapTab(p, '我的');
      await route(p, '/system_login').waitFor();
    },
  },
  {
    what: 'signed in, back on the shell',
    open: async (p) => {
      await p.goBack();
      await route(p, '/system_login').waitFor({ state: 'detached' });
      await p.evaluate(`window.__QUANDEL_E2E__.oneTap = { available: true, token: 'dev-onetap-${CLIENT}' }`);
      await tapTab(p, '我的');
      // A plain text check: a locator by text would walk every text node in the page, as above.
      await until(p, `document.body.textContent.includes('登录成功')`);
    },
  },
  ...(['咨询', '案池', '我的', '发布案件', '首页'] as const).map((label) => ({
    what: `tab ${label}`,
    open: (p: Page) => tapTab(p, label),
  })),
  ...['/system_notice', '/me_account_info', '/me_advice_order_lawyer', '/me_case_lawyer', '/me_follow'].map(
    (name) => ({
      what: `page ${name}`,
      open: async (p: Page) => {
        await openLink(p, name);
        await route(p, name).waitFor();
      },
    }),
  ),
];

async function firstOpens(browser: Browser, rate: number): Promise<{ what: string; longest: number }[]> {
  const { context, page } = await phonePage(browser, rate);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
    // The home tab's location explanation was seen before, as on a phone in use.
    localStorage.setItem('CapacitorStorage.location_agree', 'true');
    (window as unknown as { __QUANDEL_E2E__: object }).__QUANDEL_E2E__ = { oneTap: { available: false } };
  });
  await context.addInitScript(LONG_TASKS_INIT);
  await context.addInitScript(SHELL_BUILT_INIT);
  await fetch(`${api}/__fake/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  await page.goto(app);
  await route(page, '/system_splash').waitFor();
  const rows: { what: string; longest: number }[] = [];
  for (const [i, step] of FIRST_OPENS.entries()) {
    await step.open(page);
    // Let the page's first loads and their drawing finish.
    await page.waitForTimeout(1500);
    // The shell counts from the task that built it; the start-up before that is the splash's.
    const since = i === 0 ? ((await page.evaluate('window.__shellBuilt')) as number) : -Infinity;
    rows.push({ what: step.what, longest: Math.max(0, ...(await readLongTasks(page, true, since))) });
    if (i === 0) {
      tabAt = await locateTabs(page);
      await page.waitForTimeout(500);
      await readLongTasks(page);
    }
    if (step.what.startsWith('page ')) {
      await page.goBack();
      await page.waitForTimeout(800);
      await readLongTasks(page);
    }
  }
  await context.close();
  return rows;
}

async function heapCheck(browser: Browser): Promise<{ before: number; after: number; longest: number }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
    // The home tab's location explanation was seen before, as on a phone in use.
    localStorage.setItem('CapacitorStorage.location_agree', 'true');
    (window as unknown as { __QUANDEL_E2E__: object }).__QUANDEL_E2E__ = {};
    // Debug lines would be retained by the attached DevTools client and read as a leak.
    console.debug = () => undefined;
  });
  await context.addInitScript(LONG_TASKS_INIT);
  const page = await context.newPage();
  await page.goto(app);
  await shownShell(page).waitFor();
  const openAndClose = async (): Promise<void> => {
    await openLink(page, '/system_about');
    await route(page, '/system_about').waitFor();
    await page.goBack();
    await route(page, '/system_about').waitFor({ state: 'detached' });
  };
  // Warm up until the page chunk is cached and the engine has compiled the hot paths: compiled code
  // counts in the heap and would otherwise read as growth.
  for (let i = 0; i < 60; i++) await openAndClose();
  await readLongTasks(page);
  const before = await heapMb(page);
  for (let i = 0; i < cycles; i++) await openAndClose();
  const after = await heapMb(page);
  const longest = Math.max(0, ...(await readLongTasks(page)));
  await context.close();
  return { before, after, longest };
}

async function main(): Promise<void> {
  // Each child leads its own process group, so the group kill below also ends what npx started.
  const options = { stdio: 'ignore', detached: true } as const;
  const children = [
    spawn('npx', ['tsx', 'dev/fake-server/main.ts', '--port', String(API_PORT)], options),
    spawn(
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        'bench/.out/nav',
        '--port',
        String(APP_PORT),
        '--strictPort',
        '--bypass-lock',
      ],
      options,
    ),
  ];
  try {
    await waitFor(`${api}/__fake/health`);
    await waitFor(app);
    const browser = await launch();
    const slowRuns: { what: string; longest: number }[][] = [];
    const fastRuns: { what: string; longest: number }[][] = [];
    for (let r = 0; r < runs; r++) {
      slowRuns.push(await firstOpens(browser, 4));
      fastRuns.push(await firstOpens(browser, 1));
    }
    const heap = await heapCheck(browser);
    await browser.close();
    console.log(
      `first opens, longest task, median of ${runs} sessions (budgets: ${BUDGET.task4x} ms at 4x, ${BUDGET.task1x} ms at 1x)`,
    );
    // The browser reports only tasks over 50 ms, so a step without one reads "<50".
    const ms = (v: number) => (v > 0 ? `${v.toFixed(0)} ms` : '<50 ms').padStart(7);
    const each = (all: { longest: number }[][], i: number) => all.map((run) => run[i]?.longest ?? NaN);
    for (const [i, row] of slowRuns[0]!.entries()) {
      const slow = median(each(slowRuns, i));
      const fast = median(each(fastRuns, i));
      const ok = slow <= BUDGET.task4x && fast <= BUDGET.task1x;
      const seen = each(slowRuns, i)
        .map((v) => (v > 0 ? v.toFixed(0) : '<50'))
        .join(', ');
      console.log(
        `  ${row.what.padEnd(32)} 4x ${ms(slow)}   1x ${ms(fast)}  ${verdict(ok)}   (4x runs: ${seen})`,
      );
    }
    const growth = ((heap.after - heap.before) / heap.before) * 100;
    console.log(
      `heap before: ${heap.before.toFixed(2)} MB, after ${cycles} push/pop: ${heap.after.toFixed(2)} MB`,
    );
    console.log(
      `growth:      ${growth.toFixed(1)} % (budget ${BUDGET.heapGrowth} %) ${verdict(growth <= BUDGET.heapGrowth)}`,
    );
    console.log(
      `push/pop, longest task: ${heap.longest.toFixed(0)} ms (budget ${BUDGET.task1x} ms) ${verdict(heap.longest <= BUDGET.task1x)}`,
    );
  } finally {
    for (const c of children) {
      try {
        if (c.pid) process.kill(-c.pid);
      } catch {
        // already gone
      }
    }
  }
}

void main();
