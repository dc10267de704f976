import { expect, type Page } from '@playwright/test';
import { consentGiven, currentTab, scriptFakes, shell, startApp, type FakeScript } from './app';

/** Seeded accounts of the stand-in (dev/fake-server/README.md). */
export const ACCOUNTS = {
  unverifiedClient: '13800000001',
  verifiedClient: '13800000002',
  lawyerUnderReview: '13800000003',
  certifiedLawyer: '13800000004',
  rejectedLawyer: '13800000005',
  otherClient: '13800000006',
} as const;

/**
 * Starts the app past consent and signs `phone` in by one-tap login (the fastest path), leaving the
 * shell on the home tab. `fakes` adds scripts for the other vendor fakes.
 */
export async function startSignedIn(page: Page, phone: string, fakes: FakeScript = {}): Promise<void> {
  await consentGiven(page);
  await scriptFakes(page, { ...fakes, oneTap: { available: true, token: `dev-onetap-${phone}` } });
  await startApp(page);
  await shell(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-route="/system_login_auto"]')).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('首页');
}

type TabLabel = '首页' | '咨询' | '发布案件' | '案池' | '我的';

/** A tab's button in the shell's bar; publishing's is the raised centre button over its own slot. */
export function tabButton(page: Page, label: TabLabel) {
  const buttons = shell(page).getByRole('button', { name: label, exact: true });
  // Pages carry buttons of the same name (a lawyer card's "咨询"); the bar's own sit in its nav.
  return label === '发布案件'
    ? buttons.last()
    : shell(page).locator('nav').getByRole('button', { name: label, exact: true });
}

/** Opens one of the shell's tabs by its label. */
export async function openTab(page: Page, label: TabLabel): Promise<void> {
  await tabButton(page, label).click();
  await expect(currentTab(page)).toHaveText(label);
}
