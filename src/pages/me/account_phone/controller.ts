import { Controller, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { ModifyLoginPhoneReq } from '@/common/models/requests/user';
import { isValidPhoneNumber, SmsCodeStep, type CodeButton } from '@/common/services/sms_code';
import { UserService } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets';

export const VIEW_ID = 'account_iphone';

export const MSG_OLD_PHONE = '请输入原手机号';
export const MSG_NEW_PHONE = '请输入新手机号';
export const MSG_CODE = '请输入验证码';
export const MSG_DONE = '提交成功';

export class AccountIphoneController extends Controller {
  readonly oldPhoneController = new TextController();
  readonly newPhoneController = new TextController();
  readonly codeController = new TextController();

  readonly smsCode = new SmsCodeStep(() => this.update([VIEW_ID]));

  /** The change is on its way; a second tap must not send it again. */
  private readonly submitting = new Exclusive();
  /** The number has changed; the page goes with the whole stack, and nothing more is sent from it. */
  private changed = false;

  override onInit(): void {
    this.oldPhoneController.text = UserService.to.profile.phone ?? '';
  }

  override onReady(): void {
    this._initData();
    this.smsCode.start();
  }

  override onClose(): void {
    this.smsCode.stop();
  }

  private _initData(): void {
    this.update([VIEW_ID]);
  }

  get codeButton(): CodeButton {
    return this.smsCode.button;
  }

  isValidPhoneNumber(text: string): boolean {
    return isValidPhoneNumber(text);
  }

  /** Shows the first problem as a toast. Equal numbers pass: the server decides. */
  validator(): boolean {
    if (!this.isValidPhoneNumber(this.oldPhoneController.text)) {
      Loading.toast(MSG_OLD_PHONE);
      return false;
    }
    if (!this.isValidPhoneNumber(this.newPhoneController.text)) {
      Loading.toast(MSG_NEW_PHONE);
      return false;
    }
    return true;
  }

  /** The code goes to the new number. */
  onSmsCodeTap(): Promise<void> {
    return this.smsCode.send(
      () => this.newPhoneController.text,
      () => this.validator(),
    );
  }

  /** A changed number ends the session: the next sign-in uses the new one. */
  async onChargePhoneTap(): Promise<void> {
    Tools.unfocus();
    await this.submitting.run(async () => {
      if (this.changed || !this.validator()) return;
      const verifyCode = this.codeController.text;
      if (verifyCode === '') {
        Loading.toast(MSG_CODE);
        return;
      }
      const req = ModifyLoginPhoneReq.create({
        newPhone: this.newPhoneController.text,
        oldPhone: this.oldPhoneController.text,
        verifyCode,
      });
      try {
        await UserApi.modifyLoginPhone(req);
      } catch (error) {
        // The interceptor has shown why; the member stays signed in with the input kept.
        debugLog('更换手机号失败', String(error));
        return;
      }
      // The number changed whichever page shows: the session ends and the app starts over.
      this.changed = true;
      await UserService.to.logout();
      Loading.success(MSG_DONE);
      void Nav.offAllNamed('/system_splash');
    });
  }
}
