import { Controller } from '@/framework';

export class UserAgreementController extends Controller {
  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['user_agreement']);
  }
}
