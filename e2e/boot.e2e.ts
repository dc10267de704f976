import { test, expect } from '@playwright/test';
import { STAND_IN } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__fake/reset`, { data: {} });
});

test('the built app boots at the splash, moves on after 2 s and back never leaves the last page', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);

  await page.clock.runFor(2100);
  // Without the privacy consent the shell's guard shows the consent route instead.
  await expect(page.locator('[data-route="/protocol"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/protocol"]')).toBeVisible();
  expect(new URL(page.url()).port).toBe(process.env.E2E_APP_PORT);
});
