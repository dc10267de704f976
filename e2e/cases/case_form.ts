import { expect, type Locator, type Page } from '@playwright/test';
import { pickDay } from '../support/date_picker';
import { pickFromAlbum } from '../support/photos';

export const REMARK = '对方拖欠货款两年未还。';

/** Adds PNG photos through "添加附件" → "从相册中选取" (the browser's file chooser). */
export async function addPhotos(page: Page, form: Locator, names: string[]): Promise<void> {
  await pickFromAlbum(page, form.getByRole('button', { name: '添加附件' }), names);
  await expect(form.getByTestId('photo-count')).toHaveText(String(names.length));
}

/** Fills the publish form so that it passes every check: the first area, 20000 元, 2023-05-04, two photos. */
export async function fillCaseForm(page: Page, form: Locator): Promise<void> {
  // The tab sets the form up once it is drawn (the contact phone is the account's), emptying the rest.
  await expect(form.getByPlaceholder('请输入').nth(1)).not.toHaveValue('');
  await form.getByRole('button', { name: '选择地区' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await form.getByPlaceholder('请输入').first().fill('20000');
  await form.getByRole('button', { name: '发生时间' }).click();
  await pickDay(page, '2023-05-04');
  await addPhotos(page, form, ['a.png', 'b.png']);
  await form.getByRole('textbox', { name: '案件详情' }).fill(REMARK);
}
