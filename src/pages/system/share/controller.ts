import { Controller } from '@/framework';

export class ShareController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['share']);
  }
}
