import { expect, test, type Page } from '@playwright/test';
import { openLink } from '../support/app';
import { pickDay } from '../support/date_picker';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { expectSentBodies, resetStandIn, sentRequests } from '../support/stand_in';
import { addPhoto, field, formSetUp, settle, submitExpecting, topPage } from './form';

const HOME = 'quandel://app.quandel.test/me_homepage';

function homepage(page: Page) {
  return page.locator('[data-route="/me_homepage"]');
}

function card(page: Page, title: string) {
  return homepage(page).getByRole('region', { name: title });
}

async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await settle(page, 400);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a certified lawyer withdraws the whole balance once and pages through the history', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openLink(page, HOME);
  const home = homepage(page);
  await expect(home.getByText('律师主页', { exact: true })).toBeVisible();
  await expect(home.getByText('王明')).toBeVisible();
  await expect(home.getByText('8650.0')).toBeVisible();
  await expect(home.getByText('累计佣金(元)')).toBeVisible();
  await expect(home.getByTestId('balance')).toHaveText('1288.5');

  await home.getByRole('button', { name: '提取' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(home.getByTestId('balance')).toHaveText('0.0');
  await settle(page);
  await home.getByRole('button', { name: '提取' }).click();
  await settle(page);
  expect(await expectSentBodies(request, '/balance/saveWithdraw', 1)).toEqual([{ withdrawalMoney: 1288.5 }]);

  await home.getByRole('button', { name: '明细' }).click();
  await settle(page, 400);
  const history = topPage(page);
  await expect(history.getByText('提取佣金明细')).toBeVisible();
  const rows = history.getByTestId('withdraw-row');
  await expect(rows.first()).toContainText('提取金额(元):1288.5');
  await expect(rows.first()).toContainText('状态:提取审核中');
  await expect(rows.nth(1)).toContainText('提取金额(元):100.0');
  await expect(rows.nth(2)).toContainText('状态:审核通过');

  const list = history.locator('[data-refresh-list]');
  for (let i = 0; i < 3; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settle(page, 400);
  }
  await expect(history.getByText('提取金额(元):210.0')).toBeVisible();
  await expect(history.getByText('没有更多数据了')).toBeVisible();
  const pages = await expectSentBodies(request, '/balance/listWithdraw', 3);
  expect(pages.map((b) => b.pageIndex)).toEqual([1, 2, 3]);

  // Back from the history: no reload.
  const loads = (await sentRequests(request, '/lawyer/myLawyerInfo')).length;
  await back(page);
  await expect(home.getByTestId('balance')).toHaveText('0.0');
  expect(await sentRequests(request, '/lawyer/myLawyerInfo')).toHaveLength(loads);
});

test('a certified lawyer edits the base data and the good-at chips, and adds a successful case', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openLink(page, HOME);
  const home = homepage(page);
  await expect(home.getByText('王明')).toBeVisible();

  // Base data.
  await card(page, '律师档案').getByRole('button', { name: '编辑' }).click();
  await settle(page, 400);
  await expect(topPage(page).getByText('律师信息修改')).toBeVisible();
  await formSetUp(page, '事务所');
  await field(page, '事务所').fill('');
  await submitExpecting(page, '事务所参数不能为空');
  await field(page, '事务所').fill('东方律师事务所');
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await settle(page);
  await expect(card(page, '律师档案').getByText('东方律师事务所')).toBeVisible();
  const [base] = await expectSentBodies(request, '/lawyer/updateLawyer', 1);
  expect(base).toMatchObject({ company: '东方律师事务所', goodAtIds: null, avatar: null });

  // Good-at chips: none ticked is refused; the ids go out in category order.
  await card(page, '擅长案件').getByRole('button', { name: '编辑' }).click();
  await settle(page, 400);
  const chips = topPage(page).getByTestId('good-at-chips');
  const ticked = await chips.locator('[data-selected]').allTextContents();
  expect(ticked.length).toBeGreaterThan(0);
  for (const name of ticked) await chips.getByRole('button', { name }).click();
  await expect(chips.locator('[data-selected]')).toHaveCount(0);
  await submitExpecting(page, '选择1-3个');
  await chips.getByRole('button', { name: '工伤赔偿' }).click();
  await chips.getByRole('button', { name: '合同纠纷' }).click();
  await settle(page);
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await settle(page);
  const goodAt = (await expectSentBodies(request, '/lawyer/updateLawyer', 2))[1];
  expect(goodAt).toMatchObject({ goodAtIds: '101,302', company: null });
  await expect(card(page, '擅长案件').getByText('合同纠纷')).toBeVisible();
  await expect(card(page, '擅长案件').getByText('工伤赔偿')).toBeVisible();

  // A successful case.
  await card(page, '近期案例').getByRole('button', { name: '添加' }).click();
  await settle(page, 400);
  const form = topPage(page);
  await expect(form.getByText('成功案例', { exact: true })).toBeVisible();
  await submitExpecting(page, '法院参数不能为空');
  await field(page, '法院').fill('上海市第一中级人民法院');
  await submitExpecting(page, '案件详情参数不能为空');
  await form.getByRole('textbox', { name: '案件详情' }).fill('代理买卖合同纠纷，二审改判');
  await submitExpecting(page, '发生时间参数不能为空');
  await form.getByRole('button', { name: '发生时间' }).click();
  await pickDay(page, '2023-05-07');
  await expect(form.getByText('2023-5-7')).toBeVisible();
  await submitExpecting(page, '请选择案件类型');

  await form.getByRole('button', { name: '案件类型' }).click();
  await settle(page, 400);
  const wheels = page.getByRole('dialog').getByRole('listbox');
  await wheels.nth(0).press('ArrowDown');
  await settle(page, 400);
  await wheels.nth(1).press('ArrowDown');
  await settle(page, 400);
  await page.getByRole('button', { name: '应用' }).click();
  await settle(page, 400);
  await expect(form.getByText('民事纠纷', { exact: true })).toBeVisible();
  await settle(page);
  await submitExpecting(page, '附件不能为空');
  await settle(page);
  await addPhoto(page, form.getByRole('button', { name: '添加附件' }), 'judgment.png');

  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await settle(page, 400);
  const [saved] = await expectSentBodies(request, '/lawyer/saveLawyerCase', 1);
  expect(saved).toMatchObject({
    court: '上海市第一中级人民法院',
    happenTime: '2023-05-07 00:00:00',
    levelOneId: 1,
    levelTwoId: 102,
  });
  await expect(card(page, '近期案例').getByText('上海市第一中级人民法院')).toBeVisible();
  await expect(card(page, '近期案例').getByText('2023-05-07 00:00:00')).toBeVisible();
});
