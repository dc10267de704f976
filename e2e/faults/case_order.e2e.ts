import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, pressBack, steadyBox } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { FAULTS, failNext, waitOutHang } from '../support/faults';
import { expectSent, resetStandIn, sentRequests } from '../support/stand_in';
import { caseOrderPage, CASE_ORDER, NOW, ORDERS, pickPhoto } from '../case_order/case_order';

// Each way a call can fail (the shared table). The two that end the session get a test of their own,
// without the retry, and the client's or lawyer's form goes with the roles.
const RECOVERABLE = FAULTS.filter((f) => !f.signsOut);
const SIGNING_OUT = FAULTS.filter((f) => f.signsOut);

/** The message shows, the overlay goes, and the toast runs out. */
async function shows(page: Page, toast: string): Promise<void> {
  await expect(page.getByText(toast)).toBeVisible();
  await page.clock.runFor(1300);
  await expect(page.getByText(toast)).toHaveCount(0);
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
}

async function open(page: Page, phone: string, orderNo: string, fakes = {}): Promise<Locator> {
  await startSignedIn(page, phone, fakes);
  await page.clock.setSystemTime(NOW);
  await openRoute(page, CASE_ORDER, orderNo);
  const order = caseOrderPage(page);
  await expect(order.getByText(orderNo)).toBeVisible();
  return order;
}

async function draw(page: Page, pad: Locator): Promise<void> {
  const box = await steadyBox(pad);
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 80, { steps: 6 });
  await page.mouse.up();
}

interface Journey {
  call: string;
  path: string;
  /** Opens the page and gets the action ready; returns the action and what must survive a failure. */
  setUp(
    page: Page,
  ): Promise<{ act: (double?: boolean) => Promise<void>; kept: () => Promise<void>; done: string }>;
}

const tap =
  (button: Locator) =>
  async (double = false) => {
    if (double) await button.dblclick();
    else await button.click();
  };

const JOURNEYS: Journey[] = [
  {
    call: 'supplementary material',
    path: '/orderCase/additionAttachment',
    async setUp(page) {
      const footer = (await open(page, ACCOUNTS.verifiedClient, ORDERS.applied)).getByTestId('case-footer');
      await pickPhoto(page, footer.getByRole('button', { name: '添加附件' }));
      return {
        act: tap(footer.getByRole('button', { name: '提交' })),
        kept: () => expect(footer.getByTestId('photo-count')).toHaveText('1'),
        done: '提交成功',
      };
    },
  },
  {
    call: 'the rating',
    path: '/orderCase/commentOrderCase',
    async setUp(page) {
      const order = await open(page, ACCOUNTS.verifiedClient, ORDERS.finished);
      const text = order.getByLabel('说说服务感受，给大家参考');
      await text.fill('很满意');
      return {
        act: tap(order.getByRole('button', { name: '提交' })),
        kept: () => expect(text).toHaveValue('很满意'),
        done: '提交成功',
      };
    },
  },
  {
    call: "the lawyer's progress entry",
    path: '/orderCase/savaCaseProcess',
    async setUp(page) {
      const order = await open(page, ACCOUNTS.certifiedLawyer, ORDERS.inHandling);
      const title = order.getByPlaceholder('请输入案件进度标题');
      await title.fill('已开庭');
      await pickPhoto(page, order.getByRole('button', { name: '添加附件' }));
      return {
        act: tap(order.getByRole('button', { name: '提交' })),
        kept: async () => {
          await expect(title).toHaveValue('已开庭');
          await expect(order.getByRole('button', { name: '预览' }).last()).toBeVisible();
        },
        done: '提交成功',
      };
    },
  },
  {
    call: 'the fee payment order',
    path: '/pay/payOrder',
    async setUp(page) {
      const order = await open(page, ACCOUNTS.verifiedClient, 'C2024000005', {
        alipay: { resultStatus: '9000' },
      });
      return {
        act: tap(order.getByRole('button', { name: '去付款' })),
        kept: () => expect(order.getByRole('button', { name: '去付款' })).toBeVisible(),
        done: '支付成功',
      };
    },
  },
  {
    call: 'the signature record',
    path: '/orderCase/uploadCaseSignature',
    async setUp(page) {
      const order = await open(page, ACCOUNTS.verifiedClient, ORDERS.unsigned);
      await order.getByRole('button', { name: '去付款' }).click();
      const signing = page.locator('[data-route=""]').last();
      await expect(signing.getByText('协议1/3')).toBeVisible();
      await signing.getByRole('button', { name: '手写签名' }).click();
      await draw(page, signing.getByLabel('签名板'));
      return {
        act: tap(signing.getByRole('button', { name: '提交' })),
        kept: () => expect(signing.getByLabel('签名板')).toBeVisible(),
        done: '提交成功',
      };
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const j of JOURNEYS) {
  test(`${j.call}: 500, code 0, HTML and a hang each show their message and keep the input; a double-tapped retry sends once`, async ({
    page,
    request,
  }) => {
    const { act, kept, done } = await j.setUp(page);
    for (const mode of RECOVERABLE) {
      const sent = await failNext(request, j.path, mode);
      await act();
      await waitOutHang(page, mode, sent);
      await shows(page, mode.message);
      await kept();
    }
    const before = (await sentRequests(request, j.path)).length;
    await act(true);
    await expect(page.getByText(done)).toBeVisible();
    await page.clock.runFor(1500);
    await expectSent(request, j.path, before + 1);
  });

  for (const mode of SIGNING_OUT) {
    test(`${j.call}: ${mode.name} shows "${mode.message}" and the overlay goes`, async ({
      page,
      request,
    }) => {
      const { act, done } = await j.setUp(page);
      await failNext(request, j.path, mode);
      await act();
      await shows(page, mode.message);
      await expect(page.getByText(done)).toHaveCount(0);
    });
  }
}

test('the case order failing to load shows the message and no footer; opening it again loads it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  for (const mode of RECOVERABLE) {
    const sent = await failNext(request, '/orderCase/getOrderCase', mode);
    await openRoute(page, CASE_ORDER, ORDERS.applied);
    await waitOutHang(page, mode, sent);
    await shows(page, mode.message);
    await expect(caseOrderPage(page).getByText('案件信息')).toHaveCount(0);
    await expect(caseOrderPage(page).getByTestId('case-footer')).toHaveCount(0);
    await pressBack(page);
    await expect(caseOrderPage(page)).toHaveCount(0);
  }
  await openRoute(page, CASE_ORDER, ORDERS.applied);
  await expect(caseOrderPage(page).getByText(ORDERS.applied)).toBeVisible();
});

test('the agreement failing to load: "手写签名" answers "协议加载中"; opening it again loads it', async ({
  page,
  request,
}) => {
  await open(page, ACCOUNTS.verifiedClient, ORDERS.unsigned);
  for (const mode of RECOVERABLE) {
    const sent = await failNext(request, '/orderCase/getSignature', mode);
    await caseOrderPage(page).getByRole('button', { name: '去付款' }).click();
    await waitOutHang(page, mode, sent);
    await shows(page, mode.message);
    const signing = page.locator('[data-route=""]').last();
    await signing.getByRole('button', { name: '手写签名' }).click();
    await expect(page.getByText('协议加载中')).toBeVisible();
    await page.clock.runFor(1300);
    await pressBack(page);
    await expect(page.locator('[data-route=""]')).toHaveCount(0);
  }
  await caseOrderPage(page).getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('协议1/3')).toBeVisible();
});
