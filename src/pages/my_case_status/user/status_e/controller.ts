import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export const VIEW_ID = 'status_e';

export class StatusEController extends CaseOrderController {
  readonly viewId = VIEW_ID;
}
