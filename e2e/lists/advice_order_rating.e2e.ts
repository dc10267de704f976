/*
 * Walks one rating through by touch, from the order card's button to the dialog and on to the
 * request body that leaves the app. Taps and real key events are used instead of `fill`, so focus
 * and caret move as they would under a finger. The last check compares the whole list of sent
 * bodies, so a second submission would fail it as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { openRoute, sentBodies } from './helpers';

const ROUTE = '/me_advice_order_lawyer';

function card(page: Page, orderNo: string) {
  return page.locator(`[data-route="${ROUTE}"] [data-order="${orderNo}"]`).filter({ visible: true });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a rating comment typed with a finger goes out with the rating', async ({ page, request }) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openRoute(page, ROUTE);
  await card(page, 'Z2024000004').getByRole('button', { name: '去评价' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '评价' });
  await expect(dialog).toContainText('满分5分，请打分。');

  const comment = dialog.getByPlaceholder('说说服务感受，给大家参考');
  await comment.tap();
  await expect(comment).toBeFocused();
  await page.keyboard.type('很专业');
  // A tap beside the field drops the keyboard; the stars still take a tap after it.
  await dialog.getByText('您对律师本次的咨询服务满意吗？').tap();
  await expect(comment).not.toBeFocused();
  await dialog.getByRole('button', { name: '5星' }).tap();
  // Back into the field, and more text after what is there.
  await comment.tap();
  // A tap sets the caret where it lands, so End moves it behind the existing text; without that
  // the addition could end up in the middle of it.
  await page.keyboard.press('End');
  await page.keyboard.type('，回复及时');
  await expect(comment).toHaveValue('很专业，回复及时');

  await dialog.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('评价成功')).toBeVisible();
  expect(await sentBodies(request, '/commentOrderCase')).toEqual([
    { caseComment: '很专业，回复及时', consultStar: 5, orderNo: 'Z2024000004' },
  ]);
});
