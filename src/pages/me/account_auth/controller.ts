import { Controller, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { UserIdCardAuthReq } from '@/common/models/requests/user';
import { UserService } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { TextController } from '@/common/widgets';

export const VIEW_ID = 'account_auth';

export const MSG_NAME = '姓名参数不能为空';
export const MSG_ID_CARD = '身份证号参数不能为空';
export const MSG_DONE = '提交成功';

/** "110101199001011234" → "110***********1234": the first 3 and the last 4 stay; a short text is all stars. */
export function maskIdCardNo(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`;
}

export class AccountAuthController extends Controller {
  readonly nameController = new TextController();
  readonly idCardController = new TextController();

  /** Read once, when the page is built: a verified account sees its data and cannot submit. */
  verified = false;

  /** The verification is on its way; a second tap must not send it again. */
  private readonly submitting = new Exclusive();

  override onInit(): void {
    this.verified = UserService.to.isIdCardAuth();
  }

  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    const profile = UserService.to.profile;
    // Only the masked number ever reaches the screen.
    this.nameController.text = this.verified ? (profile.realName ?? '') : '';
    this.idCardController.text = this.verified ? maskIdCardNo(profile.idCardNo ?? '') : '';
    this.update([VIEW_ID]);
  }

  /** Shows the first problem as a toast. */
  validator(): boolean {
    if (this.nameController.text.length === 0) {
      Loading.toast(MSG_NAME);
      return false;
    }
    if (this.idCardController.text.length === 0) {
      Loading.toast(MSG_ID_CARD);
      return false;
    }
    return true;
  }

  onTapSubmit(): Promise<void> {
    if (this.verified) return Promise.resolve();
    return this.submitting.run(async () => {
      if (!this.validator()) return;
      const req = UserIdCardAuthReq.create({
        idCardNo: this.idCardController.text,
        realName: this.nameController.text,
      });
      try {
        await UserApi.idCardAuth(req);
        await UserService.to.getProfile();
      } catch (error) {
        // The interceptor has shown why; the input stays for another try.
        debugLog('实名认证失败', String(error));
        return;
      }
      if (this.isClosed) return;
      Loading.success(MSG_DONE);
      if (Nav.current === this.route) Nav.back();
    });
  }
}
