import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { LawyerApi } from '@/common/api/lawyer';
import { GetLawyerData, SaveOrderConsultModel } from '@/common/models/lawyer';
import { SaveOrderConsultReq } from '@/common/models/requests/lawyer';
import { AliPayService, PaymentUnconfirmed } from '@/common/services/alipay';
import { Loading } from '@/common/utils/loading';
import { AdvicePayController } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { saveOrderConsult: vi.fn() } }));

const pay = vi.fn<(orderNo: string, abandoned?: () => boolean) => Promise<boolean>>();
const lawyer = GetLawyerData.fromJson({ id: '2003', consultFee: 150, consultFeeOriginal: 199.9 });
const req = SaveOrderConsultReq.create({ lawyerId: '2003', orderCount: 1 });

function open(args: unknown): AdvicePayController {
  const c = new AdvicePayController();
  c.route = { name: '/advice_advice_pay', arguments: args, parameters: {} };
  c.onInit();
  return c;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(AliPayService, 'to', 'get').mockReturnValue({ pay } as unknown as AliPayService);
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Nav, 'offNamedUntilFirst').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(Nav, 'stack', 'get').mockReturnValue([
    { name: '/system_main', arguments: undefined, parameters: {} },
    { name: '/advice_advice_pay', arguments: undefined, parameters: {} },
  ]);
});

describe('AdvicePayController', () => {
  it('shows the total and saving without binary tails', () => {
    const c = open({ item: lawyer, req, payType: [] });
    expect(c.minutes).toBe(30);
    expect([c.totalText, c.savingText]).toEqual(['75.0', '24.95']);
  });

  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['a link parameter map', { url: 'x' }],
    ['a request without a duration', { item: lawyer, req: { lawyerId: '2003' } }],
  ])('opened with %s it pops and sends nothing', async (_name, args) => {
    const c = open(args);
    c.onReady();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    await c.onTapPay();
    expect(LawyerApi.saveOrderConsult).not.toHaveBeenCalled();
  });

  it('pays one order at a time and lands on the consultation orders when paid', async () => {
    const saved = deferred<SaveOrderConsultModel>();
    vi.mocked(LawyerApi.saveOrderConsult).mockReturnValue(saved.promise);
    pay.mockResolvedValue(true);
    const c = open({ item: lawyer, req, payType: [] });
    const first = c.onTapPay();
    await c.onTapPay();
    saved.resolve(SaveOrderConsultModel.fromJson({ code: 1, data: { orderNo: 'Z1' } }));
    await first;
    expect(LawyerApi.saveOrderConsult).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith('Z1', expect.any(Function));
    expect(Loading.success).toHaveBeenCalledWith('支付成功');
    expect(Nav.offNamedUntilFirst).toHaveBeenCalledWith('/me_advice_order_lawyer');
  });

  it.each<[string, () => void]>([
    [
      'the order request fails',
      () => vi.mocked(LawyerApi.saveOrderConsult).mockRejectedValue(new Error('code 0')),
    ],
    ['the payment is cancelled', () => pay.mockRejectedValue(false)],
  ])('stays on the page when %s, and can pay again', async (_name, arrange) => {
    vi.mocked(LawyerApi.saveOrderConsult).mockResolvedValue(
      SaveOrderConsultModel.fromJson({ code: 1, data: { orderNo: 'Z1' } }),
    );
    arrange();
    const c = open({ item: lawyer, req, payType: [] });
    await c.onTapPay();
    expect(Nav.offNamedUntilFirst).not.toHaveBeenCalled();
    expect(c.paying.busy).toBe(false);
  });

  it('a payment the server could not confirm lands on the orders, without "支付成功"', async () => {
    vi.mocked(LawyerApi.saveOrderConsult).mockResolvedValue(
      SaveOrderConsultModel.fromJson({ code: 1, data: { orderNo: 'Z1' } }),
    );
    pay.mockRejectedValue(new PaymentUnconfirmed('Z1'));
    const c = open({ item: lawyer, req, payType: [] });
    await c.onTapPay();
    expect(Nav.offNamedUntilFirst).toHaveBeenCalledWith('/me_advice_order_lawyer');
    expect(Loading.success).not.toHaveBeenCalled();
  });

  it('an order created after the page was left is not paid', async () => {
    const saved = deferred<SaveOrderConsultModel>();
    vi.mocked(LawyerApi.saveOrderConsult).mockReturnValue(saved.promise);
    const c = open({ item: lawyer, req, payType: [] });
    const paying = c.onTapPay();
    stopController(c);
    saved.resolve(SaveOrderConsultModel.fromJson({ code: 1, data: { orderNo: 'Z1' } }));
    await paying;
    expect(pay).not.toHaveBeenCalled();
    expect(Nav.offNamedUntilFirst).not.toHaveBeenCalled();
  });

  it('a payment that ends after the page was left moves nowhere and shows nothing', async () => {
    vi.mocked(LawyerApi.saveOrderConsult).mockResolvedValue(
      SaveOrderConsultModel.fromJson({ code: 1, data: { orderNo: 'Z1' } }),
    );
    const paid = deferred<boolean>();
    pay.mockReturnValue(paid.promise);
    const c = open({ item: lawyer, req, payType: [] });
    const paying = c.onTapPay();
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    expect(pay.mock.calls[0]?.[1]?.()).toBe(false);
    stopController(c);
    expect(pay.mock.calls[0]?.[1]?.()).toBe(true);
    paid.resolve(true);
    await paying;
    expect(Loading.success).not.toHaveBeenCalled();
    expect(Nav.offNamedUntilFirst).not.toHaveBeenCalled();
  });
});
