import { Controller, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { openPrivacyPolicy, openUserAgreement } from '@/common/routers/web_pages';
import { UserService } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Tools } from '@/common/utils/tools';

export const VIEW_ID = 'account_info';
const LAWYER_NOT_CERTIFIED = 1;

export const MSG_REAL_NAME_FIRST = '请先完成实名认证';
export const MSG_CANCELLED = '注销成功';

export class AccountInfoController extends Controller {
  /** The deletion is on its way; a second tap must not send it again. */
  private readonly cancelling = new Exclusive();
  /** The account is gone; the page goes with the whole stack, and nothing more is sent from it. */
  private cancelled = false;

  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update([VIEW_ID]);
  }

  get idCardAuthStatus(): string {
    return UserService.to.isIdCardAuth() ? '已认证' : '未认证';
  }

  get lawyerAuthStatusString(): string {
    return UserService.to.lawyerAuthStatusString;
  }

  get maskedPhone(): string {
    return Tools.hidePhoneNumber(UserService.to.profile.phone ?? '');
  }

  async onTapAccountAuth(): Promise<void> {
    await Nav.toNamed('/me_account_auth', { arguments: {} });
    await this.reload();
  }

  /** Real name first; the form only for an account never certified; any other state is just told. */
  async onTapLawyerAuth(): Promise<void> {
    const user = UserService.to;
    const profile = user.profile;
    if (profile.authRealFlag !== true) {
      Loading.toast(MSG_REAL_NAME_FIRST);
      await Nav.toNamed('/me_account_auth');
    } else if (profile.lawyerStatus === LAWYER_NOT_CERTIFIED) {
      await Nav.toNamed('/me_lawyer_auth', { arguments: {} });
    } else {
      Loading.toast(`当前状态:${user.lawyerAuthStatusString}`);
    }
    await this.reload();
  }

  async onTapChargePhone(): Promise<void> {
    await Nav.toNamed('/me_account_iphone', { arguments: {} });
    await this.reload();
  }

  userReadme(): void {
    void openUserAgreement();
  }

  personReadme(): void {
    void openPrivacyPolicy();
  }

  /** Deletes the account at once (no confirmation), signs out and starts the app over. */
  onMemberCancelTap(): Promise<void> {
    return this.cancelling.run(async () => {
      if (this.cancelled) return;
      try {
        await UserApi.memberCancel();
      } catch (error) {
        // The interceptor has shown why; the account and the session stay.
        debugLog('注销失败', String(error));
        return;
      }
      // The account is gone whichever page shows: the session ends and the app starts over.
      this.cancelled = true;
      Loading.success(MSG_CANCELLED);
      await UserService.to.logout();
      void Nav.offAllNamed('/system_splash');
    });
  }

  /** The server's current state after a row's page; a failure has shown its toast and keeps the texts. */
  private async reload(): Promise<void> {
    try {
      await UserService.to.getProfile();
    } catch (error) {
      debugLog('刷新用户信息失败', String(error));
      return;
    }
    if (!this.isClosed) this.update([VIEW_ID]);
  }
}
