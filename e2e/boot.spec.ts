import { test, expect } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('http://127.0.0.1:18787/__fake/reset', { data: {} });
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
  expect(page.url()).toContain('127.0.0.1:4173');
});
