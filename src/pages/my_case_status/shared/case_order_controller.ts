import { Controller } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { CaseData } from '@/common/models/case';
import { GetOrderCaseReq } from '@/common/models/requests/order_case';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { payCaseFee, type FeeOutcome } from './case_fee';

/** The route argument as an order number: a text, or none. */
export function orderNoArgument(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A page of one case order: the order number from the route, the case loaded when the page is ready. */
export abstract class CaseOrderController extends Controller {
  abstract readonly viewId: string;
  orderNo: string | null = null;
  caseData: CaseData | null = null;
  protected closed = false;
  // A reload started while one runs waits for it, so an older answer never overwrites a newer one.
  private loading: Promise<void> | null = null;
  private reloadAfter = false;

  override onInit(): void {
    this.orderNo = orderNoArgument(this.route.arguments);
    debugLog('案件编号', this.orderNo);
  }

  override onReady(): void {
    void this._initData();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the case order; a failure has shown its message and leaves the page as it was. */
  _initData(): Promise<void> {
    if (this.loading) {
      this.reloadAfter = true;
      return this.loading;
    }
    const run = async () => {
      do {
        this.reloadAfter = false;
        try {
          const data = await OrderCaseApi.getOrderCase(GetOrderCaseReq.create({ orderNo: this.orderNo }));
          if (this.closed) return;
          this.caseData = data;
          this.update([this.viewId]);
        } catch (error) {
          debugLog('案件详情失败', String(error));
        }
      } while (this.reloadAfter && !this.closed);
    };
    this.loading = run().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * "去付款" on the loaded case's fee (see `payCaseFee`), with "支付成功" once the server confirmed it;
   * null without a case, or when the page closed meanwhile.
   */
  protected async payFee(): Promise<FeeOutcome | null> {
    const caseData = this.caseData;
    if (!caseData) return null;
    const outcome = await payCaseFee(caseData);
    if (this.closed) return null;
    if (outcome === 'paid') Loading.success('支付成功');
    return outcome;
  }
}
