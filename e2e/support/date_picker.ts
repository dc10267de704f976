import { expect, type Page } from '@playwright/test';

/** Picks `day` ("yyyy-MM-dd") in the date picker a tap has just opened. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const input = page.getByTestId('date-picker');
  await expect(input).toHaveCount(1);
  await input.fill(day);
}
