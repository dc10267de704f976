import { expect, type Locator, type Page } from '@playwright/test';
import { pickDay } from '../support/date_picker';

/** A 1 × 1 PNG, enough for a photo the stand-in keeps. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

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

/**
 * Waits until the form just opened has been set up: it fills `prefilled` in (from the profile or the
 * lawyer's data) once it is drawn, emptying anything typed before.
 */
export async function formSetUp(page: Page, prefilled: string): Promise<void> {
  await expect(field(page, prefilled)).not.toHaveValue('');
}

/** Fills the certification form completely: the profile's name and ID stay, one chip, one title, the first area, three photos. */
export async function fillCertification(page: Page): Promise<void> {
  const form = topPage(page);
  await formSetUp(page, '姓名');
  await field(page, '事务所').fill('金诚律师事务所');
  await field(page, '执业证号').fill('13101201810000001');
  await field(page, '详细地址').fill('南京西路1号');
  await field(page, '邮箱地址').fill('zhang@example.com');
  await field(page, '教育背景').fill('法学硕士');
  await form.getByTestId('good-at-chips').getByRole('button', { name: '合同纠纷' }).click();
  await form.getByRole('combobox', { name: '请选择' }).click();
  await page.getByRole('option', { name: '合伙人', exact: true }).click();
  await page.keyboard.press('Escape');
  await form.getByRole('button', { name: '执业地区' }).click();
  await settle(page, 400);
  await page.getByRole('button', { name: '确认' }).click();
  await settle(page, 400);
  const adds = form.getByRole('button', { name: '添加附件' });
  for (let i = 0; i < 3; i++) await addPhoto(page, adds.nth(i), `photo${i}.png`);
  await form.getByRole('textbox', { name: '简介' }).fill('十年民商事诉讼经验');
  await form.getByRole('textbox', { name: '荣誉奖项' }).fill('优秀律师');
}

/** Fills the successful-case form completely, one photo included. */
export async function fillSuccessCase(page: Page): Promise<void> {
  const form = topPage(page);
  await field(page, '法院').fill('上海市第一中级人民法院');
  await form.getByRole('textbox', { name: '案件详情' }).fill('代理买卖合同纠纷，二审改判');
  await form.getByRole('button', { name: '发生时间' }).click();
  await pickDay(page, '2023-05-07');
  await form.getByRole('button', { name: '案件类型' }).click();
  await settle(page, 400);
  const wheels = page.getByRole('dialog').getByRole('listbox');
  await wheels.nth(0).press('ArrowDown');
  await settle(page, 400);
  await page.getByRole('button', { name: '应用' }).click();
  await settle(page, 400);
  await addPhoto(page, form.getByRole('button', { name: '添加附件' }), 'judgment.png');
}
