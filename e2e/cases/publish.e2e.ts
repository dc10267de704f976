import { expect, test, type Page } from '@playwright/test';
import { currentTab, pressBack, shell } from '../support/app';
import { pickDay } from '../support/date_picker';
import { ACCOUNTS, openTab, startSignedIn, tabButton } from '../support/session';
import { expectSent, resetStandIn, STAND_IN } from '../support/stand_in';
import { addPhotos, REMARK } from './case_form';

interface UploadLog {
  parts?: { name: string; fileName?: string; type?: string }[];
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

test.describe('the shell lets only verified clients publish', () => {
  for (const [who, phone, message, opens] of [
    ['an unverified client', ACCOUNTS.unverifiedClient, '请先实名认证', '/me_account_auth'],
    ['a certified lawyer', ACCOUNTS.certifiedLawyer, '律师不能发布案件', null],
  ] as const) {
    test(`${who} gets "${message}"`, async ({ page }) => {
      await startSignedIn(page, phone);
      await tabButton(page, '发布案件').click();
      await toast(page, message);
      if (opens) await expect(route(page, opens)).toBeVisible();
      else await expect(currentTab(page)).toHaveText('首页');
      await expect(page.getByText('案件发布')).toHaveCount(0);
    });
  }
});

test('a verified client publishes a case with two photos, once, and lands on the own cases above the shell', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '发布案件');
  const form = shell(page);
  await expect(form.getByRole('heading', { name: '案件发布' })).toBeVisible();
  // The contact phone starts as the account's own.
  await expect(form.getByPlaceholder('请输入').nth(1)).toHaveValue(ACCOUNTS.verifiedClient);
  const publish = form.getByRole('button', { name: '发布', exact: true });

  await publish.click();
  await toast(page, '请选择地区');
  await form.getByRole('button', { name: '选择地区' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '选择地区' })).toHaveText(/北京市/);

  const amount = form.getByPlaceholder('请输入').first();
  await publish.click();
  await toast(page, '请输入标的金额');
  for (const wrong of ['12abc', '1,000', '0', '-5']) {
    await amount.fill(wrong);
    await publish.click();
    await toast(page, '请输入正确的标的金额');
  }
  await amount.fill('20000');
  await publish.click();
  await toast(page, '请选择发生时间');

  await form.getByRole('button', { name: '发生时间' }).click();
  await pickDay(page, '2023-05-04');
  await expect(form.getByRole('button', { name: '发生时间' })).toHaveText('2023-05-04');

  await form.getByRole('radio', { name: '是' }).check();
  await publish.click();
  await toast(page, '请添加判决书');
  await form.getByRole('radio', { name: '否' }).check();
  await expect(form.getByText('判决书')).toHaveCount(0);
  await publish.click();
  await toast(page, '请添加附件');

  await addPhotos(page, form, ['a.png', 'b.png']);

  await publish.click();
  await toast(page, '请输入案件详情');
  await form.getByRole('textbox', { name: '案件详情' }).fill(REMARK);

  // Two taps in one go: the second must not publish again.
  await publish.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await toast(page, '上传图片中');
  await toast(page, '提交成功');
  await expect(route(page, '/me_case_lawyer')).toBeVisible();

  const uploads = await expectSent(request, '/common/upload', 1);
  const parts = (uploads[0] as UploadLog).parts ?? [];
  expect(parts.map((p) => [p.name, p.fileName, p.type])).toEqual([
    ['file', 'a.png', 'image/png'],
    ['file', 'b.png', 'image/png'],
  ]);
  const saves = await expectSent(request, '/orderCase/saveOrderCase', 1);
  const body = JSON.parse(saves[0]!.body) as Record<string, unknown>;
  expect(body).toMatchObject({
    happenTime: '2023-05-04 00:00:00',
    cityId: 110100,
    provincesId: 110000,
    levelOneId: 1,
    levelTwoId: null,
    markMoney: 20000,
    judgeFlag: false,
    judgment: null,
    contactPhone: ACCOUNTS.verifiedClient,
    caseRemark: REMARK,
  });
  const urls = String(body.attachment).split(',');
  expect(urls).toHaveLength(2);
  for (const url of urls) expect(url.startsWith(`${STAND_IN}/uploads/`)).toBe(true);

  await pressBack(page);
  await expect(route(page, '/me_case_lawyer')).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('发布案件');
  await expect(form.getByRole('button', { name: '发生时间' })).toHaveText('请选择');
});
