// Uploads as the server may answer them and files as a user may pick them: a reply without an
// address for every picture is a failed step, and a picked file that is no picture is left out.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { caseOrderPage, openCaseOrder, ORDERS, pickPhoto } from '../case_order/case_order';
import { fillCaseForm } from '../cases/case_form';
import { shell } from '../support/app';
import { ACCOUNTS, openTab, startSignedIn } from '../support/session';
import { resetStandIn, sentRequests } from '../support/stand_in';

interface UploadLog {
  parts?: { name: string; fileName?: string; type?: string; size?: number }[];
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Until `release` is called, the stand-in's upload replies reach the app with their items' `url`
 * taken out: the files were received, the addresses are missing.
 */
async function dropUploadUrls(page: Page): Promise<() => Promise<void>> {
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown>[] };
    for (const item of body.data ?? []) delete item.url;
    await route.fulfill({ response: reply, json: body });
  };
  await page.route('**/common/upload', handler);
  return () => page.unroute('**/common/upload', handler);
}

async function toastRunsOut(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.clock.runFor(1300);
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

interface Form {
  name: string;
  phone: string;
  orderNo: string;
  /** The call that saves the step. */
  path: string;
  failed: string;
  /** Gets the form ready with one picture; returns its "提交" and what must survive a failure. */
  setUp(page: Page, order: Locator): Promise<{ submit: Locator; kept: () => Promise<void> }>;
}

const FORMS: Form[] = [
  {
    name: "the client's material",
    phone: ACCOUNTS.verifiedClient,
    orderNo: ORDERS.applied,
    path: '/orderCase/additionAttachment',
    failed: '补充材料提交失败',
    async setUp(page, order) {
      const footer = order.getByTestId('case-footer');
      await pickPhoto(page, footer.getByRole('button', { name: '添加附件' }));
      await expect(footer.getByTestId('photo-count')).toHaveText('1');
      return {
        submit: footer.getByRole('button', { name: '提交' }),
        kept: () => expect(footer.getByTestId('photo-count')).toHaveText('1'),
      };
    },
  },
  {
    name: "the lawyer's progress entry",
    phone: ACCOUNTS.certifiedLawyer,
    orderNo: ORDERS.inHandling,
    path: '/orderCase/savaCaseProcess',
    failed: '附件提交失败',
    async setUp(page, order) {
      const title = order.getByPlaceholder('请输入案件进度标题');
      await title.click();
      await page.keyboard.type('已开庭');
      await expect(title).toHaveValue('已开庭');
      await pickPhoto(page, order.getByRole('button', { name: '添加附件' }));
      await expect(order.getByRole('button', { name: '预览' }).last()).toBeVisible();
      return {
        submit: order.getByRole('button', { name: '提交' }),
        kept: () => expect(title).toHaveValue('已开庭'),
      };
    },
  },
];

for (const form of FORMS) {
  test(`case order, ${form.name}: an upload reply without addresses is "${form.failed}" and nothing is saved`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, form.phone);
    await openCaseOrder(page, form.orderNo);
    const order = caseOrderPage(page);
    const { submit, kept } = await form.setUp(page, order);

    const release = await dropUploadUrls(page);
    await submit.click();
    await expect.poll(async () => (await sentRequests(request, '/common/upload')).length).toBe(1);
    await expect(page.getByText(form.failed, { exact: true })).toBeVisible();
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await toastRunsOut(page, form.failed);
    expect(await sentRequests(request, form.path)).toHaveLength(0);
    await kept();

    // With the addresses back, the same pictures go again and the step is saved with them.
    await release();
    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const saved = await sentRequests(request, form.path);
    expect(saved).toHaveLength(1);
    expect(JSON.parse(saved[0]!.body)).toMatchObject({
      attachment: expect.stringMatching(/^http.*material\.png$/),
    });
  });
}

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>',
);

test('publishing: an SVG and an empty file are left out, a picture misnamed goes under its own type', async ({
  page,
  request,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  await openTab(page, '发布案件');
  const form = shell(page);
  await expect(form.getByRole('heading', { name: '案件发布' })).toBeVisible();
  await fillCaseForm(page, form);

  await form.getByRole('button', { name: '添加附件' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选取' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: SVG },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: PNG },
  ]);
  // The two pictures of the form and the misnamed one; the others never show as tiles.
  await expect(form.getByTestId('photo-count')).toHaveText('3');

  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  const uploads = await sentRequests(request, '/common/upload');
  expect(uploads).toHaveLength(1);
  expect(((uploads[0] as UploadLog).parts ?? []).map((p) => [p.fileName, p.type, p.size])).toEqual([
    ['a.png', 'image/png', PNG.length],
    ['b.png', 'image/png', PNG.length],
    ['scan.png', 'image/png', PNG.length],
  ]);
});
