// Start-up against a React 19 hello world built with the same react and vite in the same run, at 4x CPU
// throttling and the phone viewport (medians of several alternating runs):
//   - the gzip JavaScript loaded before the splash picture is on screen, and before the splash page is live;
//   - the time to the splash picture on screen, against the time to the hello world's heading;
//   - the time from the splash timer firing to the shell drawn (and whether it ever showed blank).
// Run: npx tsx bench/startup.ts [--runs N] [--throttle R] [--no-build]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright';
import { buildReference, flag, launch, median, phonePage, serveStatic, until, verdict } from './support';

const args = process.argv.slice(2);
const runs = flag(args, '--runs', 7);
const rate = flag(args, '--throttle', 4);
const dist = join(process.cwd(), 'dist');

const BUDGET = { jsKb: 100, splashRatio: 1.3, shellMs: 100 };

const HELLO = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<h1 elementtiming="heading">Hello world</h1>);
`;

// Runs in the page before anything else: notes when the splash page and the shell show up. The shell is
// built hidden under the splash, so it counts once its layer is shown; at that moment a one-pixel text
// with an element-timing mark goes on top, and its paint entry tells when that frame reached the screen.
const PROBE = `(() => {
  localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
  const t = (window.__startup = {});
  new MutationObserver(() => {
    const now = performance.now();
    if (t.splashLive === undefined && document.querySelector('[data-route="/system_splash"] img')) t.splashLive = now;
    const shell = document.querySelector('[data-route="/system_main"]:not([aria-hidden])');
    if (shell && t.shellIn === undefined) t.shellIn = now;
    if (shell && t.shellDrawn === undefined && shell.querySelector('[data-current]')) {
      t.shellDrawn = now;
      const mark = document.createElement('span');
      mark.setAttribute('elementtiming', 'shell');
      mark.textContent = '.';
      mark.style.cssText = 'position:fixed;left:0;top:0;font-size:1px;z-index:2147483647;pointer-events:none';
      document.body.appendChild(mark);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
})()`;

// Element-timing paints ("elementtiming" attributes), collected from the start. Largest-contentful-paint
// would not do: Chromium ignores a picture that fills the viewport, as the splash does.
const PAINTS = `(() => {
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.push({ at: e.renderTime || e.loadTime, id: e.identifier });
  }).observe({ type: 'element', buffered: true });
})()`;

/** When the first paint candidate matching `match` (a JS expression over `p`) was painted. */
function firstPaint(match: string): string {
  return `window.__paints.find((p) => ${match})?.at`;
}

interface AppRun {
  splashPicture: number;
  splashLive: number;
  jsBeforePicture: Set<string>;
  jsBeforeLive: Set<string>;
  shellAfterTimer: number;
  blankMs: number;
}

async function measureApp(browser: Browser, url: string): Promise<AppRun> {
  const { context, page } = await phonePage(browser, rate);
  await page.addInitScript(PAINTS);
  await page.addInitScript(PROBE);
  await page.goto(url);
  await until(page, `${firstPaint(`p.id === 'shell'`)} !== undefined`);
  const splashPicture = (await page.evaluate(firstPaint(`p.id === 'splash'`))) as number;
  const shellPainted = (await page.evaluate(firstPaint(`p.id === 'shell'`))) as number;
  const r = (await page.evaluate(`(() => {
    const timer = performance.getEntriesByName('splash-timer')[0]?.startTime;
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }));
    const entry = new URL(document.querySelector('script[type="module"]').src).pathname;
    return { ...window.__startup, timer, scripts, entry };
  })()`)) as {
    splashLive: number;
    shellIn: number;
    shellDrawn: number;
    timer: number;
    scripts: { path: string; end: number }[];
    entry: string;
  };
  await context.close();
  const before = (t: number) => new Set([r.entry, ...r.scripts.filter((s) => s.end <= t).map((s) => s.path)]);
  return {
    splashPicture,
    splashLive: r.splashLive,
    jsBeforePicture: before(splashPicture),
    jsBeforeLive: before(r.splashLive),
    shellAfterTimer: shellPainted - r.timer,
    blankMs: r.shellDrawn - r.shellIn,
  };
}

async function measureHello(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser, rate);
  await page.addInitScript(PAINTS);
  await page.goto(url);
  await until(page, `${firstPaint(`p.id === 'heading'`)} !== undefined`);
  const heading = (await page.evaluate(firstPaint(`p.id === 'heading'`))) as number;
  await context.close();
  return heading;
}

function gzipKb(root: string, files: Set<string>): number {
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join(root, f.replace(/^\//, '')))).length;
  return bytes / 1024;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  const helloDist = await buildReference('hello', HELLO);
  const app = await serveStatic(dist);
  const hello = await serveStatic(helloDist);
  const browser = await launch();
  const appRuns: AppRun[] = [];
  const helloRuns: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      helloRuns.push(await measureHello(browser, `${hello.url}/`));
      appRuns.push(await measureApp(browser, `${app.url}/`));
    }
  } finally {
    await browser.close();
    app.close();
    hello.close();
  }
  const helloJs = gzipKb(
    helloDist,
    new Set([
      'assets/' + readFileSync(join(helloDist, 'index.html'), 'utf8').match(/assets\/([^"]+\.js)/)![1],
    ]),
  );
  const pick = (f: (r: AppRun) => number) => median(appRuns.map(f));
  const jsPicture = median(appRuns.map((r) => gzipKb(dist, r.jsBeforePicture)));
  const jsLive = median(appRuns.map((r) => gzipKb(dist, r.jsBeforeLive)));
  const heading = median(helloRuns);
  const picture = pick((r) => r.splashPicture);
  const ratio = picture / heading;
  const shell = pick((r) => r.shellAfterTimer);
  const blank = Math.max(...appRuns.map((r) => r.blankMs));
  console.log(`CPU throttled ${rate}x, 375 x 812, medians of ${runs} runs`);
  console.log(`hello world: JS ${helloJs.toFixed(1)} KB gzip, heading on screen ${heading.toFixed(0)} ms`);
  console.log(
    `JS before the splash picture:   ${jsPicture.toFixed(1)} KB gzip (budget ${BUDGET.jsKb} KB) ${verdict(jsPicture <= BUDGET.jsKb)}`,
  );
  console.log(
    `JS before the splash page live: ${jsLive.toFixed(1)} KB gzip (budget ${BUDGET.jsKb} KB) ${verdict(jsLive <= BUDGET.jsKb)}`,
  );
  console.log(
    `splash picture on screen:       ${picture.toFixed(0)} ms = ${ratio.toFixed(2)}x the heading (budget ${BUDGET.splashRatio}x) ${verdict(ratio <= BUDGET.splashRatio)}`,
  );
  console.log(`splash page live:               ${pick((r) => r.splashLive).toFixed(0)} ms`);
  console.log(
    `shell drawn after splash timer: ${shell.toFixed(0)} ms (budget ${BUDGET.shellMs} ms) ${verdict(shell <= BUDGET.shellMs)}`,
  );
  console.log(
    `shell blank before its content: ${blank.toFixed(0)} ms at most (budget 0) ${verdict(blank <= 0)}`,
  );
}

void main();
