// Start-up budget: first painted screen vs a blank page in the same run, under 4x CPU throttling at the
// phone viewport, and the initial JavaScript size (gzip). Run: npx tsx bench/startup.ts [--runs N] [--no-build]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const dist = join(process.cwd(), 'dist');

if (!args.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], { stdio: 'inherit' });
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
};
const BLANK =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body><p>blank</p></body></html>';

function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = (req.url ?? '/').split('?')[0] ?? '/';
    if (url === '/__blank') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(BLANK);
      return;
    }
    const file = join(dist, url === '/' ? 'index.html' : decodeURIComponent(url));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Gzip size of the scripts a start loads before the splash page is on screen (entry and its chunks). */
function jsGzip(files: Set<string>): number {
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join(dist, f))).length;
  return bytes;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const server = await serve();
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const pageShown: number[] = [];
  const startScripts = new Set<string>();
  const measure = async (url: string): Promise<number> => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const isApp = !url.endsWith('/__blank');
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      if (isApp && path.endsWith('.js')) startScripts.add(path);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    // A string, so the transpiler's helpers don't leak into the page.
    const fcp = (await page.evaluate(`new Promise((resolve) => {
      const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      if (read() !== undefined) return resolve(read());
      new PerformanceObserver(() => { if (read() !== undefined) resolve(read()); }).observe({ type: 'paint', buffered: true });
    })`)) as number;
    if (isApp) {
      // When the app's own first page (the splash) is on screen, replacing the HTML boot splash.
      await page.locator('[data-route="/system_splash"]').waitFor();
      pageShown.push((await page.evaluate('performance.now()')) as number);
    }
    await context.close();
    return fcp;
  };
  const blank: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await measure(`http://127.0.0.1:${port}/__blank`));
    app.push(await measure(`http://127.0.0.1:${port}/`));
  }
  await browser.close();
  server.close();
  const js = { files: [...startScripts], bytes: jsGzip(startScripts) };
  const ratio = median(app) / median(blank);
  console.log(`first paint, blank page: ${median(blank).toFixed(0)} ms (median of ${runs})`);
  console.log(`first paint, app:        ${median(app).toFixed(0)} ms (median of ${runs})`);
  console.log(`ratio:                   ${ratio.toFixed(2)} (budget 1.5)`);
  console.log(
    `splash page mounted:     ${median(pageShown).toFixed(0)} ms (median; the boot splash shows until then)`,
  );
  console.log(
    `initial JS (gzip):       ${(js.bytes / 1024).toFixed(1)} KB in ${js.files.length} files loaded before the splash page (budget 150 KB)`,
  );
}

void main();
