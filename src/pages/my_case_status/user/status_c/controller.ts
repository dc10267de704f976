import { Loading } from '@/common/utils/loading';
import { ActionLock } from '@/pages/my_case_status/shared/action_lock';
import { payCaseFee } from '@/pages/my_case_status/shared/case_fee';
import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export const VIEW_ID = 'status_c';

export class StatusCController extends CaseOrderController {
  readonly viewId = VIEW_ID;
  private readonly lock = new ActionLock();

  /**
   * "去付款" takes the case-order page's way (agreement, then Alipay with the server's check), never
   * the server's simulated payment confirmation.
   */
  onPayTap(): Promise<void> {
    return this.lock.run('pay', async () => {
      const caseData = this.caseData;
      if (!caseData) return;
      const outcome = await payCaseFee(caseData);
      if (this.closed) return;
      if (outcome === 'paid') Loading.success('支付成功');
      this.update([VIEW_ID]);
    });
  }
}
