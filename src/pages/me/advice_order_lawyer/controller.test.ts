import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LawyerApi } from '@/common/api/lawyer';
import { ResponseModel } from '@/common/models/base_response';
import { SelfAdviceListRecord } from '@/common/models/lawyer';
import { AliPayService, PaymentUnconfirmed } from '@/common/services/alipay';
import { UserService } from '@/common/services/user';
import { WechatService } from '@/common/services/wechat';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { AdviceOrderLawyerController, TICK_MS } from './controller';
import { formatSeconds } from './format_seconds';
import { CommentOrderCaseDialog } from './widgets/comment_dialog';

vi.mock('@/common/api/lawyer', () => ({
  LawyerApi: { listOrderConsult: vi.fn(), commentOrderCase: vi.fn() },
}));
vi.mock('./widgets/comment_dialog', () => ({ CommentOrderCaseDialog: { show: vi.fn() } }));

const pay = vi.fn<(orderNo: string, abandoned?: () => boolean) => Promise<boolean>>();
const openChat = vi.fn();

const order = (over: Partial<SelfAdviceListRecord>): SelfAdviceListRecord =>
  SelfAdviceListRecord.create({ orderNo: 'Z1', orderStatus: 1, ...over });

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.spyOn(UserService, 'to', 'get').mockReturnValue(new UserService());
  vi.spyOn(AliPayService, 'to', 'get').mockReturnValue({ pay } as unknown as AliPayService);
  vi.spyOn(WechatService, 'to', 'get').mockReturnValue({
    openWeChatCustomerServiceChat: openChat,
  } as unknown as WechatService);
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.mocked(LawyerApi.listOrderConsult).mockResolvedValue([]);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A tab controller, started as the tab host starts it, with its first page loaded. */
async function open(status: number, rows: SelfAdviceListRecord[], payment = new Exclusive()) {
  vi.mocked(LawyerApi.listOrderConsult).mockResolvedValueOnce(rows);
  const c = new AdviceOrderLawyerController(status, payment, true);
  c.onInit();
  c.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

it('formatSeconds pads to hh:mm:ss and lets hours grow', () => {
  expect([3725, 59, 0, 360000, -5].map(formatSeconds)).toEqual([
    '01:02:05',
    '00:00:59',
    '00:00:00',
    '100:00:00',
    '00:00:00',
  ]);
});

it.each([
  [0, null],
  [1, '1'],
  [-1, '-1'],
])('tab %s asks for orderStatus %s', async (status, orderStatus) => {
  await open(status, []);
  expect(LawyerApi.listOrderConsult).toHaveBeenCalledWith({ orderStatus, pageIndex: 1, pageSize: 10 });
});

describe('countdown', () => {
  it('takes a second off every running deadline, stops at 0 and stops with the page', async () => {
    const c = await open(0, [
      order({ orderNo: 'a', payRemainTime: 90 }),
      order({ orderNo: 'b', payRemainTime: 1 }),
      order({ orderNo: 'c', payRemainTime: null, orderStatus: 2 }),
    ]);
    const remaining = () => c.records.map((r) => r.payRemainTime);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(remaining()).toEqual([89, 0, null]);
    expect(formatSeconds(c.records[0]!.payRemainTime!)).toBe('00:01:29');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(remaining()).toEqual([88, 0, null]);
    // Nothing reloads when a deadline runs out.
    expect(LawyerApi.listOrderConsult).toHaveBeenCalledTimes(1);

    c.onClose();
    await vi.advanceTimersByTimeAsync(5 * TICK_MS);
    expect(remaining()).toEqual([88, 0, null]);
  });
});

describe('pay', () => {
  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['paid: "支付成功" and this tab reloads', () => Promise.resolve(true), true, true],
    ['left unpaid: nothing more', () => Promise.reject(false), false, false],
    ['order string refused: nothing more', () => Promise.reject(new Error('x')), false, false],
    // Paid in the Alipay app but the check failed: the reload shows what the server holds.
    ['not confirmed: this tab reloads', () => Promise.reject(new PaymentUnconfirmed('Z1')), false, true],
  ])('%s', async (_, answer, paid, reloads) => {
    const c = await open(0, [order({})]);
    pay.mockImplementationOnce(answer);
    await c.onTapPay(c.records[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(pay).toHaveBeenCalledWith('Z1', expect.any(Function));
    expect(vi.mocked(Loading.success).mock.calls).toEqual(paid ? [['支付成功']] : []);
    expect(LawyerApi.listOrderConsult).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('runs one payment at a time on the page, whichever tab it is tapped in', async () => {
    const payment = new Exclusive();
    const all = await open(0, [order({})], payment);
    const unpaid = await open(1, [order({ orderNo: 'Z2' })], payment);
    let finish!: (paid: boolean) => void;
    pay.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = all.onTapPay(all.records[0]!);
    await unpaid.onTapPay(unpaid.records[0]!);
    await all.onTapPay(all.records[0]!);
    expect(pay).toHaveBeenCalledTimes(1);
    finish(true);
    await first;
    pay.mockResolvedValueOnce(false);
    await unpaid.onTapPay(unpaid.records[0]!);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('an order without a number is never paid', async () => {
    const c = await open(0, [order({ orderNo: null })]);
    await c.onTapPay(c.records[0]!);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  it('sends the answer with the order number, toasts "评价成功" and does not reload', async () => {
    const c = await open(3, [order({ orderStatus: 3 })]);
    vi.mocked(CommentOrderCaseDialog.show).mockResolvedValueOnce({ caseComment: '', consultStar: 0 });
    vi.mocked(LawyerApi.commentOrderCase).mockResolvedValueOnce(new ResponseModel({ code: 1 }));
    await c.commentOrderCase(c.records[0]!);
    expect(LawyerApi.commentOrderCase).toHaveBeenCalledWith({
      caseComment: '',
      consultStar: 0,
      orderNo: 'Z1',
    });
    expect(Loading.success).toHaveBeenCalledWith('评价成功');
    expect(LawyerApi.listOrderConsult).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['cancelled', () => vi.mocked(CommentOrderCaseDialog.show).mockResolvedValueOnce(undefined)],
    [
      'refused by the server',
      () => {
        vi.mocked(CommentOrderCaseDialog.show).mockResolvedValueOnce({ caseComment: 'x', consultStar: 3 });
        vi.mocked(LawyerApi.commentOrderCase).mockRejectedValueOnce(new Error('该订单已评价'));
      },
    ],
  ])('%s: no success toast', async (_, script) => {
    const c = await open(3, [order({ orderStatus: 3 })]);
    script();
    await c.commentOrderCase(c.records[0]!);
    expect(Loading.success).not.toHaveBeenCalled();
  });

  it('a refused rating opens again with what was given, and afresh once it went through', async () => {
    const c = await open(3, [order({ orderStatus: 3 })]);
    const given = { caseComment: '很好', consultStar: 4 };
    const show = vi.mocked(CommentOrderCaseDialog.show);
    show.mockResolvedValue(given);
    vi.mocked(LawyerApi.commentOrderCase)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(new ResponseModel({ code: 1 }));
    await c.commentOrderCase(c.records[0]!);
    await c.commentOrderCase(c.records[0]!);
    await c.commentOrderCase(c.records[0]!);
    expect(show.mock.calls).toEqual([[undefined], [given], [undefined]]);
  });

  it('a second tap while the dialog is open opens no second one', async () => {
    const c = await open(3, [order({ orderStatus: 3 })]);
    let answer!: (a: undefined) => void;
    vi.mocked(CommentOrderCaseDialog.show).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const first = c.commentOrderCase(c.records[0]!);
    await c.commentOrderCase(c.records[0]!);
    expect(CommentOrderCaseDialog.show).toHaveBeenCalledTimes(1);
    answer(undefined);
    await first;
  });
});
