import type { Locator, Page } from '@playwright/test';

// A 1 × 1 PNG: the stand-in keeps uploads as they come.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Picks PNG pictures called `names` through the photo sheet that `opener` brings up, by "从相册中选取". */
export async function pickFromAlbum(page: Page, opener: Locator, names: string[]): Promise<void> {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选取' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}
