import { expect, test } from '@playwright/test';
import { resetStandIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the page names the app icon as its tab icon, and the built app serves it', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await page.request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
});
