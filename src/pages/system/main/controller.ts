import { Controller, Get, Nav } from '@/framework';
import type { VersionModel } from '@/common/models/public';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { eventBus, MainPageChargeEvent } from '@/common/utils/event_bus';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Privilege } from '@/common/utils/privilege';
import { CustomDialog } from '@/common/widgets';
import { exitApp } from './app_exit';
import { DoubleBackToExit } from './double_back';

/** The shell's tabs, by position: home, consultations, publish, case pool, me. */
export const TAB_ROUTES = [
  '/home_home_main',
  '/advice_advice_list',
  '/send_send_add',
  '/case_case_list',
  '/me_me_list',
] as const;

export const VIEW_ID = 'main';
/** The bottom bar, redrawn on its own when the selected tab changes. */
export const NAVIGATION_VIEW_ID = 'navigation';
export const TAB_HOME = 0;
export const TAB_PUBLISH = 2;
export const TAB_CASE_POOL = 3;

const FORCED_UPDATE = 2;

export class MainController extends Controller {
  static get to(): MainController {
    return Get.find(MainController);
  }

  tabIndex = TAB_HOME;

  private offCharge: (() => void) | null = null;
  /** The last back press that did not exit; forgotten whenever the shell redraws as a whole. */
  private exitGuard = new DoubleBackToExit();

  override onReady(): void {
    this.offCharge = eventBus.on(MainPageChargeEvent, this.onCharge);
    void this._initData();
    // Asked once per shell; the app works the same either way.
    Privilege.notification().catch((error: unknown) => debugLog('通知权限请求失败', String(error)));
    void this._checkVersion();
  }

  override onClose(): void {
    this.offCharge?.();
    this.offCharge = null;
  }

  override update(ids?: string[]): void {
    if (ids === undefined || ids.includes('main')) this.exitGuard = new DoubleBackToExit();
    super.update(ids);
  }

  /** A back press on the shell: the second within 1 s closes the app, the first only warns. True refuses the pop. */
  onBackPress(): boolean {
    if (this.exitGuard.press()) {
      void exitApp();
      return false;
    }
    Loading.toast('再按一次退出');
    return true;
  }

  /** Reloads the account; a failure has shown its toast and leaves the stored profile. */
  async _initData(): Promise<void> {
    try {
      await UserService.to.getProfile();
    } catch (error) {
      debugLog('刷新用户信息失败', String(error));
      return;
    }
    if (!this.isClosed) this.update([VIEW_ID]);
  }

  /** The tab switch: sign-in for every tab but home; publishing needs a verified client. */
  onJumpToPage(index: number): void {
    // A shell removed by a stack clear must not switch tabs or open pages any more.
    if (this.isClosed) return;
    const user = UserService.to;
    if (index !== TAB_HOME && !user.isLogin) {
      void Nav.toNamed('/system_login');
      this.update([VIEW_ID]);
      return;
    }
    if (index === TAB_PUBLISH) {
      if (user.profile.authRealFlag !== true) {
        Loading.toast('请先实名认证');
        void Nav.toNamed('/me_account_auth');
        return;
      }
      if (!user.isUser()) {
        debugLog('律师不能发布');
        Loading.toast('律师不能发布案件');
        return;
      }
    }
    this.onIndexChanged(index);
    this.update([VIEW_ID]);
  }

  onIndexChanged(index: number): void {
    this.tabIndex = index;
    this.update([NAVIGATION_VIEW_ID]);
  }

  private readonly onCharge = (event: MainPageChargeEvent): void => {
    debugLog(`pagecharge = ${event.value}`);
    this.onJumpToPage(TAB_CASE_POOL);
  };

  /** Offers a newer version; a failed check shows nothing. */
  private async _checkVersion(): Promise<void> {
    let model: VersionModel | null;
    try {
      model = await ConfigService.to.checkVersion();
    } catch (error) {
      debugLog('版本检查失败', String(error));
      return;
    }
    if (model === null || this.isClosed) return;
    const offered = model;
    CustomDialog.showVersion({
      remark: offered.remark,
      forced: offered.updateType === FORCED_UPDATE,
      onUpgrade: () => {
        ConfigService.to.upgrade(offered).catch((error: unknown) => debugLog('升级失败', String(error)));
      },
    });
  }
}
