import { Controller, Nav } from '@/framework';
import { openWebPage } from '@/common/routers/web_pages';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { WechatService } from '@/common/services/wechat';
import { Exclusive } from '@/common/utils/exclusive';
import { debugLog } from '@/common/utils/logger';

export const VIEW_ID = 'me_list';

/** The "我的" tab. Everything shown is read from the user and config services at each redraw. */
export class MeListController extends Controller {
  private readonly loggingOut = new Exclusive();

  override onReady(): void {
    void this._initData();
  }

  override onClose(): void {
    debugLog('我的- onClose');
  }

  /** Each visit reloads the account; a failure has shown its toast and keeps what was shown. */
  async _initData(): Promise<void> {
    try {
      await UserService.to.getProfile();
    } catch (error) {
      debugLog('刷新用户信息失败', String(error));
      return;
    }
    this.redraw();
  }

  async onLogin(): Promise<void> {
    if (UserService.to.isLogin) return;
    await Nav.toNamed('/system_login');
    this.redraw();
  }

  /** No confirmation is asked. */
  async onLogout(): Promise<void> {
    const ran = await this.loggingOut.run(async () => {
      try {
        await UserService.to.logout();
      } catch (error) {
        debugLog('退出登录失败', String(error));
      }
      return true;
    });
    if (ran) this.redraw();
  }

  /**
   * Opens a row's page. A guarded one may have gone through the login page first, so the rows and the
   * name follow whatever account came back.
   */
  async open(route: string): Promise<void> {
    await Nav.toNamed(route);
    this.redraw();
  }

  onShareTap(): void {
    const share = ConfigService.to.shareModel;
    WechatService.to
      .share({
        pageUrl: share.shareAppUrl ?? '',
        pageTitle: share.shareAppTitle ?? '',
        thumbnailUrl: share.shareAppIcon,
        pageDescription: share.shareAppRemark,
      })
      .catch((error: unknown) => debugLog('分享失败', String(error)));
  }

  onCustomerServiceTap(): void {
    void WechatService.to.openWeChatCustomerServiceChat();
  }

  onAboutTap(): void {
    void openWebPage(ConfigService.to.aboutUrl);
  }

  private redraw(): void {
    if (!this.isClosed) this.update([VIEW_ID]);
  }
}
