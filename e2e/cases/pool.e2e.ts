import { expect, test, type Page } from '@playwright/test';
import { currentTab, pressBack, shell } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The cards of the pool, by their claim or status button. */
function claims(page: Page) {
  return shell(page).getByRole('button', { name: '申领', exact: true });
}

test('a certified lawyer searches the pool, opens a case and applies for it', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openTab(page, '案池');
  const pool = shell(page);
  await expect(pool.getByRole('button', { name: '案源' })).toBeVisible();
  await expect(pool.getByRole('button', { name: '案例' })).toBeVisible();
  await expect(claims(page).first()).toBeVisible();

  await pool.getByRole('button', { name: '搜索' }).click();
  const search = route(page, '/case_case_search');
  await search.getByPlaceholder('律师，审判长，法院，罪名等').fill('合同');
  await search.getByPlaceholder('律师，审判长，法院，罪名等').press('Enter');
  await expect(search).toHaveCount(0);
  await expect(claims(page).first()).toBeVisible();
  // The cards shown are still the old ones until the search's reply: wait for its request.
  await expect
    .poll(async () => JSON.parse((await sentRequests(request, '/orderCase/listWaitApply')).at(-1)!.body))
    .toMatchObject({ searchKey: '合同', pageIndex: 1 });

  // The history keeps the word; leaving with back changes nothing.
  await pool.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByRole('button', { name: '合同' })).toBeVisible();
  await expect(search.getByRole('button', { name: '清空历史搜索' })).toBeVisible();
  await pressBack(page);
  await expect(search).toHaveCount(0);

  await claims(page).first().click();
  const detail = route(page, '/case_case_detail');
  await expect(detail.getByText('案件详情')).toBeVisible();
  await expect(detail.getByText('案件信息')).toBeVisible();
  const orderNo = JSON.parse((await expectSent(request, '/orderCase/getOrderCase', 1))[0]!.body) as {
    orderNo: string;
  };
  await detail.getByRole('button', { name: '申领' }).click();
  await expect(page.getByText('申领成功', { exact: true })).toBeVisible();
  await expect(route(page, '/me_case_lawyer')).toBeVisible();
  const applied = await expectSent(request, '/orderCase/applyOrderCase', 1);
  expect(applied.map((r) => JSON.parse(r.body) as unknown)).toEqual([orderNo]);

  await pressBack(page);
  await expect(route(page, '/me_case_lawyer')).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('案池');
});

test('"清空历史搜索" empties the history at once', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openTab(page, '案池');
  const search = route(page, '/case_case_search');
  for (const word of ['合同', '借贷']) {
    await shell(page).getByRole('button', { name: '搜索' }).click();
    await search.getByPlaceholder('律师，审判长，法院，罪名等').fill(word);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search).toHaveCount(0);
  }
  await shell(page).getByRole('button', { name: '搜索' }).click();
  await expect(search.getByRole('list', { name: '历史搜索' }).getByRole('button')).toHaveText([
    '借贷',
    '合同',
  ]);
  await search.getByRole('button', { name: '清空历史搜索' }).click();
  await expect(search.getByRole('list', { name: '历史搜索' }).getByRole('button')).toHaveCount(0);
});

test('a client tapping a case source is refused and stays on the pool', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '案池');
  const firstCard = shell(page).getByRole('button', { name: '发布中' }).first();
  await firstCard.click();
  await expect(page.getByText('很抱歉，为保障当事人权益，仅认证律师可查', { exact: true })).toBeVisible();
  await expect(route(page, '/case_case_detail')).toHaveCount(0);
  expect(await sentRequests(request, '/orderCase/getOrderCase')).toHaveLength(0);
});

test('"案例" lists case examples; one without an order number opens by its id, without "申领"', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openTab(page, '案池');
  await expect(claims(page).first()).toBeVisible();
  await shell(page).getByRole('button', { name: '案例' }).click();
  await expect(claims(page)).toHaveCount(0);
  await expectSent(request, '/listCase', 1);

  await shell(page)
    .getByRole('button', { name: /AL20230001/ })
    .click();
  const detail = route(page, '/case_lawyer_case_detail');
  await expect(detail.getByText('AL20230001')).toBeVisible();
  const byId = await expectSent(request, '/getCase', 1);
  expect(Object.keys(JSON.parse(byId[0]!.body) as object)).toEqual(['id']);
  expect(await sentRequests(request, '/orderCase/getOrderCase')).toHaveLength(0);
  await expect(detail.getByRole('button', { name: '申领' })).toHaveCount(0);
});
