/*
 * On ready, redraws whatever is subscribed under the 'login_auto' id.
 */
import { Controller } from '@/framework';

export class LoginAutoController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['login_auto']);
  }
}
