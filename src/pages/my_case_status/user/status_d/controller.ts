import { CaseOrderController } from '@/pages/my_case_status/shared/case_order_controller';

export const VIEW_ID = 'status_d';

/** Shows a rating form; nothing is sent. */
export class StatusDController extends CaseOrderController {
  readonly viewId = VIEW_ID;
  skill = 0;
  attitude = 0;
  service = 0;

  onStar1Tap(value: number): void {
    this.skill = value;
    this.update([VIEW_ID]);
  }

  onStar2Tap(value: number): void {
    this.attitude = value;
    this.update([VIEW_ID]);
  }

  onStar3Tap(value: number): void {
    this.service = value;
    this.update([VIEW_ID]);
  }
}
