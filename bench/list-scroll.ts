// List budget: 1,000 case cards in the pull-to-refresh list, scrolled end to end at the phone viewport,
// beside a plain list on the same virtual-list library in the same run. Prints the share of frames over
// 20 ms (budget 1 %) and the longest task (budget 50 ms), at 4x CPU throttling unless told otherwise;
// each the median of several runs, alternating the two lists, as a shared machine's speed moves.
// Run: npx tsx bench/list-scroll.ts [--rows N] [--throttle R] [--runs N]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { Browser } from 'playwright';
import { flag, launch, median, OUT, phonePage, verdict } from './support';

const args = process.argv.slice(2);
/**
 * The `flag` helper falls back when the value is missing, not a number or 0, so `--rows 0` still
 * builds 1,000 rows. `--throttle 1` leaves the CPU at full speed, as `phonePage` slows it only for
 * rates above 1.
 */
const rows = flag(args, '--rows', 1000);
const throttle = flag(args, '--throttle', 4);
const runs = flag(args, '--runs', 3);
/**
 * Both limits are inclusive. The browser reports only tasks of about 50 ms and longer, so meeting
 * `taskMs` nearly amounts to having no long task reported.
 */
const BUDGET = { slowFramePct: 1, taskMs: 50 };

const HTML = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body><div id="root" style="height:100vh"></div><script type="module" src="./main.tsx"></script></body></html>`;

/**
 * Source text for the page, not code run here: only `rows` is filled in, when this module loads.
 * Remarks run from 4 to 48 characters, statuses from -3 to 5, and every fifth card has an empty
 * second level, so neighbouring cards differ. Items and callbacks live outside `App` and keep
 * their identity across renders. Reaching the end calls `loadNoData` and adds no rows.
 */
const CARDS = `import { createRoot } from 'react-dom/client';
import { useRef } from 'react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import '@/common/style/global.css';
import { MyPublishRecord } from '@/common/models/case';
import { RefreshController } from '@/common/widgets/refresh_controller';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CaseItemWidget } from '@/common/widgets/case_item';

initScreenUnits();
applyTheme(AppTheme.light);
const items = Array.from({ length: ${rows} }, (_, i) =>
  MyPublishRecord.fromJson({
    id: String(i), orderNo: 'N' + i, levelOneName: '民事纠纷', levelTwoName: i % 5 ? '合同' : '', markMoney: 1000 + i,
    caseRemark: '案件描述'.repeat(1 + (i % 12)), orderStatus: (i % 9) - 3, city: '杭州市', createTime: '2023-05-06 10:20', canApplyFlag: i % 4 === 0,
  }),
);
const render = (item: MyPublishRecord) => <CaseItemWidget item={item} onTap={noop} height={340} />;
const key = (item: MyPublishRecord) => item.id ?? '';
function noop() {}
function App() {
  const controller = useRef(new RefreshController()).current;
  return <RefreshList controller={controller} items={items} itemKey={key} renderItem={render} enablePullUp onLoading={() => controller.loadNoData()} rowExtent="calc(var(--uw) * 340)" />;
}
createRoot(document.getElementById('root')!).render(<App />);
`;

// The reference: the same library and row height, each row a line of text.
const PLAIN = `import { createRoot } from 'react-dom/client';
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
const ROW = Math.round(window.innerWidth / 750 * 340);
function App() {
  const box = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: ${rows}, getScrollElement: () => box.current, estimateSize: () => ROW, overscan: 3 });
  return (
    <div ref={box} data-refresh-list style={{ height: '100vh', overflow: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} role="button" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ROW, transform: 'translateY(' + r.start + 'px)', padding: 12, borderBottom: '1px solid #eee' }}>
            row {r.index}
          </div>
        ))}
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
`;

// Scrolls the list a step a frame to the end; frame gaps from requestAnimationFrame, tasks from longtask.
const SCROLL = `new Promise((resolve) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  const box = document.querySelector('[data-refresh-list]');
  const gaps = [];
  let last = 0;
  // Measured once: reading the height every frame would force a layout the list itself never asks for.
  let end = box.scrollHeight - box.clientHeight;
  let top = 0;
  const step = (now) => {
    if (last) gaps.push(now - last);
    last = now;
    top = Math.min(end, top + 30);
    box.scrollTop = top;
    if (top < end) return requestAnimationFrame(step);
    const grown = box.scrollHeight - box.clientHeight;
    if (grown > end + 1) {
      end = grown;
      return requestAnimationFrame(step);
    }
    // The last long tasks arrive a moment after they end.
    setTimeout(() => {
      observer.disconnect();
      resolve({ tasks, gaps, height: box.scrollHeight });
    }, 500);
  };
  requestAnimationFrame(step);
})`;

/**
 * One run, or the medians of several. `frames` counts the gaps between animation frames, one fewer
 * than the callbacks; `slowPct` runs from 0 to 100; `longest` is in ms, 0 when no long task was
 * reported; `height` is the scroll height in px at the end.
 */
interface Result {
  frames: number;
  slowPct: number;
  longest: number;
  height: number;
}

/**
 * Writes a small page under the bench output folder, builds it and serves the result. The
 * project's own config is used because the cards page imports through `@/`. The server runs until
 * the caller calls `close`.
 */
async function fixture(name: string, main: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = join(OUT, 'list-scroll', name);
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), HTML);
  writeFileSync(join(root, 'main.tsx'), main);
  // A production build: React's development build would measure its own checks.
  const shared = {
    configFile: join(process.cwd(), 'vite.config.ts'),
    root,
    logLevel: 'warn' as const,
    mode: 'bench',
  };
  await build({ ...shared, build: { outDir: join(root, 'dist'), emptyOutDir: true } });
  // Must name the same `outDir` as the build above. Port 0 lets the system pick a free port, so
  // the servers of both lists can be up at once.
  const server = await preview({
    ...shared,
    build: { outDir: join(root, 'dist') },
    preview: { port: 0, host: '127.0.0.1' },
  });
  // The real port is known only once the server listens; `address()` may also be a string or null
  // by type, hence the check.
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Takes a fresh context each time, so no cache or heap carries over between runs. The throttle is
 * set before the page loads and holds through the scroll.
 */
async function scroll(browser: Browser, url: string): Promise<Result> {
  const { context, page } = await phonePage(browser, throttle);
  await page.goto(url);
  // Rows of either list are found by the same selector, so both must keep the `data-refresh-list`
  // box and a button role on their rows.
  await page.waitForSelector('[data-refresh-list] [role="button"]', { timeout: 60_000 });
  // Let the first render settle before measuring.
  await page.waitForTimeout(1500);
  // `evaluate` waits for the promise in the script. Its long-task observer starts there without
  // buffered entries, so loading and the first render stay out of the figures.
  const r = (await page.evaluate(SCROLL)) as { tasks: number[]; gaps: number[]; height: number };
  await context.close();
  // At 375 px a plain row is 170 px, so 1,000 rows leave about 169,200 px to scroll, some 5,640
  // steps of 30 px; 1 % is then about 56 slow frames. The floor of 1 avoids 0 / 0 without gaps,
  // and the 0 keeps an empty task list from giving -Infinity.
  return {
    frames: r.gaps.length,
    slowPct: (r.gaps.filter((g) => g > 20).length / Math.max(1, r.gaps.length)) * 100,
    longest: Math.max(0, ...r.tasks),
    height: r.height,
  };
}

async function main(): Promise<void> {
  // Both pages are built before the browser starts, so no build competes with a measurement for
  // the CPU.
  const cards = await fixture('cards', CARDS);
  const plain = await fixture('plain', PLAIN);
  const browser = await launch();
  try {
    const apps: Result[] = [];
    const refs: Result[] = [];
    for (let i = 0; i < runs; i++) {
      apps.push(await scroll(browser, cards.url));
      refs.push(await scroll(browser, plain.url));
    }
    // Each field gets its own median, so the four numbers may come from different runs: slow
    // shares of 0.2, 0.9 and 0.4 give 0.4, whichever run had the middle task time.
    const mid = (all: Result[]): Result => ({
      frames: median(all.map((r) => r.frames)),
      slowPct: median(all.map((r) => r.slowPct)),
      longest: median(all.map((r) => r.longest)),
      height: median(all.map((r) => r.height)),
    });
    const app = mid(apps);
    const ref = mid(refs);
    console.log(`${rows} rows scrolled end to end, CPU throttled ${throttle}x, median of ${runs} runs`);
    for (const [what, r, all] of [
      ['plain list (reference)', ref, refs],
      ['case cards', app, apps],
    ] as const) {
      // The single runs are printed beside the median to show how far they spread.
      const each = all.map((x) => `${x.slowPct.toFixed(1)} % / ${x.longest.toFixed(0)} ms`).join(', ');
      console.log(
        `  ${what.padEnd(24)} ${r.frames} frames, ${r.slowPct.toFixed(1)} % over 20 ms, longest task ${r.longest.toFixed(0)} ms   (runs: ${each})`,
      );
    }
    // Only the cards are held to the budget; the plain list shows what the machine and the library
    // cost by themselves. A miss prints OVER and leaves the exit code alone.
    const ok = app.slowPct <= BUDGET.slowFramePct && app.longest <= BUDGET.taskMs;
    console.log(
      `case cards: budgets ${BUDGET.slowFramePct} % of frames over 20 ms, no task over ${BUDGET.taskMs} ms: ${verdict(ok)}`,
    );
  } finally {
    // Runs after a failed scroll too, since open servers would keep the process alive. The browser
    // goes first, so its connections are gone when the servers stop.
    await browser.close();
    await cards.close();
    await plain.close();
  }
}

void main();
