import { expect, type Locator, type Page } from '@playwright/test';

/** A 1 × 1 PNG, enough for a photo the stand-in keeps. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden])').last();
}

/** The single-line field of a form row, found by the row's label. */
export function field(page: Page, label: string): Locator {
  return topPage(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ has: page.locator('input') })
    .last()
    .locator('input');
}

/** Taps "提交" and expects `message` as the toast. */
export async function submitExpecting(page: Page, message: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
}

/** Lets sheets, page transitions and toasts finish. */
export async function settle(page: Page, ms = 1300): Promise<void> {
  await page.clock.runFor(ms);
}

/** Adds one photo through the photo sheet's album choice and the browser's file chooser. */
export async function addPhoto(page: Page, addButton: Locator, name: string): Promise<void> {
  await addButton.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选取' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await settle(page, 400);
}
