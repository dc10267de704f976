/*
 * Checks DEV_BUILD per mode, stubbing MODE and clearing the module cache before importing, because
 * the constant is computed once at load.
 */
import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

test.each([
  ['development', true],
  ['e2e', true],
  ['test', true],
  ['production', false],
  ['staging', false],
  ['', false],
])('a %j build has the test hooks: %s', async (mode, hooks) => {
  vi.stubEnv('MODE', mode);
  vi.resetModules();
  const { DEV_BUILD } = await import('./dev_build');
  expect(DEV_BUILD).toBe(hooks);
});
