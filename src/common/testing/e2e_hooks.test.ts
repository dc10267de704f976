import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '@/common/config/env';
import { AlipayWeb } from '@/common/plugins/alipay/web';
import { OneTapWeb } from '@/common/plugins/one_tap/web';
import { WechatWeb } from '@/common/plugins/wechat/web';
import type { E2eHooks } from './e2e_hooks';

const ORDER_STRING = 'out_trade_no=Z2024000001&total_amount=200&subject=Quandel&sign=fake';

function script(hooks: E2eHooks | undefined): void {
  window.__QUANDEL_E2E__ = hooks;
}

describe('scripted SDK fakes', () => {
  afterEach(() => script(undefined));

  it('answer as a device without the SDKs when nothing is scripted', async () => {
    const pay = vi.spyOn(globalThis, 'fetch');
    expect(await new OneTapWeb().checkAvailable()).toEqual({ result: false });
    expect((await new OneTapWeb().login({ autoDismiss: true, timeout: 1 })).code).not.toBe(6000);
    expect((await new AlipayWeb().pay({ orderString: ORDER_STRING, environment: 0 })).resultStatus).toBe(
      '6001',
    );
    expect(await new WechatWeb().openCustomerServiceChat({ corpId: 'c', url: 'u' })).toEqual({
      opened: false,
    });
    expect(pay).not.toHaveBeenCalled();
  });

  it('send the payment notice for the order before answering "9000", and record the calls', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ok":true}'));
    script({ alipay: { resultStatus: '9000' } });
    const options = { orderString: ORDER_STRING, environment: 0 } as const;
    expect(await new AlipayWeb().pay(options)).toEqual({ resultStatus: '9000' });
    expect(fetch).toHaveBeenCalledWith(`${env.apiBaseUrl}/__fake/pay-notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNo: 'Z2024000001' }),
    });
    expect(window.__QUANDEL_E2E__?.calls).toEqual([{ plugin: 'alipay', method: 'pay', options }]);
  });

  it.each([
    [
      { available: true, token: 'dev-onetap-13800000002' },
      true,
      7000,
      { code: 6000, message: 'dev-onetap-13800000002' },
    ],
    [{ available: true, code: 6002 }, true, 7000, { code: 6002, message: '' }],
    [{ available: false }, false, 7001, { code: 6001 }],
  ])('one-tap as scripted: %o', async (oneTap, result, preLoginCode, answer) => {
    script({ oneTap });
    const sdk = new OneTapWeb();
    expect(await sdk.checkAvailable()).toEqual({ result });
    expect((await sdk.preLogin({ timeout: 1 })).code).toBe(preLoginCode);
    expect(await sdk.login({ autoDismiss: true, timeout: 1 })).toMatchObject(answer);
  });
});
