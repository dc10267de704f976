import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export class StatusEController extends CaseOrderController {
  readonly viewId = 'status_e';
}
