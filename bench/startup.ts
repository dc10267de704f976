// Start-up against a React 19 hello world built with the same react and vite in the same run, at 4x CPU
// throttling and the phone viewport (medians of several alternating runs), on the production build whose
// API requests are answered by the REST stand-in:
//   - the gzip JavaScript the splash page needs before it is live (the entry and what its first dynamic
//     import loads, from the build's manifest), and what had loaded by the time it was live;
//   - the time to the splash picture on screen, against the time to the hello world's heading;
//   - from the splash timer firing to the first frame on screen that shows the shell's content (the
//     screen recorded frame by frame), and how long the screen showed neither the splash nor that content.
// Run: npx tsx bench/startup.ts [--runs N] [--throttle R] [--no-build] [--keep-frames]
// (--keep-frames writes each run's frames after the timer to bench/.out/startup-frames/, named by time and
// the share of the shell each shows)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright';
import { decode, firstShowing, framesShowingNeither, shownShare, type Picture } from './frames';
import {
  buildReference,
  entryScripts,
  OUT,
  flag,
  launch,
  median,
  phonePage,
  recordFrames,
  serveStatic,
  startStandIn,
  stopAll,
  until,
  verdict,
} from './support';

const args = process.argv.slice(2);
const runs = flag(args, '--runs', 7);
const rate = flag(args, '--throttle', 4);
const dist = join(process.cwd(), 'dist');
const manifest = join(dist, '.vite', 'manifest.json');
// The production build's API address (from .env); the bench answers it with the stand-in.
const API = 'https://api.quandel.example';
const STAND_IN_PORT = 28788;
// Frames after the timer: the shell as it stands once its first loads are drawn, and how long to record.
const SETTLED_MS = 1500;
const RECORD_MS = 2000;

const BUDGET = { jsKb: 100, splashRatio: 1.3, shellMs: 100 };

const HELLO = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<h1 elementtiming="heading">Hello world</h1>);
`;

// Runs in the page before anything else: notes when the splash page is live (its own picture drawn by
// the app, not the HTML's). The home tab's location question was answered before, as on a phone in use.
const PROBE = `(() => {
  localStorage.setItem('CapacitorStorage.local_agree_protocol', 'true');
  localStorage.setItem('CapacitorStorage.location_agree', 'true');
  const t = (window.__startup = {});
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-route="/system_splash"] img')) return;
    t.splashLive = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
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
  jsBeforeLive: Set<string>;
  /** From the timer to the first frame with the shell's own content, and with the server's data too. */
  shellAfterTimer: number;
  dataAfterTimer: number;
  neitherMs: number;
  /** The shell as it stands once drawn. */
  settled: Picture;
}

/** The frame the screen showed at `at`: the last one sent at or before it. */
function shownAt(pictures: Picture[], at: number): Picture {
  const before = pictures.filter((p) => p.at <= at);
  const last = before[before.length - 1] ?? pictures[0];
  if (!last) throw new Error('no frames recorded');
  return last;
}

/**
 * One start. With `standIn` null no API request is ever answered, so the shell that settles is what the app
 * draws of its own (layout, titles, placeholders): `own`, the picture the measured runs look for.
 */
async function measureApp(
  browser: Browser,
  url: string,
  standIn: string | null,
  own: Picture | null,
  run: string,
): Promise<AppRun> {
  const { context, page } = await phonePage(browser, rate);
  await context.route(`${API}/**`, async (route) => {
    if (standIn === null) return; // held: the request stays pending
    const response = await route.fetch({ url: route.request().url().replace(API, standIn) });
    await route.fulfill({ response });
  });
  await page.addInitScript(PAINTS);
  await page.addInitScript(PROBE);
  await page.goto(url);
  // From the load on: the frames that count come with the splash timer, two seconds in.
  const recording = await recordFrames(page);
  await until(page, `performance.getEntriesByName('splash-timer').length > 0`);
  const timer = (await page.evaluate(`performance.getEntriesByName('splash-timer')[0].startTime`)) as number;
  await until(page, `performance.now() > ${timer + RECORD_MS}`);
  const frames = await recording.stop();
  const splashPicture = (await page.evaluate(firstPaint(`p.id === 'splash'`))) as number;
  const r = (await page.evaluate(`(() => {
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }));
    const entry = new URL(document.querySelector('script[type="module"]').src).pathname;
    return { ...window.__startup, scripts, entry };
  })()`)) as { splashLive: number; scripts: { path: string; end: number }[]; entry: string };
  await context.close();
  const pictures = await decode(browser, frames);
  const splash = shownAt(pictures, timer);
  const settled = shownAt(pictures, timer + SETTLED_MS);
  const shell = own ?? settled;
  const shownFrom = firstShowing(pictures, shell, timer)?.at ?? Infinity;
  const dataFrom = firstShowing(pictures, settled, timer)?.at ?? Infinity;
  const neither = framesShowingNeither(pictures, splash, shell, timer, shownFrom);
  // A frame stays on screen until the next one comes.
  const neitherMs = neither.reduce((sum, p) => {
    const next = pictures.find((q) => q.at > p.at);
    return sum + ((next?.at ?? shownFrom) - p.at);
  }, 0);
  if (args.includes('--keep-frames')) {
    const dir = join(OUT, 'startup-frames', run);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    frames.forEach((f, i) => {
      const at = f.at - timer;
      if (at < -100) return;
      const share = shownShare(pictures[i]!, shell).toFixed(2);
      writeFileSync(
        join(dir, `${at.toFixed(0).padStart(5, '0')}ms_shell${share}.png`),
        Buffer.from(f.png, 'base64'),
      );
    });
  }
  const strip = (p: string) => p.replace(/^\/+/, '');
  return {
    splashPicture,
    splashLive: r.splashLive,
    jsBeforeLive: new Set(
      [r.entry, ...r.scripts.filter((s) => s.end <= r.splashLive).map((s) => s.path)].map(strip),
    ),
    shellAfterTimer: shownFrom - timer,
    dataAfterTimer: dataFrom - timer,
    neitherMs,
    settled,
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
    execFileSync('npx', ['vite', 'build', '--mode', 'production', '--manifest', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  if (!existsSync(manifest))
    throw new Error(`${manifest} is missing: build with --manifest (drop --no-build)`);
  const needed = entryScripts(manifest);
  const helloDist = await buildReference('hello', HELLO);
  const standIn = await startStandIn(STAND_IN_PORT);
  const app = await serveStatic(dist);
  const hello = await serveStatic(helloDist);
  const browser = await launch();
  const appRuns: AppRun[] = [];
  const helloRuns: number[] = [];
  try {
    const own = (await measureApp(browser, `${app.url}/`, null, null, 'own')).settled;
    for (let i = 0; i < runs; i++) {
      helloRuns.push(await measureHello(browser, `${hello.url}/`));
      appRuns.push(await measureApp(browser, `${app.url}/`, standIn.url, own, String(i)));
    }
  } finally {
    await browser.close();
    app.close();
    hello.close();
    stopAll([standIn.child]);
  }
  const helloJs = gzipKb(
    helloDist,
    new Set([
      'assets/' + readFileSync(join(helloDist, 'index.html'), 'utf8').match(/assets\/([^"]+\.js)/)![1],
    ]),
  );
  const pick = (f: (r: AppRun) => number) => median(appRuns.map(f));
  const jsNeeded = gzipKb(dist, needed);
  const jsLive = median(appRuns.map((r) => gzipKb(dist, r.jsBeforeLive)));
  const missing = [...needed].filter((f) => appRuns.some((r) => !r.jsBeforeLive.has(f)));
  const heading = median(helloRuns);
  const picture = pick((r) => r.splashPicture);
  const ratio = picture / heading;
  const shell = pick((r) => r.shellAfterTimer);
  const neither = Math.max(...appRuns.map((r) => r.neitherMs));
  console.log(`CPU throttled ${rate}x, 375 x 812, medians of ${runs} runs`);
  console.log(`hello world: JS ${helloJs.toFixed(1)} KB gzip, heading on screen ${heading.toFixed(0)} ms`);
  console.log(
    `JS the splash page needs:       ${jsNeeded.toFixed(1)} KB gzip in ${needed.size} files (budget ${BUDGET.jsKb} KB) ${verdict(jsNeeded <= BUDGET.jsKb)}`,
  );
  console.log(
    `JS loaded when it was live:     ${jsLive.toFixed(1)} KB gzip (budget ${BUDGET.jsKb} KB) ${verdict(jsLive <= BUDGET.jsKb)}`,
  );
  // The splash cannot be live before its code ran: a needed file loaded later means the count is wrong.
  if (missing.length) console.log(`  needed but loaded after it was live: ${missing.join(', ')}`);
  console.log(
    `splash picture on screen:       ${picture.toFixed(0)} ms = ${ratio.toFixed(2)}x the heading (budget ${BUDGET.splashRatio}x) ${verdict(ratio <= BUDGET.splashRatio)}`,
  );
  console.log(`splash page live:               ${pick((r) => r.splashLive).toFixed(0)} ms`);
  console.log(
    `shell's content on screen:      ${shell.toFixed(0)} ms after the splash timer (budget ${BUDGET.shellMs} ms) ${verdict(shell <= BUDGET.shellMs)}`,
  );
  console.log(
    `with the server's data too:     ${pick((r) => r.dataAfterTimer).toFixed(0)} ms after the timer`,
  );
  console.log(
    `neither splash nor shell shown: ${neither.toFixed(0)} ms at most (budget 0) ${verdict(neither <= 0)}`,
  );
}

void main();
