import { Controller, Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { CaseData, MyPublishRecord } from '@/common/models/case';
import { ApplyOrderCaseReq, GetCaseReq, GetOrderCaseReq } from '@/common/models/requests/order_case';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const VIEW_ID = 'case_detail';

/** The case-list row the page was opened with; a link to the route brings none. */
function recordOf(argument: unknown): Partial<MyPublishRecord> | null {
  return typeof argument === 'object' && argument !== null ? (argument as Partial<MyPublishRecord>) : null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class CaseDetailController extends Controller {
  /** The order number, or the record's id when it has none; null when the page has no record. */
  caseNumber: string | null = null;
  loadById = false;
  canApply: boolean | null = null;
  caseData: CaseData | null = null;

  private readonly applying = new Exclusive();

  override onInit(): void {
    const record = recordOf(this.route.arguments);
    if (filled(record?.orderNo)) {
      this.caseNumber = record.orderNo;
    } else if (filled(record?.id)) {
      this.caseNumber = record.id;
      this.loadById = true;
    }
    this.canApply = record?.canApplyFlag ?? null;
    debugLog('案件编号', this.caseNumber);
  }

  override onReady(): void {
    void this._initData();
  }

  /** Whether "申领" shows: only under a loaded case the lawyer may still apply for. */
  get showApply(): boolean {
    return this.caseData !== null && this.canApply === true;
  }

  async _initData(): Promise<void> {
    const number = this.caseNumber;
    // Opened without a case (an in-app link): there is nothing to ask for.
    if (number === null) return;
    try {
      this.caseData = this.loadById
        ? await OrderCaseApi.getCase(GetCaseReq.create({ id: number }))
        : await OrderCaseApi.getOrderCase(GetOrderCaseReq.create({ orderNo: number }));
    } catch (error) {
      // The interceptor has shown why; the page stays empty, without "申领".
      debugLog('案件详情加载失败', String(error));
      return;
    }
    if (!this.isClosed) this.update([VIEW_ID]);
  }

  async onTap(): Promise<void> {
    const number = this.caseNumber;
    if (number === null || !this.showApply) return;
    await this.applying.run(async () => {
      try {
        const reply = await OrderCaseApi.applyOrderCase(ApplyOrderCaseReq.create({ orderNo: number }));
        // Applied also when the page was left meanwhile; the own cases list it, and nothing moves.
        if (reply.code !== 1 || this.isClosed) return;
        Loading.success('申领成功');
        void Nav.offNamedUntilFirst('/me_case_lawyer');
      } catch (error) {
        // The message is on screen; the button stays for another try.
        debugLog('申领失败', String(error));
      }
    });
  }
}
