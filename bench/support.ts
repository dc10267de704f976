// Shared pieces of the benchmarks: a static server for a build folder, a throttled phone-sized page, a
// React hello world built with the project's own react and vite as the reference, and medians.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { chromiumPath } from '../scripts/chromium';

export const OUT = join(process.cwd(), 'bench', '.out');

export function flag(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) || fallback : fallback;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** Serves `dir` on a free loopback port; resolves to its base URL and a way to stop it. */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    const file = resolve(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A fresh phone-sized context and page, its CPU slowed `rate` times. */
export async function phonePage(
  browser: Browser,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/**
 * Builds a production React 19 page from `main` (TSX) with the project's react and vite and no app code,
 * into bench/.out/<name>/dist.
 */
export async function buildReference(name: string, main: string): Promise<string> {
  const root = join(OUT, name);
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>reference</title></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(join(root, 'main.tsx'), main);
  const outDir = join(root, 'dist');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}

/** Long tasks from now on, collected in the page; read them with `readLongTasks`. */
export const LONG_TASKS_INIT = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The durations of the long tasks collected so far (those still running at `since` or later, if given). */
export async function readLongTasks(page: Page, clear = true, since = -Infinity): Promise<number[]> {
  const all = (await page.evaluate(
    `(() => { const t = window.__longTasks.slice(); ${clear ? 'window.__longTasks.length = 0;' : ''} return t; })()`,
  )) as { end: number; duration: number }[];
  return all.filter((t) => t.end >= since).map((t) => t.duration);
}

/** Polls `expression` in the page (the app's CSP forbids the eval that waitForFunction uses). */
export async function until(page: Page, expression: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate(expression)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${expression}`);
}

export function verdict(ok: boolean): string {
  return ok ? 'OK' : 'OVER';
}

/** A frame the page put on screen: when (on the page's own clock, ms) and what (a PNG, base64). */
export interface Frame {
  at: number;
  png: string;
}

/**
 * Records every frame the page's compositor sends to the screen, from now until `stop`. The screencast's
 * timestamps are wall-clock seconds; they are read on the page's clock (`performance.now()`) of the
 * document loaded now, so a recording must not span a page load.
 */
export async function recordFrames(
  page: Page,
): Promise<{ latest: () => number; stop: () => Promise<Frame[]> }> {
  const cdp = await page.context().newCDPSession(page);
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (event) => {
    frames.push({ at: (event.metadata.timestamp ?? 0) * 1000 - origin, png: event.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    latest: () => Math.max(-Infinity, ...frames.map((f) => f.at)),
    stop: async () => {
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      await cdp.detach().catch(() => undefined);
      return frames.sort((a, b) => a.at - b.at);
    },
  };
}

/** Resolves once `url` answers; throws after about 20 s. */
export async function waitFor(url: string): Promise<void> {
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

/** Starts `npx <args>` as the leader of its own process group, so `stopAll` also ends what npx started. */
export function startChild(args: string[]): ChildProcess {
  return spawn('npx', args, { stdio: 'ignore', detached: true });
}

export function stopAll(children: ChildProcess[]): void {
  for (const c of children) {
    try {
      if (c.pid) process.kill(-c.pid);
    } catch {
      // already gone
    }
  }
}

/** The REST stand-in on `port`, reset to its seed. */
export async function startStandIn(port: number): Promise<{ url: string; child: ChildProcess }> {
  const child = startChild(['tsx', 'dev/fake-server/main.ts', '--port', String(port)]);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/__fake/health`);
  return { url, child };
}

/** The build's JavaScript that runs before its entry's first dynamic import is done: each chunk, as a path. */
export function entryScripts(manifestFile: string): Set<string> {
  type Chunk = { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, Chunk>;
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) add(next);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  for (const key of entries) {
    add(key);
    for (const next of manifest[key]!.dynamicImports ?? []) add(next);
  }
  return new Set([...files].filter((f) => f.endsWith('.js')));
}
