import { Controller, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { LoginReq, QuickLoginReq } from '@/common/models/requests/user';
import { openPrivacyPolicy, openUserAgreement } from '@/common/routers/web_pages';
import { isValidPhoneNumber, SmsCodeStep, type CodeButton } from '@/common/services/sms_code';
import { NotificationService } from '@/common/services/notification';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { UserService } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets';

export { SEND_CODE_LABEL } from '@/common/services/sms_code';

export const VIEW_ID = 'login';
export const MSG_AGREE = '请阅读并同意《用户协议》和《隐私政策》';
export const MSG_PHONE = '请输入手机号码';
export const MSG_CODE = '请输入验证码';
export const MSG_NO_TOKEN = '登录失败，请重试';

export class LoginController extends Controller {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();

  readonly smsCode = new SmsCodeStep(() => this.update([VIEW_ID]));
  showClear = false;
  agreed = false;
  /** A one-tap login is running: the page takes no touches and refuses back. */
  busy = false;
  quickAvailable = false;

  /** An SMS login is on its way; a second tap must not send it again. */
  private readonly submitting = new Exclusive();
  /** The one-tap check or login is running; only the login itself makes the page busy. */
  private readonly quickRunning = new Exclusive();

  override onReady(): void {
    void this.quickLogin();
    this._initData();
    this.smsCode.start();
  }

  override onClose(): void {
    this.smsCode.stop();
  }

  private _initData(): void {
    const phone = UserService.to.profile.phone ?? '';
    this.phoneController.text = phone;
    this.showClear = phone !== '';
    this.update([VIEW_ID]);
  }

  get codeButton(): CodeButton {
    return this.smsCode.button;
  }

  onPhoneChange(text: string): void {
    this.showClear = text !== '';
    this.update([VIEW_ID]);
  }

  clearPhonetext(): void {
    this.phoneController.clear();
    this.showClear = false;
    this.update([VIEW_ID]);
  }

  onChanged(value: boolean): void {
    this.agreed = value;
    this.update([VIEW_ID]);
  }

  userReadme(): void {
    void openUserAgreement();
  }

  personReadme(): void {
    void openPrivacyPolicy();
  }

  isValidPhoneNumber(text: string): boolean {
    return isValidPhoneNumber(text);
  }

  /** Shows the first problem as a toast. */
  validator(): boolean {
    if (!this.agreed) {
      Loading.toast(MSG_AGREE);
      return false;
    }
    if (!this.isValidPhoneNumber(this.phoneController.text)) {
      Loading.toast(MSG_PHONE);
      return false;
    }
    return true;
  }

  onSmsCodeTap(): Promise<void> {
    return this.smsCode.send(
      () => this.phoneController.text,
      () => this.validator(),
    );
  }

  async login(): Promise<void> {
    Tools.unfocus();
    // A pending availability check (it may never answer) must not hold the SMS path.
    if (this.busy) return;
    await this.submitting.run(async () => {
      if (!this.validator()) return;
      const verifyCode = this.codeController.text;
      if (verifyCode === '') {
        Loading.toast(MSG_CODE);
        return;
      }
      try {
        const result = await UserApi.login(LoginReq.create({ phone: this.phoneController.text, verifyCode }));
        if (!result.token) {
          Loading.toast(MSG_NO_TOKEN);
          return;
        }
        const user = UserService.to;
        await user.signIn(result);
        await user.getProfile();
        this.finish();
      } catch (error) {
        // The interceptor has shown why; both fields stay as typed.
        debugLog('验证码登录失败', String(error));
      }
    });
  }

  async quickLogin(): Promise<void> {
    if (this.submitting.busy) return;
    await this.quickRunning.run(() => this.runQuickLogin());
  }

  private async runQuickLogin(): Promise<void> {
    const auth = PhoneAuthService.to;
    this.quickAvailable = await auth.checkAuth();
    // An SMS login sent meanwhile goes on alone.
    if (!this.quickAvailable || this.isClosed || this.submitting.busy) {
      this.update([VIEW_ID]);
      return;
    }
    this.busy = true;
    this.update([VIEW_ID]);
    try {
      const loginToken = await auth.login();
      await NotificationService.to.getDeviceID();
      const result = await UserApi.loginQuick(QuickLoginReq.create({ loginToken }));
      if (!result.token) throw new Error('login reply without token');
      const user = UserService.to;
      await user.signIn(result);
      await user.getProfile();
      this.finish();
    } catch (error) {
      // A closed authorisation page lands here too: the SMS form stays usable.
      debugLog('一键登录失败', error instanceof Error ? error.message : JSON.stringify(error));
    } finally {
      this.busy = false;
      this.update([VIEW_ID]);
    }
  }

  /** Back to where sign-in was asked for. */
  private finish(): void {
    // Signed in also when the page was left meanwhile; nothing of the page shows then.
    if (this.isClosed) return;
    Loading.success('登录成功');
    // Only this page goes: something opened on top of it meanwhile stays.
    if (Nav.current === this.route) Nav.back();
  }
}
