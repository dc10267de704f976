import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

// Each run takes free ports, so parallel runs on one machine do not collide. The runner picks them once;
// its workers inherit them through the environment.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close();})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
process.env.E2E_STAND_IN_PORT ||= String(freePort());
process.env.E2E_APP_PORT ||= String(freePort());
const standInPort = Number(process.env.E2E_STAND_IN_PORT);
const appPort = Number(process.env.E2E_APP_PORT);
const standIn = `http://127.0.0.1:${standInPort}`;
// Removed again by the teardown, so runs leave no builds behind.
const appDir = (process.env.E2E_APP_DIR ||= `dist-e2e/${appPort}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalTeardown: './e2e/support/teardown.ts',
  // The journeys share one stateful stand-in, reset before each test.
  workers: 1,
  fullyParallel: false,
  // A guard only: the journeys wait for what they look at and pass with `--retries=0`; a journey that
  // needs its retry shows as flaky, a race to mend.
  retries: 1,
  timeout: 60_000,
  // A second run beside this one names its own report (and `--output` its own results folder).
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'test-results/e2e.json' }],
  ],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx dev/fake-server/main.ts --port ${standInPort}`,
      url: `${standIn}/__fake/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The stand-in's address is built into the app, so each run builds its own copy for its port,
      // and neither its build nor its preview may be refused because another run's is going on.
      command: `npx vite build --mode e2e --outDir ${appDir} --logLevel warn --bypass-lock && npx vite preview --outDir ${appDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      env: {
        VITE_API_BASE_URL: standIn,
        VITE_H5_BASE_URL: `${standIn}/h5`,
        VITE_AGREEMENT_PDF_URL: `${standIn}/files/agreement.pdf`,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
