import { Controller } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { CaseData } from '@/common/models/case';
import { GetOrderCaseReq } from '@/common/models/requests/order_case';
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
          if (this.isClosed) return;
          this.caseData = data;
          this.update([this.viewId]);
        } catch (error) {
          debugLog('案件详情失败', String(error));
        }
      } while (this.reloadAfter && !this.isClosed);
    };
    this.loading = run().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * "去付款" on the loaded case's fee (see `payCaseFee`); null without a case, or when the page closed
   * meanwhile. A payment the server could not confirm, or one it already holds, reloads the case.
   */
  protected async payFee(): Promise<FeeOutcome | null> {
    const caseData = this.caseData;
    if (!caseData) return null;
    const outcome = await payCaseFee(this, caseData);
    if (outcome === null || this.isClosed) return null;
    if (outcome === 'unsettled') void this._initData();
    return outcome;
  }
}
