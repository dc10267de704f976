// A payment the Alipay app reports done while the server's check fails, and a retry of an order the
// server holds paid: each page reads the order again and shows it paid, never as still to pay.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openLink } from '../support/app';
import { FAULTS, failNext } from '../support/faults';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { STAND_IN, resetStandIn, sentRequests } from '../support/stand_in';
import { caseOrderPage, openCaseOrder } from '../case_order/case_order';

/**
 * The `!` counts on FAULTS having an entry of exactly this name. If it is renamed there, REFUSED
 * is undefined and the tests break where it is used. Its `message` is also the text looked for on
 * the page after the failed check.
 */
const REFUSED = FAULTS.find((f) => f.name === 'code 0 with a message')!;
const ORDERS = '/me_advice_order_lawyer';

const ordersPage = (page: Page) => page.locator(`[data-route="${ORDERS}"]`);
/**
 * The visible filter leaves out a card that is in the DOM but not shown. Playwright refuses an
 * assertion on one element when the locator matches several.
 */
const orderCard = (page: Page, orderNo: string) =>
  ordersPage(page).locator(`[data-order="${orderNo}"]`).filter({ visible: true });

async function fake(request: APIRequestContext, control: string, data: Record<string, unknown>) {
  const reply = await request.post(`${STAND_IN}/__fake/${control}`, { data });
  expect(reply.ok(), `${control}: ${await reply.text()}`).toBe(true);
}

/**
 * Both test loops run `open` first, while the order is still unpaid, and `expectPaid` after the
 * tap. `open` must stop short of tapping: the tests put the fault or the outside payment in place
 * between the two.
 */
interface PayingPage {
  name: string;
  /** Opens the page and returns the "去付款" (or "立即支付") to tap. */
  open: (page: Page) => Promise<Locator>;
  /** What the page shows once it has the server's word that the order is paid. */
  expectPaid: (page: Page, request: APIRequestContext) => Promise<void>;
}

const CONSULTATION = 'Z2024000001';
const SIGNED_CASE = 'C2024000005';

const consultationOrders: PayingPage = {
  name: 'the consultation orders',
  // Waiting for "待付款" proves the unpaid start, so the "进行中" expected later is a real change of the
  // card.
  open: async (page) => {
    await openLink(page, `quandel://app.quandel.test${ORDERS}`);
    await expect(orderCard(page, CONSULTATION)).toContainText('待付款');
    return orderCard(page, CONSULTATION).getByRole('button', { name: '去付款' });
  },
  // The status comes first because a count of 0 also holds while nothing is drawn. With "进行中" on
  // the card, a missing "去付款" means the button is really gone.
  expectPaid: async (page) => {
    await expect(orderCard(page, CONSULTATION)).toContainText('进行中');
    await expect(orderCard(page, CONSULTATION).getByRole('button', { name: '去付款' })).toHaveCount(0);
  },
};

const caseFee: PayingPage = {
  name: "the case order's fee",
  open: async (page) => {
    await openCaseOrder(page, SIGNED_CASE);
    return caseOrderPage(page).getByRole('button', { name: '去付款' });
  },
  expectPaid: async (page) => {
    await expect(caseOrderPage(page).getByText('办理中')).toBeVisible();
    await expect(caseOrderPage(page).getByRole('button', { name: '去付款' })).toHaveCount(0);
  },
};

const CHECK_FAILS: PayingPage[] = [
  consultationOrders,
  caseFee,
  {
    name: "the case order's progress payment",
    // This order differs from SIGNED_CASE, and its proof of payment is the amount line "已付款800.0",
    // not a status.
    open: async (page) => {
      await openCaseOrder(page, 'C2024000006');
      return caseOrderPage(page).getByRole('button', { name: '去付款' });
    },
    expectPaid: async (page) => {
      await expect(caseOrderPage(page).getByText('已付款800.0')).toBeVisible();
      await expect(caseOrderPage(page).getByRole('button', { name: '去付款' })).toHaveCount(0);
    },
  },
  {
    name: 'the consultation payment page',
    // This page is reached through the lawyer's detail page, with a time chosen before "发起咨询". The
    // total of ¥150.0 shows that the page is ready before its button is handed back.
    open: async (page) => {
      await openTab(page, '咨询');
      await page.locator('[data-page="advice_list"]').getByText('刘洋').click();
      const detail = page.locator('[data-route="/advice_advice_detail"]');
      await expect(detail.getByText('律师档案')).toBeVisible();
      await detail.getByRole('button', { name: '选择时间' }).click();
      await page.getByRole('button', { name: '应用' }).click();
      await detail.getByRole('button', { name: '发起咨询' }).click();
      const pay = page.locator('[data-route="/advice_advice_pay"]');
      await expect(pay.getByText('合计 ¥150.0')).toBeVisible();
      return pay.getByRole('button', { name: '立即支付' });
    },
    // The orders show what the server holds; paying again on that page would create a second order.
    expectPaid: async (page, request) => {
      await expect(ordersPage(page)).toBeVisible();
      await expect(page.locator('[data-route="/advice_advice_pay"]')).toHaveCount(0);
      // The order number isn't known beforehand, so it is read from the first recorded payOrder
      // request and then used to find the card in the orders.
      const [payment] = await sentRequests(request, '/pay/payOrder');
      const { orderNo } = JSON.parse(payment!.body) as { orderNo: string };
      await expect(orderCard(page, orderNo)).toContainText('进行中');
    },
  },
];

// Both loops use the same two orders and expect them unpaid at the start, so an order paid in one
// test must not carry over to the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const paying of CHECK_FAILS) {
  test(`${paying.name}: paid in the Alipay app, the check fails, and the order shows paid`, async ({
    page,
    request,
  }) => {
    // Alipay's result status 9000 means the payment succeeded, so what fails in this test is the
    // server's check alone.
    await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
    const button = await paying.open(page);
    // The fault is set once the page is open and before the tap, so it is waiting when the payment
    // reaches its check.
    const checked = await failNext(request, '/pay/payCheck', REFUSED);
    await button.click();
    await checked();
    await expect(page.getByText(REFUSED.message, { exact: true })).toBeVisible();
    await paying.expectPaid(page, request);
    await expect(page.getByText('支付成功')).toHaveCount(0);
    // Exactly one payOrder request: the failed check must not lead to a second order or a second
    // payment attempt.
    expect(await sentRequests(request, '/pay/payOrder')).toHaveLength(1);
  });
}

/**
 * Each page is paired with the control call that marks its own order paid. The status set has to
 * be one that page's `expectPaid` recognises: 2 for "进行中" on the consultation card, 5 for "办理中" on
 * the case order.
 */
const PAID_MEANWHILE: [PayingPage, (request: APIRequestContext) => Promise<void>][] = [
  [consultationOrders, (request) => fake(request, 'consult-status', { orderNo: CONSULTATION, status: 2 })],
  [caseFee, (request) => fake(request, 'case-status', { orderNo: SIGNED_CASE, status: 5 })],
];

for (const [paying, payElsewhere] of PAID_MEANWHILE) {
  test(`${paying.name}: "订单已支付" to a new attempt reloads the order`, async ({ page, request }) => {
    await startSignedIn(page, ACCOUNTS.verifiedClient, { alipay: { resultStatus: '9000' } });
    // The button must be fetched before `payElsewhere` runs. `open` waits for the unpaid state,
    // which would no longer be there afterwards.
    const button = await paying.open(page);
    // Paid while the page still shows it unpaid (on another device, or a check that failed earlier).
    await payElsewhere(request);
    await button.click();
    await expect(page.getByText('订单已支付', { exact: true })).toBeVisible();
    await paying.expectPaid(page, request);
    await expect(page.getByText('支付成功')).toHaveCount(0);
    // No payCheck request goes out: the attempt ends at the server's "订单已支付", so there is no new
    // payment to check.
    expect(await sentRequests(request, '/pay/payCheck')).toHaveLength(0);
  });
}
