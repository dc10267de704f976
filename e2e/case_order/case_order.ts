import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openRoute } from '../support/app';
import { pickFromAlbum } from '../support/photos';
import { STAND_IN } from '../support/stand_in';

/** 2024-01-30 10:00 in Shanghai. */
export const NOW = new Date('2024-01-30T10:00:00+08:00');
export const CASE_ORDER = '/my_case_status_user_status_b';

/** The seeded case orders of the verified client (dev/fake-server/README.md). */
export const ORDERS = {
  applied: 'C2024000003',
  unsigned: 'C2024000004',
  inHandling: 'C2024000006',
  finished: 'C2024000007',
} as const;

export function caseOrderPage(page: Page) {
  return page.locator(`[data-route="${CASE_ORDER}"]`);
}

/** Opens the case-order page of `orderNo` at the fixed time and waits for its card. */
export async function openCaseOrder(page: Page, orderNo: string): Promise<void> {
  await page.clock.setSystemTime(NOW);
  await openRoute(page, CASE_ORDER, orderNo);
  await expect(caseOrderPage(page).getByText(orderNo)).toBeVisible();
}

export async function fake(
  request: APIRequestContext,
  control: string,
  data: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__fake/${control}`, { data });
  expect(reply.ok(), `${control}: ${await reply.text()}`).toBe(true);
}

/** Picks one picture through the photo sheet's "从相册中选取". */
export function pickPhoto(page: Page, addTile: ReturnType<Page['getByRole']>): Promise<void> {
  return pickFromAlbum(page, addTile, ['material.png']);
}
