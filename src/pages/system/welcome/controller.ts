import { Controller } from '@/framework';

export class WelcomeController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['welcome']);
  }
}
