import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { UserApi } from '@/common/api/user';
import { FIRST_PAGE } from '@/common/models/fields';
import { KeyValueModel } from '@/common/models/kv';
import { Statistics, type AdvideListData } from '@/common/models/lawyer';
import type { SelectAreaModel } from '@/common/models/local';
import { ListLawyerReq } from '@/common/models/requests/lawyer';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { AreaSelection } from '@/common/widgets/area_selection';
import { PagedListController } from '@/common/widgets/paged_list';
import { categoryChoice, pickCategory, type CategoryAll } from '../category_choice';

export const MSG_REAL_NAME = '请先完成实名认证';

export const VIEW_ID = 'advice_list';

/** The lawyer directory: the first page of lawyers for the chosen sort, area and category. */
export class AdviceListController extends PagedListController<AdvideListData> {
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
  statistics: Statistics = Statistics.create({});

  constructor() {
    // The lawyers of an older choice go at once; a failure leaves the list empty.
    super(VIEW_ID, 'before');
  }

  get lawyers(): readonly AdvideListData[] {
    return this.records;
  }

  get goodAtId(): string | null {
    return categoryChoice(this.categoryAll, this.categoryIndexes)?.top.key ?? null;
  }

  get caseType(): string {
    return categoryChoice(this.categoryAll, this.categoryIndexes)?.top.value ?? '案件类型';
  }

  override onReady(): void {
    debugLog('咨询-onReady');
    super.onReady();
  }

  override onClose(): void {
    super.onClose();
    debugLog('咨询-onClose');
  }

  onTapSyntheticFilter(option: KeyValueModel): void {
    if (option.key === this.selectedSort.key) return;
    this.selectedSort = option;
    this.update([VIEW_ID]);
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
      this.update([VIEW_ID]);
      void this.onRefresh();
      return;
    }
    debugLog(area.toString());
    if (this.selectedArea !== null && area.toString() === this.selectedArea.toString()) return;
    this.selectedArea = area;
    this.update([VIEW_ID]);
    void this.onRefresh();
  }

  onCasePicker(): void {
    void pickCategory(this.categoryAll, this.categoryIndexes, () => void this.onRefresh()).then(() =>
      this.update([VIEW_ID]),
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

  protected fetch(pageIndex: number): Promise<readonly AdvideListData[]> {
    if (pageIndex === FIRST_PAGE) debugLog('咨询页刷新 ');
    const req = ListLawyerReq.create({
      cityId: this.selectedArea?.cityId ?? null,
      goodAt: this.goodAtId,
      sortType: Number(this.selectedSort.key),
      pageIndex,
    });
    debugLog('请求参数', ListLawyerReq.toJson(req));
    return LawyerApi.listLawyer(req);
  }

  /** The running line's count, after a good first page; its failure ends the refresh failed. */
  protected override afterRefresh(): Promise<void> {
    return this._loadInfoStatistics();
  }

  async _loadInfoStatistics(): Promise<void> {
    this.statistics = await UserApi.infoStatistics();
    this.update([VIEW_ID]);
  }
}
