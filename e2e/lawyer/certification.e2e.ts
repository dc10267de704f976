import { expect, test } from '@playwright/test';
import { openLink } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { STAND_IN, expectSent, resetStandIn } from '../support/stand_in';
import { addPhoto, field, settle, submitExpecting, topPage } from './form';

const LINK = 'quandel://app.quandel.test/me_lawyer_auth';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a verified client certifies: every message in order, chips, job titles, area, three photo groups, then the application', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openLink(page, LINK);
  const form = topPage(page);
  await expect(form.getByText('律师认证', { exact: true })).toBeVisible();
  // Prefilled from the profile.
  await expect(field(page, '姓名')).toHaveValue('张三');
  await expect(field(page, '身份证号')).toHaveValue('110101199003074518');
  await expect(form.getByText('请输入', { exact: true })).toBeVisible();

  await field(page, '姓名').fill('');
  await field(page, '身份证号').fill('');
  await submitExpecting(page, '姓名参数不能为空');
  await field(page, '姓名').fill('张三');
  await submitExpecting(page, '身份证号参数不能为空');
  await field(page, '身份证号').fill('110101199003074518');
  await submitExpecting(page, '事务所参数不能为空');
  await field(page, '事务所').fill('金诚律师事务所');
  await submitExpecting(page, '执业证号参数不能为空');
  await field(page, '执业证号').fill('13101201810000001');
  await submitExpecting(page, '参数不能为空');
  await field(page, '详细地址').fill('南京西路1号');
  await submitExpecting(page, '邮箱参数不能为空');
  await field(page, '邮箱地址').fill('zhang@example.com');
  await submitExpecting(page, '教育背景参数不能为空');
  await field(page, '教育背景').fill('法学硕士');
  await submitExpecting(page, '至少选择一个擅长案件');

  const chips = form.getByTestId('good-at-chips');
  for (const name of ['合同纠纷', '婚姻家庭', '经济犯罪']) await chips.getByRole('button', { name }).click();
  await chips.getByRole('button', { name: '工资拖欠' }).click();
  await expect(page.getByText('选择1-3个', { exact: true })).toBeVisible();
  await expect(chips.locator('[data-selected]')).toHaveText(['合同纠纷', '婚姻家庭', '经济犯罪']);
  await submitExpecting(page, '请选择职位');

  await form.getByRole('combobox', { name: '请选择' }).click();
  await page.getByRole('option', { name: '合伙人', exact: true }).click();
  await page.getByRole('option', { name: '高级合伙人' }).click();
  await page.keyboard.press('Escape');
  await expect(form.getByTestId('mult-select-text')).toHaveText('合伙人, 高级合伙人');

  // The missing area opens its sheet with the message.
  await submitExpecting(page, '请选择执业地区');
  await settle(page, 400);
  await page.getByRole('button', { name: '确认' }).click();
  await settle(page, 400);
  await expect(form.getByText('北京市', { exact: true })).toBeVisible();
  await submitExpecting(page, '律师证不能为空');

  const adds = form.getByRole('button', { name: '添加附件' });
  await addPhoto(page, adds.nth(0), 'licence.png');
  await addPhoto(page, adds.nth(1), 'inspection.png');
  await addPhoto(page, adds.nth(2), 'portrait.png');
  await expect(form.getByTestId('photo-count')).toHaveText(['1', '1', '1']);
  await submitExpecting(page, '简介参数不能为空');
  await form.getByRole('textbox', { name: '简介' }).fill('十年民商事诉讼经验');
  await submitExpecting(page, '荣誉参数不能为空');
  await form.getByRole('textbox', { name: '荣誉奖项' }).fill('优秀律师');
  await settle(page);

  // The uploads wait until "提交中" has been seen: the stand-in answers faster than a look.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/common/upload', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交中')).toBeVisible();
  release();
  await expect(page.getByText('提交成功')).toBeVisible();
  await settle(page, 400);
  await expect(page.locator('[data-route="/me_lawyer_auth"]')).toHaveCount(0);

  await expectSent(request, '/common/upload', 3);
  const [auth] = await expectSent(request, '/lawyer/authLawyer', 1);
  const body = JSON.parse(auth!.body) as Record<string, unknown>;
  expect(Object.keys(body)).toHaveLength(18);
  expect(body).toMatchObject({
    realName: '张三',
    company: '金诚律师事务所',
    jobTitle: '合伙人,高级合伙人',
    goodAtIds: '101,102,201',
    cityId: 110100,
    provincesId: 110000,
    caseRemark: null,
    phone: null,
  });
  for (const key of ['certificate', 'certificateInspection', 'avatar'])
    expect(body[key]).toMatch(/^http.*\/uploads\/[^,]+$/);

  // The settings page that shows "律师认证 审核中" lands with the me area; the account is under review.
  const accounts = (await (await request.get(`${STAND_IN}/__fake/accounts`)).json()) as {
    accounts: { phone: string; lawyerStatus: number }[];
  };
  expect(accounts.accounts.find((m) => m.phone === ACCOUNTS.verifiedClient)?.lawyerStatus).toBe(2);
});
