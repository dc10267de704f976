// Navigation budget: 100 pushes and pops leave the JS heap within 10 % of where it started (no leaked
// controllers or timers), and no task over 50 ms during a page transition. Runs the e2e build against the
// REST stand-in. Run: npx tsx bench/navigation.ts [--cycles N] [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Page } from 'playwright';
import { chromiumPath } from '../scripts/chromium';

const args = process.argv.slice(2);
const cycles = Number(args[args.indexOf('--cycles') + 1]) || 100;
const API_PORT = 28787;
const APP_PORT = 24173;
const api = `http://127.0.0.1:${API_PORT}`;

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
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
      const w = window as unknown as { __QUANDEL_E2E__: object; __longTasks: number[] };
      w.__QUANDEL_E2E__ = {};
      // Debug lines would be retained by the attached DevTools client and read as a leak.
      console.debug = () => undefined;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.locator('[data-route="/system_main"]').waitFor();
    const openAndClose = async (): Promise<void> => {
      await page.evaluate(`window.__QUANDEL_E2E__.openLink('quandel://bench/system_about')`);
      await page.locator('[data-route="/system_about"]').waitFor();
      await page.goBack();
      await page.locator('[data-route="/system_about"]').waitFor({ state: 'detached' });
    };
    // Warm up until the page chunk is cached and the engine has compiled the hot paths: compiled code
    // counts in the heap and would otherwise read as growth.
    for (let i = 0; i < 60; i++) await openAndClose();
    await page.evaluate('window.__longTasks.length = 0');
    const before = await heapMb(page);
    for (let i = 0; i < cycles; i++) await openAndClose();
    const after = await heapMb(page);
    const tasks = (await page.evaluate('window.__longTasks')) as number[];
    await browser.close();
    const growth = ((after - before) / before) * 100;
    console.log(`heap before: ${before.toFixed(2)} MB, after ${cycles} push/pop: ${after.toFixed(2)} MB`);
    console.log(`growth:      ${growth.toFixed(1)} % (budget 10 %)`);
    console.log(
      `long tasks:  ${tasks.length}, longest ${Math.max(0, ...tasks).toFixed(0)} ms (budget: none over 50 ms)`,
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
