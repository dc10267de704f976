import { Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { MyPublishRecord } from '@/common/models/case';
import type { KeyValueModel } from '@/common/models/kv';
import type { SelectAreaModel } from '@/common/models/local';
import { ListWaitApplyReq } from '@/common/models/requests/order_case';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { AreaSelection } from '@/common/widgets/area_selection';
import type { PickerItem } from '@/common/widgets/picker_data';
import { PagedListController } from '@/common/widgets/paged_list';

export const VIEW_ID = 'case_list';
export const LAWYERS_ONLY = '很抱歉，为保障当事人权益，仅认证律师可查';

/** The category wheels: each top category over its children. */
export function categoryWheels(
  all: readonly Map<KeyValueModel, KeyValueModel[]>[],
): PickerItem<KeyValueModel>[] {
  return all.flatMap((entry) =>
    [...entry].map(([top, children]) => ({
      text: top.value,
      value: top,
      children: children.map((child) => ({ text: child.value, value: child })),
    })),
  );
}

/** The case pool: case sources ("案源") or case examples ("案例"), narrowed by area, category and keyword. */
export class CaseListController extends PagedListController<MyPublishRecord> {
  caseExampleMode = false;
  selectedArea: SelectAreaModel | null = null;
  readonly categoryAll: Map<KeyValueModel, KeyValueModel[]>[] = ConfigService.to.categoryall;
  /** The category wheels' selection: empty, or the top and the child index. */
  categoryIndexes: number[] = [];
  /** The searched keyword, for the load it started; every other refresh goes without. */
  private searchKey = '';

  constructor() {
    // The cases of an older mode or filter go at once; a failure leaves the list empty.
    super(VIEW_ID, 'before');
  }

  override onReady(): void {
    debugLog('案池-onReady');
    super.onReady();
  }

  override onClose(): void {
    super.onClose();
    debugLog('案池-onColse');
  }

  private get chosenEntry(): [KeyValueModel, KeyValueModel[]] | null {
    const [top, child] = this.categoryIndexes;
    if (this.categoryIndexes.length !== 2 || top === undefined || child === undefined || top === 0)
      return null;
    const entry = this.categoryAll[top];
    const first = entry ? [...entry][0] : undefined;
    return first ?? null;
  }

  get category1(): KeyValueModel | null {
    return this.chosenEntry?.[0] ?? null;
  }

  get category2(): KeyValueModel | null {
    const child = this.categoryIndexes[1];
    return child === undefined ? null : (this.chosenEntry?.[1][child] ?? null);
  }

  /** The category button's label: the top category's name, or "案件类型" when none is chosen. */
  get caseType(): string {
    return this.category1?.value ?? '案件类型';
  }

  onCaseTap(): void {
    if (!this.caseExampleMode) return;
    this.caseExampleMode = false;
    void this.onRefresh();
    this.update([VIEW_ID]);
  }

  onCaseHistroyTap(): void {
    if (this.caseExampleMode) return;
    this.caseExampleMode = true;
    void this.onRefresh();
    this.update([VIEW_ID]);
  }

  onTapAddr(): void {
    void AreaSelection.showFrom(this.selectedArea, (area) => this.handleSelectAddr(area));
  }

  handleSelectAddr(area: SelectAreaModel | null): void {
    if (area !== null && this.selectedArea !== null && String(area) === String(this.selectedArea)) return;
    this.selectedArea = area;
    void this.onRefresh();
  }

  async onCasePicker(): Promise<void> {
    await ActionBottomSheet.data({
      title: '案件类型',
      data: categoryWheels(this.categoryAll),
      selection: this.categoryIndexes,
      onApply: (values) => {
        if (values.length === 2) void this.onRefresh();
      },
    });
    // The wheels wrote their positions as they turned: the label follows, applied or not.
    if (!this.isClosed) this.update([VIEW_ID]);
  }

  /** A keyword from the search page narrows this one load; the next refresh goes without it. */
  async onSearchTap(): Promise<void> {
    const keyword = await Nav.toNamed<string>('/case_case_search');
    if (typeof keyword !== 'string' || keyword === '' || this.isClosed) return;
    this.searchKey = keyword;
    await this.list.onRefresh();
  }

  onCaseItemOnTap(record: MyPublishRecord): void {
    if (this.caseExampleMode) {
      void Nav.toNamed('/case_lawyer_case_detail', { arguments: record });
    } else if (UserService.to.isLawyer()) {
      void Nav.toNamed('/case_case_detail', { arguments: record });
    } else {
      Loading.toast(LAWYERS_ONLY);
    }
  }

  override readonly onRefresh = (): Promise<void> => {
    debugLog('onRefresh');
    this.searchKey = '';
    return this.list.onRefresh();
  };

  protected fetch(pageIndex: number): Promise<readonly MyPublishRecord[]> {
    const area = this.selectedArea;
    const req = ListWaitApplyReq.create({
      cityId: area?.cityId ?? null,
      provincesId: area?.proviceId ?? null,
      levelOneId: this.category1?.key ?? null,
      levelTwoId: this.category2?.key ?? null,
      pageIndex,
      searchKey: this.searchKey,
    });
    debugLog('请求参数 ', ListWaitApplyReq.toJson(req));
    return this.caseExampleMode ? OrderCaseApi.listCase(req) : OrderCaseApi.listWaitApply(req);
  }
}
