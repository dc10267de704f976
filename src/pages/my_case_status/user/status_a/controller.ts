/*
 * Adds only its own `viewId` to the shared case-order controller.
 */
import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export class StatusAController extends CaseOrderController {
  readonly viewId = 'status_a';
}
