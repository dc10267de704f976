import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Get } from '@/framework';
import { startController, stopController } from '@/framework/controller';
import type { PayCheckModel } from '@/common/models/public';
import type { AlipayPlugin } from '@/common/plugins/alipay';
import { Loading, loadingStore } from '@/common/utils/loading';
import { AliPayService, PAY_BUSY_TEXT, PaymentUnconfirmed, payOnPage, type PayApi } from './alipay';

const checked = (paidFlag: boolean | null): PayCheckModel => ({ paidFlag, orderNo: 'Z1' });

interface Script {
  orderString?: () => Promise<string>;
  sdk?: () => Promise<{ resultStatus: string }>;
  /** One answer per check; past the end the order stays unpaid. */
  checks?: (() => Promise<PayCheckModel>)[];
}

function setUp(script: Script = {}) {
  const sdk = vi.fn<AlipayPlugin['pay']>(script.sdk ?? (() => Promise.resolve({ resultStatus: '9000' })));
  let n = 0;
  const api = {
    payOrder: vi.fn<PayApi['payOrder']>(script.orderString ?? (() => Promise.resolve('order-string'))),
    payCheck: vi.fn<PayApi['payCheck']>(() => script.checks?.[n++]?.() ?? Promise.resolve(checked(false))),
  };
  return { sdk, api, service: new AliPayService({ pay: sdk }, api) };
}

/** How a payment ended, read without leaving a rejection unhandled. */
function settle(p: Promise<boolean>): Promise<{ value?: boolean; error?: unknown }> {
  return p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

const paid = () => Promise.resolve(checked(true));
const unpaid = () => Promise.resolve(checked(null));
const broken = () => Promise.reject(new Error('check failed'));
const orderError = new Error('order failed');

describe('AliPayService.pay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    loadingStore.reset();
    vi.useRealTimers();
  });

  const cases: [
    name: string,
    script: Script,
    outcome: { value?: boolean; error?: unknown },
    checks: number,
  ][] = [
    [
      'cancelled in the Alipay app',
      { sdk: () => Promise.resolve({ resultStatus: '6001' }) },
      { error: false },
      0,
    ],
    ['the SDK bridge fails', { sdk: () => Promise.reject(new Error('bridge')) }, { error: false }, 0],
    ['paid at the third check', { checks: [unpaid, unpaid, paid] }, { value: true }, 3],
    ['never confirmed', {}, { error: false }, 5],
    // The Alipay app said paid and the server could not be asked: not the same as unpaid.
    [
      'a failing check',
      { checks: [unpaid, broken, paid] },
      { error: expect.any(PaymentUnconfirmed) as unknown },
      2,
    ],
    [
      'the order-string request fails',
      { orderString: () => Promise.reject(orderError) },
      { error: orderError },
      0,
    ],
  ];

  it.each(cases)('%s', async (_name, script, outcome, checks) => {
    const { service, sdk, api } = setUp(script);
    const result = settle(service.pay('Z1'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toEqual(outcome);
    expect(api.payCheck).toHaveBeenCalledTimes(checks);
    expect(sdk).toHaveBeenCalledTimes(script.orderString ? 0 : 1);
    expect(loadingStore.getSnapshot().view.type).toBe('none');
    expect(service.pendingOrderNo).toBe('');
  });

  it('hands the order string over for the production environment and checks that order', async () => {
    const { service, sdk, api } = setUp({ checks: [paid] });
    const result = settle(service.pay('Z1'));
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ value: true });
    expect(sdk).toHaveBeenCalledWith({ orderString: 'order-string', environment: 0 });
    expect(api.payOrder.mock.calls[0]?.[0].orderNo).toBe('Z1');
    expect(api.payCheck.mock.calls[0]?.[0].orderNo).toBe('Z1');
  });

  it('waits 5 s after each answer before the next check', async () => {
    const slow = () => new Promise<PayCheckModel>((r) => setTimeout(() => r(checked(false)), 1000));
    const { service, api } = setUp({ checks: [slow, slow, slow] });
    const start = Date.now();
    const times: number[] = [];
    api.payCheck.mockImplementation(() => {
      times.push(Date.now() - start);
      return slow();
    });
    const result = settle(service.pay('Z1'));
    await vi.advanceTimersByTimeAsync(60_000);
    await result;
    expect(times).toEqual([0, 6000, 12_000, 18_000, 24_000]);
  });

  it('lets a second tap on the same order follow it and refuses another order meanwhile', async () => {
    const { service, api } = setUp({ checks: [unpaid, paid] });
    const first = service.pay('Z1');
    expect(service.pay('Z1')).toBe(first);
    const other = settle(service.pay('Z2'));
    expect(loadingStore.getSnapshot().view).toEqual({ type: 'toast', kind: 'plain', text: PAY_BUSY_TEXT });
    expect(await other).toEqual({ error: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await settle(first)).toEqual({ value: true });
    expect(api.payOrder).toHaveBeenCalledTimes(1);
    // Once it has ended, the next payment starts afresh.
    void settle(service.pay('Z2'));
    expect(api.payOrder).toHaveBeenCalledTimes(2);
  });
});

/** A code-0 reply as the response interceptor rejects it. */
function refused(msg: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with code 0', AxiosError.ERR_BAD_RESPONSE, config, null, {
    data: { code: 0, msg },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
}

class PayingPage extends Controller {}

describe('payOnPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    loadingStore.reset();
    Get.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = () =>
    startController({ name: '/pays', arguments: undefined, parameters: {} }, () => new PayingPage());

  it.each<[string, Script, string, boolean]>([
    ['paid', { checks: [paid] }, 'paid', true],
    ['cancelled', { sdk: () => Promise.resolve({ resultStatus: '6001' }) }, 'unpaid', false],
    ['never confirmed', {}, 'unpaid', false],
    ['paid in the Alipay app, the check fails', { checks: [broken] }, 'unsettled', false],
    [
      'refused as paid already',
      { orderString: () => Promise.reject(refused('订单已支付')) },
      'unsettled',
      false,
    ],
    ['refused otherwise', { orderString: () => Promise.reject(refused('订单不存在')) }, 'unpaid', false],
  ])('%s', async (_name, script, end, toast) => {
    const success = vi.spyOn(Loading, 'success');
    const { service } = setUp(script);
    Get.put(service);
    const result = payOnPage(open(), 'Z1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBe(end);
    expect(success.mock.calls).toEqual(toast ? [['支付成功']] : []);
  });

  it('opens no Alipay app and shows nothing for a page closed while the order string was on its way', async () => {
    let orderString!: (s: string) => void;
    const { service, sdk, api } = setUp({ orderString: () => new Promise((r) => (orderString = r)) });
    Get.put(service);
    const page = open();
    const result = payOnPage(page, 'Z1');
    await vi.advanceTimersByTimeAsync(0);
    stopController(page);
    orderString('order-string');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBeNull();
    expect(sdk).not.toHaveBeenCalled();
    expect(api.payCheck).not.toHaveBeenCalled();
    expect(loadingStore.getSnapshot().view.type).toBe('none');
  });
});
