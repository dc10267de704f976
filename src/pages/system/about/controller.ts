/*
 * On ready, redraws whatever is subscribed under the 'about' id.
 */
import { Controller } from '@/framework';

export class AboutController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['about']);
  }
}
