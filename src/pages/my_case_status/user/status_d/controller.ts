import { RatedCaseOrderController } from '@/pages/my_case_status/shared/rated_case_order_controller';

export const VIEW_ID = 'status_d';

/** Shows a rating form; nothing is sent. */
export class StatusDController extends RatedCaseOrderController {
  readonly viewId = VIEW_ID;
}
