// List budget: 1,000 case cards in the pull-to-refresh list, scrolled end to end in Chromium at the phone
// viewport; prints the longest task seen while scrolling (budget: none over 50 ms).
// Run: npx tsx bench/list-scroll.ts [--rows N] [--throttle R]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium';

const args = process.argv.slice(2);
const flag = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) || fallback : fallback;
};
const rows = flag('--rows', 1000);
const throttle = flag('--throttle', 1);

const root = join(process.cwd(), 'bench', '.out', 'list-scroll');
mkdirSync(root, { recursive: true });
writeFileSync(
  join(root, 'index.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body><div id="root" style="height:100vh"></div><script type="module" src="./main.tsx"></script></body></html>`,
);
writeFileSync(
  join(root, 'main.tsx'),
  `import { createRoot } from 'react-dom/client';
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
    id: String(i), orderNo: 'N' + i, levelOneName: '民事纠纷', levelTwoName: '合同', markMoney: 1000 + i,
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
`,
);

async function main(): Promise<void> {
  // A production build of the fixture: React's development build would measure its own checks.
  const shared = {
    configFile: join(process.cwd(), 'vite.config.ts'),
    root,
    logLevel: 'warn' as const,
    mode: 'bench',
  };
  await build({ ...shared, build: { outDir: join(root, 'dist'), emptyOutDir: true } });
  const server = await preview({
    ...shared,
    build: { outDir: join(root, 'dist') },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector('[data-refresh-list] [role="button"]', { timeout: 60_000 });
    // Let the first render settle before measuring.
    await page.waitForTimeout(1500);
    // A string, so the transpiler's helpers don't leak into the page.
    const result = (await page.evaluate(`new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
      observer.observe({ type: 'longtask' });
      const box = document.querySelector('[data-refresh-list]');
      const start = performance.now();
      let frames = 0;
      // Measured once: reading the height every frame would force a layout the list itself never asks for.
      let end = box.scrollHeight - box.clientHeight;
      let top = 0;
      const step = () => {
        frames++;
        top = Math.min(end, top + 60);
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
          resolve({ tasks, frames, ms: performance.now() - start, height: box.scrollHeight });
        }, 500);
      };
      requestAnimationFrame(step);
    })`)) as { tasks: number[]; frames: number; ms: number; height: number };
    const longest = result.tasks.length ? Math.max(...result.tasks) : 0;
    console.log(`rows:           ${rows}${throttle > 1 ? ` (CPU throttled ${throttle}x)` : ''}`);
    console.log(
      `scrolled:       ${result.height} px in ${result.frames} frames, ${(result.ms / 1000).toFixed(1)} s`,
    );
    console.log(`long tasks:     ${result.tasks.length}`);
    console.log(`longest task:   ${longest.toFixed(0)} ms (budget 50 ms) ${longest <= 50 ? 'OK' : 'OVER'}`);
    process.exitCode = longest <= 50 ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
