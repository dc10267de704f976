import { Exclusive } from '@/common/utils/exclusive';
import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export const VIEW_ID = 'status_c';

export class StatusCController extends CaseOrderController {
  readonly viewId = VIEW_ID;
  private readonly paying = new Exclusive();

  /**
   * "去付款" takes the case-order page's way (agreement, then Alipay with the server's check), never
   * the server's simulated payment confirmation.
   */
  onPayTap(): Promise<void> {
    return this.paying.run(async () => {
      if ((await this.payFee()) !== null) this.update([VIEW_ID]);
    });
  }
}
