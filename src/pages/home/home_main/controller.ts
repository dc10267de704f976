import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { PublicApi } from '@/common/api/public';
import { UserApi } from '@/common/api/user';
import { FIRST_PAGE } from '@/common/models/fields';
import type { AdvideListData, Statistics } from '@/common/models/lawyer';
import type { LocationResultModel } from '@/common/models/local';
import type { BanberData, ListMessageRecord } from '@/common/models/public';
import { ListLawyerRecommendReq } from '@/common/models/requests/lawyer';
import { BannerReq, ListMessageReq } from '@/common/models/requests/public';
import { RoutePages } from '@/common/routers/route_pages';
import { HOME_LOCATION_OPTION, LocationClient, type LocationSubscription } from '@/common/services/location';
import { UserService } from '@/common/services/user';
import { WechatService } from '@/common/services/wechat';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Privilege } from '@/common/utils/privilege';
import { Storage } from '@/common/utils/storage';
import { CustomDialog } from '@/common/widgets';
import { PagedListController } from '@/common/widgets/paged_list';

export const LOCATION_AGREE_KEY = 'location_agree';
export const MSG_REAL_NAME = '请先完成实名认证';
export const VIEW_ID = 'home_main';
// The banners and notices above the list redraw on their own.
export const BANNER_VIEW_ID = 'home_banner';

/** A result that names the area the device is in. */
function locatedAreaCode(result: LocationResultModel | null): string | null {
  const code = result?.adCode;
  return code ? code : null;
}

export class HomeMainController extends PagedListController<AdvideListData> {
  locationResult: LocationResultModel | null = UserService.to.locationResult;
  locationSubscription: LocationSubscription | null = null;
  bannerIndex = 0;
  banners: BanberData[] = [];
  notices: ListMessageRecord[] = [];
  statistics: Statistics | null = null;

  constructor(readonly locationClient: LocationClient = new LocationClient()) {
    // A failed reload keeps the lawyers shown.
    super(VIEW_ID, 'after');
  }

  get lawyers(): readonly AdvideListData[] {
    return this.records;
  }

  get hasLocatedAreaCode(): boolean {
    return locatedAreaCode(this.locationResult) !== null;
  }

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    super.onClose();
    debugLog('首页- onClose');
    this.locationSubscription?.cancel();
    this.locationSubscription = null;
    void this.locationClient.destroy();
  }

  private async start(): Promise<void> {
    debugLog('----首页初始化开始');
    this._initData();
    LocationClient.configure();
    let granted = false;
    try {
      granted = await this.requestPermission();
    } catch (error) {
      debugLog('定位权限出错', String(error));
    }
    try {
      if (this.isClosed) return;
      if (granted) {
        try {
          await this._loadAd();
          await this._loadNotice();
          await this._loadOrderCase();
          void this.startLocation();
        } catch (error) {
          // The interceptor has shown why; what follows waits for a pull-down.
          debugLog('首页加载失败', String(error));
        }
      } else {
        void this.onRefresh();
      }
    } finally {
      if (!this.isClosed)
        this.locationSubscription = this.locationClient.onResult(
          (result, raw) => void this.onLocation(result, raw),
        );
    }
  }

  private _initData(): void {
    this.update([VIEW_ID]);
  }

  /** Whether locating may start: the one-time explanation, then the system permission. */
  async location(): Promise<boolean> {
    if (!Storage.getBool(LOCATION_AGREE_KEY)) {
      const answer = await CustomDialog.showConfirm({
        title: '请允许"Quandel"使用定位权限',
        content:
          '为了提供更贴近您所在区域的信息咨询服务。我们需要获取您设备的所在区域信息。不授权不影响您使用APP ',
        cancel: '不授权',
        confirm: '授权',
      });
      await Storage.setBool(LOCATION_AGREE_KEY, true);
      if (answer !== true) return false;
    }
    return (await Privilege.location()).granted;
  }

  requestPermission(): Promise<boolean> {
    return this.location();
  }

  async startLocation(): Promise<void> {
    let granted = false;
    try {
      granted = await this.requestPermission();
    } catch (error) {
      debugLog('定位权限出错', String(error));
    }
    if (!granted || this.isClosed) return;
    if (!this.hasLocatedAreaCode) {
      await this.locationClient.setLocationOption(HOME_LOCATION_OPTION);
      await this.locationClient.start();
      return;
    }
    debugLog('当前已经有定位数据');
    await this.locationClient.stop();
    await this.reloadLawyers();
  }

  private async onLocation(result: LocationResultModel, raw: Record<string, unknown>): Promise<void> {
    if (this.isClosed) return;
    this.locationResult = result;
    UserService.to.locationResult = result;
    debugLog('_locationResult = ', JSON.stringify(raw));
    if (!this.hasLocatedAreaCode) return;
    await this.locationClient.stop();
    await this.reloadLawyers();
  }

  /** The lawyers for the current location; a failure leaves the list (and its header) as it was. */
  private async reloadLawyers(): Promise<void> {
    await this.list.reload();
  }

  locationCity(): string {
    return this.hasLocatedAreaCode ? (this.locationResult?.city ?? '') : '';
  }

  onTapAddr(): void {
    debugLog('onTappAddr = true');
    this.locationResult = null;
    this.update([VIEW_ID]);
    void this.startLocation();
  }

  onChangeBanner(index: number): void {
    this.bannerIndex = index;
    this.update([BANNER_VIEW_ID]);
  }

  onBannerTap(_index: number, banner: BanberData): void {
    if (!banner.url) return;
    debugLog(banner.url);
    RoutePages.fromUrl(banner.url);
  }

  onNoticeTap(): void {
    void Nav.toNamed('/system_notice');
  }

  onCustomerService(): void {
    void WechatService.to.openWeChatCustomerServiceChat();
  }

  onCaseItemOnTap(row: AdvideListData): void {
    const user = UserService.to;
    if (user.isLogin && user.profile.authRealFlag !== true) {
      Loading.toast(MSG_REAL_NAME);
      void Nav.toNamed('/me_account_auth');
      return;
    }
    void Nav.toNamed('/advice_advice_detail', { arguments: row.id ?? '' });
  }

  async _loadAd(): Promise<void> {
    this.banners = await PublicApi.banner(BannerReq.create({}));
    this.update([VIEW_ID, BANNER_VIEW_ID]);
  }

  async _loadNotice(): Promise<void> {
    this.notices = await PublicApi.listMessage(ListMessageReq.create({ pageIndex: FIRST_PAGE }));
    this.update([VIEW_ID, BANNER_VIEW_ID]);
  }

  async _loadOrderCase(): Promise<void> {
    const statistics = await UserApi.infoStatistics();
    debugLog('api得到的数据 ', JSON.stringify(statistics));
    this.statistics = statistics;
    this.update([VIEW_ID]);
  }

  protected fetch(pageIndex: number): Promise<readonly AdvideListData[]> {
    debugLog('--------------加载优选数据');
    const location = this.locationResult;
    const req = ListLawyerRecommendReq.create({
      cityId: location?.adCode ?? null,
      latitude: location?.latitude ?? null,
      longitude: location?.longitude ?? null,
      pageIndex,
    });
    debugLog('优选律师请求参数', ListLawyerRecommendReq.toJson(req));
    return LawyerApi.listLawyerRecommend(req);
  }

  /** Banners, notices and statistics (the first failure skips the rest), then the lawyers. */
  override readonly onRefresh = async (): Promise<void> => {
    debugLog('下拉刷新');
    try {
      await this._loadAd();
      await this._loadNotice();
      await this._loadOrderCase();
    } catch (error) {
      debugLog('首页刷新失败', String(error));
    }
    await this.list.onRefresh();
  };
}
