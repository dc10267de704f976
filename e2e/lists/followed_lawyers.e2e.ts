import { expect, test, type Page } from '@playwright/test';
import { pressBack } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { apiSession, openRoute, pullDown, sentBodies } from './helpers';

const ROUTE = '/me_follow';
const DETAIL = '/advice_advice_detail';

function follow(page: Page) {
  return page.locator(`[data-route="${ROUTE}"]`);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('ten followed lawyers, then the rest, then no more; an unfollow shows after a pull-down', async ({
  page,
  request,
}) => {
  // The verified client follows 2001 and 2002; ten more make twelve.
  const session = await apiSession(request, ACCOUNTS.verifiedClient);
  for (let id = 2003; id <= 2012; id++) await session.toggleFollow(id);

  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, ROUTE);
  const list = follow(page).locator('[data-refresh-list]');
  await expect(follow(page).getByText('王明')).toBeVisible();
  await expect(follow(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'idle');

  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(follow(page).getByText('胡军')).toBeVisible();
  await expect(follow(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'idle');
  // The third page is empty: loading ends.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(follow(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'noMore');
  await expect(follow(page).getByText('没有更多数据了')).toBeVisible();

  // Unfollow 胡军 (2012) on the lawyer's page.
  await follow(page).getByText('胡军').click();
  const detail = page.locator(`[data-route="${DETAIL}"]`);
  await expect(detail).toBeVisible();
  const placeholder = (await detail.getByText(DETAIL, { exact: true }).count()) > 0;
  if (placeholder) {
    // The detail page is still a placeholder: it was opened with the lawyer's id; unfollow behind it.
    await expect(detail).toContainText('2012');
    await session.toggleFollow(2012);
  } else {
    // A followed lawyer's button reads "已关注"; a tap asks before unfollowing.
    await detail.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
  }
  await pressBack(page);
  await expect(detail).toHaveCount(0);
  // Still listed until a pull-down.
  await expect(follow(page).getByText('胡军')).toBeVisible();

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page);
  await expect(follow(page).getByText('胡军')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(follow(page).getByText('朱琳')).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(follow(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'noMore');
  await expect
    .poll(() => sentBodies(request, '/lawyer/listLawyerFavorite'))
    .toEqual(
      [1, 2, 3, 1, 2, 3].map((pageIndex) => ({
        cityId: '',
        goodAt: '',
        sortType: 0,
        pageIndex,
        pageSize: 10,
      })),
    );
});

test('an account following nobody sees "~没有数据~"', async ({ page }) => {
  await startSignedIn(page, ACCOUNTS.otherClient);
  await openRoute(page, ROUTE);
  await expect(follow(page).getByText('~没有数据~')).toBeVisible();
});
