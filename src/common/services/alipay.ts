import { Get } from '@/framework';
import { PublicApi } from '@/common/api/public';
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

const PAID = '9000';
const PRODUCTION_ENVIRONMENT = 0;

export type PayApi = Pick<typeof PublicApi, 'payOrder' | 'payCheck'>;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Pays one order in the Alipay app and confirms it with the server. The promise resolves
 * with true only when the server reports the order paid; every other outcome rejects: with the
 * order-string request's error, or with `false` (cancelled, unconfirmed, a failed check).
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

  pay(orderNo: string): Promise<boolean> {
    if (this.pending) {
      // A second tap on the same order follows the running payment; another order must wait.
      if (orderNo === this.pendingOrderNo) return this.pending;
      Loading.toast(PAY_BUSY_TEXT);
      return Promise.reject(false);
    }
    this.pendingOrderNo = orderNo;
    const payment = this.run(ApplyOrderCaseReq.create({ orderNo })).finally(() => {
      if (this.pending === payment) {
        this.pending = null;
        this.pendingOrderNo = '';
      }
    });
    this.pending = payment;
    return payment;
  }

  private async run(req: ApplyOrderCaseReq): Promise<boolean> {
    const orderString = await this.api.payOrder(req);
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
    if (await this.confirm(req)) return true;
    throw false;
  }

  private async confirm(req: ApplyOrderCaseReq): Promise<boolean> {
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
          return false;
        }
        if (result.paidFlag === true) {
          debugLog('检查结束');
          return true;
        }
      }
      return false;
    } finally {
      await Loading.dismiss();
    }
  }
}
