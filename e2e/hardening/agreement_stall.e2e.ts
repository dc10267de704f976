// The agreement's download, whose bytes never come: the signing page gives up and can be opened again.
import { expect, test, type Route } from '@playwright/test';
import { pressBack } from '../support/app';
import { expectOverlayGone } from '../support/faults';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { resetStandIn } from '../support/stand_in';
import { caseOrderPage, openCaseOrder, ORDERS } from '../case_order/case_order';

/** The download's stall time (src/common/utils/stall_abort.ts). */
const DOWNLOAD_STALL_MS = 20_000;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a PDF download that stalls ends in "网络请求超时"; the page frees up and opening it again loads the agreement', async ({
  page,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openCaseOrder(page, ORDERS.unsigned);
  // The agreement's host takes the request and never answers.
  let held!: (route: Route) => void;
  let caught = 0;
  const heldRoute = new Promise<Route>((resolve) => (held = resolve));
  await page.route(
    '**/files/agreement.pdf',
    (route) => {
      caught = Date.now();
      held(route);
    },
    { times: 1 },
  );

  await caseOrderPage(page).getByRole('button', { name: '去付款' }).click();
  const signing = page.locator('[data-route=""]').last();
  await expect(signing.getByText('加载中0%...')).toBeVisible();
  const route = await heldRoute;
  // The page clock also runs on in real time: each step ends at a time counted from the request, so
  // a slow look does not run the stall and its message out before they are looked for.
  let ran = 0;
  const runTo = async (ms: number) => {
    const step = Math.max(0, ms - ran - (Date.now() - caught));
    ran += step;
    await page.clock.runFor(step);
  };
  await runTo(DOWNLOAD_STALL_MS - 1000);
  await expect(page.getByText('加载中', { exact: true })).toBeVisible();
  await runTo(DOWNLOAD_STALL_MS + 100);
  await expect(page.getByText('网络请求超时', { exact: true })).toBeVisible();
  await expectOverlayGone(page);
  await route.abort().catch(() => {});

  await signing.getByRole('button', { name: '手写签名' }).click();
  await expect(page.getByText('协议加载中')).toBeVisible();
  await page.clock.runFor(1300);
  await pressBack(page);
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
  await caseOrderPage(page).getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('协议1/3')).toBeVisible();
});
