// Every check in one run: typecheck, lint, unit + component tests, the production build, the journeys.
// Ends with one line "tests: N passed, N failed" summed over Vitest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${label}: FAILED (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('typecheck (tools)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

rmSync('test-results/vitest.json', { force: true });
run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
} else {
  failed += 1;
}

run('production build', 'npx', ['vite', 'build', '--mode', 'production']);
if (existsSync('scripts/check-production-bundle.mjs')) {
  run('production bundle holds no test hooks', 'node', ['scripts/check-production-bundle.mjs']);
  // Any mode but the named development and e2e ones builds a release, hooks-free.
  const other = 'test-results/build-staging';
  run('a build of another mode', 'npx', [
    'vite',
    'build',
    '--mode',
    'staging',
    '--outDir',
    other,
    '--logLevel',
    'warn',
  ]);
  run('a build of another mode holds no test hooks', 'node', ['scripts/check-production-bundle.mjs', other]);
  rmSync(other, { recursive: true, force: true });
}

rmSync('test-results/e2e.json', { force: true });
{
  // Playwright builds the e2e app for the stand-in's port before it starts.
  run('end-to-end journeys', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (e2e.stats.flaky)
      console.log(`=== end-to-end journeys: ${e2e.stats.flaky} passed only on retry (flaky)`);
  } else {
    failed += 1;
  }
}

if (broken && failed === 0) failed = 1; // a failed typecheck, lint or build counts too
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
