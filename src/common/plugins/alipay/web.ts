import { DEV_BUILD } from '@/common/config/dev_build';
import { WebPlugin } from '@capacitor/core';
import { env } from '@/common/config/env';
import { e2eHooks, recordE2eCall } from '@/common/testing/e2e_hooks';
import type { AlipayPayOptions, AlipayPayResult, AlipayPlugin } from './definitions';

const CANCELLED: AlipayPayResult = { resultStatus: '6001', memo: 'Alipay is not available in the browser' };

/** The order number the stand-in wrote into the order string. */
function orderNoOf(orderString: string): string {
  return new URLSearchParams(orderString).get('out_trade_no') ?? '';
}

// What the Alipay server would do on a real payment: tell our server the order is paid.
async function sendPaymentNotice(orderString: string): Promise<void> {
  const response = await fetch(`${env.apiBaseUrl}/__fake/pay-notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderNo: orderNoOf(orderString) }),
  });
  if (!response.ok) throw new Error(`pay-notify: HTTP ${response.status}`);
}

async function scriptedPay(options: AlipayPayOptions): Promise<AlipayPayResult | null> {
  const script = e2eHooks()?.alipay;
  if (!script) return null;
  if (script.resultStatus === '9000' && script.notify !== false) {
    try {
      await sendPaymentNotice(options.orderString);
    } catch (error) {
      // The app's own check will find the order unpaid; the test sees that.
      console.warn('payment notice failed', error);
    }
  }
  return { resultStatus: script.resultStatus };
}

/** A browser is a device without the Alipay app: every payment comes back not completed. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async pay(options: AlipayPayOptions): Promise<AlipayPayResult> {
    if (DEV_BUILD) {
      recordE2eCall('alipay', 'pay', options);
      const scripted = await scriptedPay(options);
      if (scripted) return scripted;
    }
    return CANCELLED;
  }
}
