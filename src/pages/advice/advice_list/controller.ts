import { Controller, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { UserApi } from '@/common/api/user';
import { KeyValueModel } from '@/common/models/kv';
import { Statistics, type AdvideListData } from '@/common/models/lawyer';
import type { SelectAreaModel } from '@/common/models/local';
import { ListLawyerReq } from '@/common/models/requests/lawyer';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { AreaSelection } from '@/common/widgets/area_selection';
import { loadMoreInto, RefreshController } from '@/common/widgets/refresh_controller';
import { categoryChoice, pickCategory, type CategoryAll } from '../category_choice';

export const MSG_REAL_NAME = '请先完成实名认证';

export class AdviceListController extends Controller {
  readonly sortOptions: readonly KeyValueModel[] = [
    new KeyValueModel('1', '综合排序'),
    new KeyValueModel('2', '人气排序'),
    new KeyValueModel('3', '金额从高到低'),
    new KeyValueModel('4', '金额从低到高'),
  ];
  selectedSort = new KeyValueModel('1', '综合排序');
  readonly categoryAll: CategoryAll = ConfigService.to.categoryall;
  categoryIndexes: number[] = [];
  selectedArea: SelectAreaModel | null = null;
  lawyers: AdvideListData[] = [];
  readonly refreshController = new RefreshController();
  pageIndex = 1;
  readonly pageSize = 10;
  statistics: Statistics = Statistics.create({});
  /** Counts the refreshes, so the reply of one that a newer choice overtook is dropped. */
  private refreshSeq = 0;

  get goodAtId(): string | null {
    return categoryChoice(this.categoryAll, this.categoryIndexes)?.top.key ?? null;
  }

  get caseType(): string {
    return categoryChoice(this.categoryAll, this.categoryIndexes)?.top.value ?? '案件类型';
  }

  override onReady(): void {
    debugLog('咨询-onReady');
    this.update(['advice_list']);
    void this.onRefresh();
  }

  override onClose(): void {
    debugLog('咨询-onClose');
  }

  onTapSyntheticFilter(option: KeyValueModel): void {
    if (option.key === this.selectedSort.key) return;
    this.selectedSort = option;
    this.update(['advice_list']);
    void this.onRefresh();
  }

  onTapAddr(): void {
    const area = this.selectedArea;
    void AreaSelection.show({
      proviceIndex: area?.proviceIndex ?? 0,
      cityIndex: area?.cityIndex ?? 0,
      countyIndex: area?.countyIndex ?? 0,
      onSelected: (picked) => this.handleSelectAddr(picked),
    });
  }

  handleSelectAddr(area: SelectAreaModel | null): void {
    if (area === null) {
      this.selectedArea = null;
      this.update(['advice_list']);
      void this.onRefresh();
      return;
    }
    debugLog(area.toString());
    if (this.selectedArea !== null && area.toString() === this.selectedArea.toString()) return;
    this.selectedArea = area;
    this.update(['advice_list']);
    void this.onRefresh();
  }

  onCasePicker(): void {
    void pickCategory(this.categoryAll, this.categoryIndexes, () => void this.onRefresh()).then(() =>
      this.update(['advice_list']),
    );
  }

  onCaseItemOnTap(row: AdvideListData): void {
    debugLog(`咨询id${row.id ?? ''}`);
    if (UserService.to.profile.authRealFlag === true) {
      void Nav.toNamed('/advice_advice_detail', { arguments: row.id ?? '' });
      return;
    }
    Loading.toast(MSG_REAL_NAME);
    void Nav.toNamed('/me_account_auth');
  }

  /** One page of lawyers; true when it came back empty. */
  async _loadCase(refresh: boolean): Promise<boolean> {
    const seq = refresh ? ++this.refreshSeq : this.refreshSeq;
    if (refresh) {
      this.pageIndex = 1;
      this.lawyers = [];
    }
    const req = ListLawyerReq.create({
      cityId: this.selectedArea?.cityId ?? null,
      goodAt: this.goodAtId,
      sortType: Number(this.selectedSort.key),
      pageIndex: refresh ? 1 : this.pageIndex,
    });
    debugLog('请求参数', ListLawyerReq.toJson(req));
    const rows = await LawyerApi.listLawyer(req);
    // A newer refresh started meanwhile: its rows are the ones for the current choice.
    if (seq !== this.refreshSeq) return false;
    if (rows.length > 0) {
      this.pageIndex += 1;
      this.lawyers = [...this.lawyers, ...rows];
    }
    return rows.length === 0;
  }

  async _loadInfoStatistics(): Promise<void> {
    this.statistics = await UserApi.infoStatistics();
    this.update(['advice_list']);
  }

  async onRefresh(): Promise<void> {
    debugLog('咨询页刷新 ');
    try {
      await this._loadCase(true);
      await this._loadInfoStatistics();
      this.refreshController.refreshCompleted();
    } catch (error) {
      debugLog('咨询页刷新失败', String(error));
      this.refreshController.refreshFailed();
    }
    this.update(['advice_list']);
  }

  async onLoading(): Promise<void> {
    await loadMoreInto(this.refreshController, this.lawyers.length, () => this._loadCase(false));
    this.update(['advice_list']);
  }
}
