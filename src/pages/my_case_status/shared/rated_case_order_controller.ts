import { CaseOrderController } from './case_order_controller';

/** A case order page with the client's three star ratings of the lawyer, as `RatingRows` shows them. */
export abstract class RatedCaseOrderController extends CaseOrderController {
  skillStar = 0;
  attitudeStar = 0;
  serviceStar = 0;

  onStar1Tap(value: number): void {
    this.skillStar = value;
    this.update([this.viewId]);
  }

  onStar2Tap(value: number): void {
    this.attitudeStar = value;
    this.update([this.viewId]);
  }

  onStar3Tap(value: number): void {
    this.serviceStar = value;
    this.update([this.viewId]);
  }
}
