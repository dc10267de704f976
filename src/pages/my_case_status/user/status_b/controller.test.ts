/*
 * Tests StatusBController without a server or a rendered page: the API modules, the payment
 * service, the loading overlay and navigation are mocked, and the real controller works on a case
 * written straight into it. The tests call tap handlers and assert on what reached the mocks and
 * on what is left in the form. beforeEach scripts the shared mocks and withCase supplies the
 * controller, so a test states only the case fields it depends on. Some tests hold a promise open
 * to see what happens while a request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { OrderCaseApi } from '@/common/api/order_case';
import { PublicApi } from '@/common/api/public';
import { CaseData, OrderProcessList } from '@/common/models/case';
import { AliPayService, PaymentUnconfirmed } from '@/common/services/alipay';
import { Loading } from '@/common/utils/loading';
import { ZERO_FEE_TOAST } from '@/pages/my_case_status/shared/case_fee';
import { StatusBController } from './controller';

// Vitest hoists vi.mock above the imports, so the controller is already wired to these stubs when
// it loads. A stub without a script returns undefined, which the handlers take as a request that
// succeeded.
vi.mock('@/common/api/order_case', () => ({
  OrderCaseApi: {
    getOrderCase: vi.fn(),
    additionAttachment: vi.fn(),
    savaCaseProcess: vi.fn(),
    commentOrderCase: vi.fn(),
  },
}));
vi.mock('@/common/api/public', () => ({ PublicApi: { upload: vi.fn() } }));
// The real page loads the PDF viewer; the test only needs to know it was pushed.
const SIGNING_PAGE = vi.hoisted(() => ({ view: () => null }));
// The factory runs while the imports load, before ordinary constants are set, which is why
// SIGNING_PAGE has to come from vi.hoisted.
vi.mock('@/pages/my_case_status/user/case_signature/view', () => ({ CaseSignaturePage: SIGNING_PAGE }));

const FILE = { bytes: new Uint8Array([1]), fileName: 'a.png' };
let pay: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;

// clearAllMocks forgets recorded calls, so the counts asserted below start at zero in each test.
// `pay` is a new function each time, so no scripted payment result is carried over.
beforeEach(() => {
  vi.clearAllMocks();
  Get.reset();
  pay = vi.fn();
  // The object has nothing but `pay`, hence the double cast. Replacing the getter makes code that
  // reads AliPayService.to get this object.
  vi.spyOn(AliPayService, 'to', 'get').mockReturnValue({ pay } as unknown as AliPayService);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockImplementation(() => 0);
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
  vi.mocked(OrderCaseApi.getOrderCase).mockResolvedValue(CaseData.create({ orderNo: 'C1' }));
});

/**
 * Sets the case directly, so getOrderCase has no calls until a handler reloads. `init` is spread
 * last and overrides the defaults: { orderStatus: 5 } replaces 4, and { orderNo: null } removes
 * 'C1'.
 */
function withCase(init: Parameters<typeof CaseData.create>[0]): StatusBController {
  const c = new StatusBController();
  c.caseData = CaseData.create({ orderNo: 'C1', orderStatus: 4, ...init });
  return c;
}

describe('"去付款" on the fee', () => {
  it('opens the signing page while unsigned, and pays nothing', async () => {
    // The case has a fee but no signature, so the signing step has to come before the payment.
    const c = withCase({ orderMoney: 3000 });
    await c.onPayTap();
    expect(Nav.to).toHaveBeenCalledWith(SIGNING_PAGE, { arguments: c.caseData });
    expect(pay).not.toHaveBeenCalled();
  });

  // The signature is present, so the fee alone decides: zero and null both end in the toast.
  it.each([0, null])('with a signature and a fee of %s asks for customer service', async (orderMoney) => {
    await withCase({ signature: 'https://x/s.png', orderMoney }).onPayTap();
    expect(toast).toHaveBeenCalledWith(ZERO_FEE_TOAST);
    expect(pay).not.toHaveBeenCalled();
  });

  it('without an order number pays nothing', async () => {
    // Signature and fee are both in order, which leaves the missing number as the only reason not
    // to pay.
    await withCase({ orderNo: null, signature: 'https://x/s.png', orderMoney: 10 }).onPayTap();
    expect(pay).not.toHaveBeenCalled();
  });

  it('pops once paid; a cancelled payment keeps the page', async () => {
    // A rejection with `false` is the cancelled payment. Both taps go to one controller, so the
    // test also shows that `paying` is released after a cancellation.
    pay.mockRejectedValueOnce(false).mockResolvedValueOnce(true);
    const c = withCase({ signature: 'https://x/s.png', orderMoney: 10 });
    await c.onPayTap();
    expect(Nav.back).not.toHaveBeenCalled();
    // The handler pops only while its own route is the current one, so the getter is made to
    // report that route before the second tap.
    vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
    await c.onPayTap();
    expect(pay).toHaveBeenCalledWith('C1', expect.any(Function));
    expect(Loading.success).toHaveBeenCalledWith('支付成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // In both cases the money may already have been taken. The handler therefore neither announces
  // success nor pops, but fetches the case again, and its status goes from 4 to 5.
  it.each([
    ['the check failed after the Alipay app said paid', new PaymentUnconfirmed('C1')],
    [
      'the server holds it paid already',
      { isAxiosError: true, response: { data: { code: 0, msg: '订单已支付' } } },
    ],
  ])('reloads the case, without "支付成功", when %s', async (_name, error) => {
    pay.mockRejectedValueOnce(error);
    vi.mocked(OrderCaseApi.getOrderCase).mockResolvedValue(
      CaseData.create({ orderNo: 'C1', orderStatus: 5 }),
    );
    const c = withCase({ signature: 'https://x/s.png', orderMoney: 10 });
    await c.onPayTap();
    // Polls, so the test holds whether or not onPayTap waits for the reload to finish.
    await vi.waitFor(() => expect(c.caseData?.orderStatus).toBe(5));
    expect(Loading.success).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a second tap while paying starts nothing', async () => {
    let resolve!: (v: boolean) => void;
    pay.mockReturnValue(new Promise<boolean>((r) => (resolve = r)));
    const c = withCase({ signature: 'https://x/s.png', orderMoney: 10 });
    const first = c.onPayTap();
    // Awaited while the first payment is still open, which shows that the second tap is dropped
    // and not queued: a queued one would never finish here.
    await c.onPayTap();
    resolve(false);
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

describe('a progress payment', () => {
  it('reloads the case only when paid or perhaps paid, and skips an entry without a number', async () => {
    const c = withCase({ orderStatus: 5 });
    await c.onPayOrderProcessTap(OrderProcessList.create({ orderSubNo: null }));
    // The answers are used in order: cancelled, paid, unconfirmed. The reload count after them
    // goes 0, 1, 2, while the success message appears only for the second.
    pay
      .mockRejectedValueOnce(false)
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new PaymentUnconfirmed('S2'));
    await c.onPayOrderProcessTap(OrderProcessList.create({ orderSubNo: 'S2' }));
    expect(OrderCaseApi.getOrderCase).not.toHaveBeenCalled();
    await c.onPayOrderProcessTap(OrderProcessList.create({ orderSubNo: 'S2' }));
    expect(OrderCaseApi.getOrderCase).toHaveBeenCalledTimes(1);
    await c.onPayOrderProcessTap(OrderProcessList.create({ orderSubNo: 'S2' }));
    // Three calls for four taps, since the entry with a null number returns before it reaches
    // `pay`.
    expect(pay.mock.calls.map(([no]) => no as string)).toEqual(['S2', 'S2', 'S2']);
    expect(OrderCaseApi.getOrderCase).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Loading.success).mock.calls).toEqual([['支付成功']]);
  });
});

describe('supplementary material', () => {
  it('asks for a picture before sending anything', async () => {
    await withCase({ orderStatus: 2 }).onaddAttch();
    expect(toast).toHaveBeenCalledWith('请添加补充材料');
    expect(PublicApi.upload).not.toHaveBeenCalled();
  });

  it('an empty upload result fails with the label; nothing is recorded', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue([]);
    const c = withCase({ orderStatus: 2 });
    c.materialFiles.push(FILE);
    await c.onaddAttch();
    expect(toast).toHaveBeenCalledWith('补充材料提交失败');
    expect(OrderCaseApi.additionAttachment).not.toHaveBeenCalled();
    // The picture stays in the list, so the user can submit again without picking it a second
    // time.
    expect(c.materialFiles).toHaveLength(1);
  });

  it('after a failed request the retry sends each address once, and success empties the row', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue([{ url: 'https://x/1.png', name: '1.png' }]);
    vi.mocked(OrderCaseApi.additionAttachment)
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce({} as never);
    const c = withCase({ orderStatus: 2 });
    c.materialFiles.push(FILE);
    await c.onaddAttch();
    expect(c.materialFiles).toHaveLength(1);
    await c.onaddAttch();
    expect(vi.mocked(OrderCaseApi.additionAttachment).mock.calls.map(([req]) => req.attachment)).toEqual([
      'https://x/1.png',
      'https://x/1.png',
    ]);
    expect(c.materialFiles).toEqual([]);
    expect(Loading.success).toHaveBeenCalledWith('提交成功');
    expect(OrderCaseApi.getOrderCase).not.toHaveBeenCalled();
  });
});

describe('an upload short of addresses is a failure on both forms', () => {
  // Adapters that let one test body run both forms. `files` is a function because the controller
  // swaps in a new array after a success, so a stored reference could go stale.
  const material = {
    submit: (c: StatusBController) => c.onaddAttch(),
    files: (c: StatusBController) => c.materialFiles,
    message: '补充材料提交失败',
  };
  const progress = {
    submit: (c: StatusBController) => c.onLawyerAddProssTap('开庭'),
    files: (c: StatusBController) => c.progressFiles,
    message: '附件提交失败',
  };
  // Two pictures go out and each reply holds fewer than two usable addresses, either none or one.
  // Saving then would record an entry that lacks a picture the user had added.
  it.each([
    ['material, items without url', material, [{ url: null, name: 'a.png' }]],
    ['material, one of two addresses', material, [{ url: 'https://x/1.png', name: '1.png' }]],
    ['progress, items without url', progress, [{ url: null, name: 'a.png' }]],
    ['progress, one of two addresses', progress, [{ url: 'https://x/1.png', name: '1.png' }]],
  ])('%s: the failure message, nothing saved, the pictures kept', async (_, form, reply) => {
    vi.mocked(PublicApi.upload).mockResolvedValue(reply);
    const c = withCase({ orderStatus: 5 });
    form.files(c).push(FILE, { ...FILE, fileName: 'b.png' });
    await form.submit(c);
    expect(toast).toHaveBeenCalledWith(form.message);
    expect(Loading.success).not.toHaveBeenCalled();
    expect(OrderCaseApi.additionAttachment).not.toHaveBeenCalled();
    expect(OrderCaseApi.savaCaseProcess).not.toHaveBeenCalled();
    expect(form.files(c)).toHaveLength(2);
  });
});

describe("the lawyer's progress entry", () => {
  it('needs an attachment; when saved it empties the form and reloads the case', async () => {
    const c = withCase({ orderStatus: 5 });
    await c.onLawyerAddProssTap('开庭');
    expect(toast).toHaveBeenCalledWith('请添加附件');
    vi.mocked(PublicApi.upload).mockResolvedValue([{ url: 'https://x/p.png', name: 'p.png' }]);
    c.progressFiles.push(FILE);
    c.progressTitleController.text = '开庭';
    await c.onLawyerAddProssTap('开庭');
    // The handler never sets orderCaseProcessId; the 0 is filled in by SavaCaseProcessReq.create.
    expect(OrderCaseApi.savaCaseProcess).toHaveBeenCalledWith({
      attachment: 'https://x/p.png',
      orderCaseProcessId: 0,
      orderNo: 'C1',
      title: '开庭',
    });
    expect(c.progressFiles).toEqual([]);
    expect(c.progressTitleController.text).toBe('');
    expect(OrderCaseApi.getOrderCase).toHaveBeenCalledTimes(1);
  });
});

describe('the rating', () => {
  it('refuses an empty text, then sends the stars as tapped and keeps the form', async () => {
    const c = withCase({ orderStatus: 6, commentFlag: true });
    await c.onCommentTap();
    expect(toast).toHaveBeenCalledWith('说说服务感受，给大家参考');
    // Only one row is tapped, so attitudeStar is 4 and the other two go out as 0: the text is
    // required, the stars are not.
    c.onStar2Tap(4);
    c.commentController.text = '好';
    await c.onCommentTap();
    expect(OrderCaseApi.commentOrderCase).toHaveBeenCalledWith({
      attitudeStar: 4,
      caseComment: '好',
      orderNo: 'C1',
      serviceStar: 0,
      skillStar: 0,
    });
    expect(c.commentController.text).toBe('好');
  });
});

describe('a reply that lands after the page was left', () => {
  type Sent = 'additionAttachment' | 'savaCaseProcess' | 'commentOrderCase';
  // The comma expressions first fill the one field the handler insists on, then return the
  // handler's promise.
  it.each<[string, Sent, (c: StatusBController) => Promise<void>]>([
    ['the material', 'additionAttachment', (c) => (c.materialFiles.push(FILE), c.onaddAttch())],
    [
      'the progress entry',
      'savaCaseProcess',
      (c) => (c.progressFiles.push(FILE), c.onLawyerAddProssTap('开庭')),
    ],
    ['the rating', 'commentOrderCase', (c) => ((c.commentController.text = '好'), c.onCommentTap())],
  ])('for %s shows nothing and reloads nothing', async (_name, sent, submit) => {
    vi.mocked(PublicApi.upload).mockResolvedValue([{ url: 'https://x/1.png', name: '1.png' }]);
    let answer!: (reply: never) => void;
    vi.mocked(OrderCaseApi[sent]).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = withCase({ orderStatus: 5 });
    const sending = submit(c);
    // The request must be out before the page is left. Otherwise the two upload forms would stop
    // at their earlier isClosed check, and the one after the reply would go untested.
    await vi.waitFor(() => expect(OrderCaseApi[sent]).toHaveBeenCalled());
    stopController(c);
    answer({} as never);
    await sending;
    expect(Loading.success).not.toHaveBeenCalled();
    expect(OrderCaseApi.getOrderCase).not.toHaveBeenCalled();
  });
});
