import { expect, test, type Page } from '@playwright/test';
import { pressBack } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { openRoute, sentBodies } from './helpers';

const ROUTE = '/me_case_lawyer';
const CASE_ORDER = '/my_case_status_user_status_b';

function cases(page: Page) {
  return page.locator(`[data-route="${ROUTE}"]`);
}

function card(page: Page, orderNo: string) {
  return cases(page).locator(`[data-order="${orderNo}"]`).filter({ visible: true });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a client copies a case number, filters by tab and opens a case order', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, ROUTE);
  const tabs = cases(page).getByRole('tab');
  await expect(tabs).toHaveText(['全部', '审核中', '发布中', '已申领', '已完结', '已取消']);

  await card(page, 'C2024000001').getByText('案件编号:C2024000001').click();
  await expect(page.getByText('复制案件编号成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('C2024000001');
  await expect(page.locator(`[data-route="${CASE_ORDER}"]`)).toHaveCount(0);

  await tabs.getByText('已申领').click();
  await expect(card(page, 'C2024000006')).toContainText('办理中');
  await expect(card(page, 'C2024000004')).toContainText('申领已审核');
  await expect(card(page, 'C2024000003')).toContainText('已申领');
  await expect
    .poll(async () => (await sentBodies(request, '/orderCase/listMyPublish')).map((b) => b.orderStatus))
    .toEqual(['', '3,4,5']);

  await card(page, 'C2024000006').click();
  const caseOrder = page.locator(`[data-route="${CASE_ORDER}"]`);
  await expect(caseOrder).toBeVisible();
  await expect(caseOrder).toContainText('C2024000006');

  const before = (await sentBodies(request, '/orderCase/listMyPublish')).length;
  await pressBack(page);
  await expect(caseOrder).toHaveCount(0);
  await expect
    .poll(async () => (await sentBodies(request, '/orderCase/listMyPublish')).slice(before))
    .toEqual([{ orderStatus: '3,4,5', pageIndex: 1, pageSize: 10 }]);
  await expect(card(page, 'C2024000006')).toBeVisible();
});

test('a lawyer has four tabs; "已申领" asks for "3,4"', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.certifiedLawyer);
  await openRoute(page, ROUTE);
  const tabs = cases(page).getByRole('tab');
  await expect(tabs).toHaveText(['全部', '已申领', '办理中', '办结']);
  await expect(card(page, 'C2024000003')).toBeVisible();
  await tabs.getByText('已申领').click();
  await expect(card(page, 'C2024000004')).toContainText('申领已审核');
  await tabs.getByText('办理中').click();
  await expect(card(page, 'C2024000006')).toContainText('办理中');
  await expect
    .poll(async () => (await sentBodies(request, '/orderCase/listMyApply')).map((b) => b.orderStatus))
    .toEqual(['', '3,4', '5']);
});
