import axios from 'axios';
import { Get, type Controller } from '@/framework';
import { PublicApi } from '@/common/api/public';
import { isJsonObject } from '@/common/models/fields';
import type { PayCheckModel } from '@/common/models/public';
import { ApplyOrderCaseReq } from '@/common/models/requests/order_case';
import { QuandelAlipay, type AlipayPlugin } from '@/common/plugins/alipay';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

/** Checks after the Alipay app returns: one at once, then this many more. */
export const PAY_EXTRA_CHECKS = 4;
/** Pause between a check's answer and the next check. */
export const PAY_CHECK_INTERVAL_MS = 5000;
export const PAY_BUSY_TEXT = '支付处理中，请稍候';

/** The server's answer to an order string for an order that is paid already. */
export const ALREADY_PAID_TEXT = '订单已支付';

const PAID = '9000';
const PRODUCTION_ENVIRONMENT = 0;

export type PayApi = Pick<typeof PublicApi, 'payOrder' | 'payCheck'>;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The Alipay app reported the payment made, but no check reached the server's answer: the money may
 * well have gone, so the order must be read again rather than offered for payment as if unpaid.
 */
export class PaymentUnconfirmed extends Error {
  constructor(readonly orderNo: string) {
    super(`payment of ${orderNo} not confirmed`);
    this.name = 'PaymentUnconfirmed';
  }
}

/** A failed order-string request whose server message says the order is paid already. */
export function isAlreadyPaid(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const body: unknown = error.response?.data;
  return isJsonObject(body) && body.msg === ALREADY_PAID_TEXT;
}

/**
 * Pays one order in the Alipay app and confirms it with the server. The promise resolves
 * with true only when the server reports the order paid; every other outcome rejects: with the
 * order-string request's error, with `PaymentUnconfirmed` when the Alipay app reported success but
 * a check failed, or with `false` (cancelled, left unpaid by every check, abandoned).
 */
export class AliPayService {
  static get to(): AliPayService {
    return Get.find(AliPayService);
  }

  /** The order being paid; "" when none is. */
  pendingOrderNo = '';
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly plugin: AlipayPlugin = QuandelAlipay,
    private readonly api: PayApi = PublicApi,
  ) {}

  /**
   * @param abandoned asked once the order string is back: true (the page that paid has closed)
   *   stops the payment before the Alipay app opens.
   */
  pay(orderNo: string, abandoned: () => boolean = () => false): Promise<boolean> {
    if (this.pending) {
      // A second tap on the same order follows the running payment; another order must wait.
      if (orderNo === this.pendingOrderNo) return this.pending;
      Loading.toast(PAY_BUSY_TEXT);
      return Promise.reject(false);
    }
    this.pendingOrderNo = orderNo;
    const payment = this.run(ApplyOrderCaseReq.create({ orderNo }), abandoned).finally(() => {
      if (this.pending === payment) {
        this.pending = null;
        this.pendingOrderNo = '';
      }
    });
    this.pending = payment;
    return payment;
  }

  private async run(req: ApplyOrderCaseReq, abandoned: () => boolean): Promise<boolean> {
    const orderString = await this.api.payOrder(req);
    if (abandoned()) {
      debugLog('支付页面已关闭，不再支付');
      throw false;
    }
    let status: string;
    try {
      const answer = await this.plugin.pay({ orderString, environment: PRODUCTION_ENVIRONMENT });
      debugLog('支付结果 ', answer);
      status = String(answer.resultStatus);
    } catch (error) {
      debugLog('支付结果 ', error);
      status = '';
    }
    if (status !== PAID) {
      debugLog('取消支付了');
      throw false;
    }
    // The Alipay app's answer alone proves nothing: only the server's check counts.
    const confirmed = await this.confirm(req);
    if (confirmed === 'paid') return true;
    if (confirmed === 'unknown') throw new PaymentUnconfirmed(req.orderNo ?? '');
    throw false;
  }

  /** 'unknown' when a check request failed, so the server never said. */
  private async confirm(req: ApplyOrderCaseReq): Promise<'paid' | 'unpaid' | 'unknown'> {
    debugLog('开始检查支付');
    Loading.show();
    try {
      for (let check = 0; check <= PAY_EXTRA_CHECKS; check += 1) {
        if (check > 0) await wait(PAY_CHECK_INTERVAL_MS);
        let result: PayCheckModel;
        try {
          result = await this.api.payCheck(req);
        } catch (error) {
          debugLog('检查 支付出错了', error);
          return 'unknown';
        }
        if (result.paidFlag === true) {
          debugLog('检查结束');
          return 'paid';
        }
      }
      return 'unpaid';
    } finally {
      await Loading.dismiss();
    }
  }
}

/**
 * How a page's payment ended: 'paid' once the server confirmed it ("支付成功" has shown);
 * 'unsettled' when the server's state is unknown or the order is paid already, so the page reads the
 * order again; 'unpaid' when it was cancelled or refused, or every check found it unpaid: nothing changed.
 */
export type PaymentEnd = 'paid' | 'unsettled' | 'unpaid';

/**
 * Pays `orderNo` on behalf of `page`. A page that closes meanwhile gets null: nothing is launched after
 * it has gone, and nothing is shown for it.
 */
export async function payOnPage(page: Controller, orderNo: string): Promise<PaymentEnd | null> {
  let end: PaymentEnd;
  try {
    const result = await AliPayService.to.pay(orderNo, () => page.isClosed);
    debugLog('支付结果 onTapPay ', result);
    end = result === true ? 'paid' : 'unpaid';
  } catch (error) {
    debugLog('支付结果 onTapPay 取消或失败');
    end = error instanceof PaymentUnconfirmed || isAlreadyPaid(error) ? 'unsettled' : 'unpaid';
  }
  if (page.isClosed) return null;
  if (end === 'paid') Loading.success('支付成功');
  return end;
}
