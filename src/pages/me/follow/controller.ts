import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import type { AdvideListData } from '@/common/models/lawyer';
import { ListLawyerReq } from '@/common/models/requests/lawyer';
import { debugLog } from '@/common/utils/logger';
import { PagedListController } from '@/common/widgets/paged_list';

export const VIEW_ID = 'follow';
export const LAWYER_DETAIL_ROUTE = '/advice_advice_detail';

/** The lawyers the user follows. Unfollowing happens on the lawyer's page; this list changes only on a pull-down. */
export class FollowController extends PagedListController<AdvideListData> {
  constructor() {
    // A failed refresh keeps the lawyers already shown.
    super(VIEW_ID, 'after');
  }

  get lawyers(): readonly AdvideListData[] {
    return this.records;
  }

  protected fetch(pageIndex: number): Promise<readonly AdvideListData[]> {
    const req = ListLawyerReq.create({ cityId: '', goodAt: '', sortType: 0, pageIndex });
    debugLog('请求参数', ListLawyerReq.toJson(req));
    return LawyerApi.listLawyerFavorite(req);
  }

  /** Opens the lawyer's page; nothing reloads when it closes. */
  onCaseItemOnTap(row: AdvideListData): void {
    void Nav.toNamed(LAWYER_DETAIL_ROUTE, { arguments: row.id ?? '' });
  }
}
