/*
 * On ready, redraws whatever is subscribed under the 'customer_service' id.
 */
import { Controller } from '@/framework';

export class CustomerServiceController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['customer_service']);
  }
}
