import { Clipboard } from '@capacitor/clipboard';
import { Controller, Nav, definePage, type PageDef } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { MyPublishRecord } from '@/common/models/case';
import { MyPublishReq } from '@/common/models/requests/order_case';
import { UserService, type CaseStatus } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { PagedListController } from '@/common/widgets/paged_list';
import { MyCaseListPage } from './widgets/case_list_page';

export const VIEW_ID = 'case_lawyer';
export const CASE_ORDER_ROUTE = '/my_case_status_user_status_b';
export const COPIED = '复制案件编号成功';
export const COPY_FAILED = '复制失败';

/** One tab of one's own cases: the client's published cases, or the lawyer's applied ones, of one status. */
export class CaseLawyerController extends PagedListController<MyPublishRecord> {
  private readonly opening = new Exclusive();

  /** @param isUser the role when the page was built: published cases, or applied ones */
  constructor(
    readonly status: number,
    readonly isUser: boolean,
  ) {
    super(VIEW_ID, 'before');
  }

  protected fetch(pageIndex: number): Promise<readonly MyPublishRecord[]> {
    const req = MyPublishReq.create({ orderStatus: UserService.to.caseOrderStatus(this.status), pageIndex });
    debugLog('请求参数', JSON.stringify(MyPublishReq.toJson(req)));
    if (this.isUser) return OrderCaseApi.listMyPublish(req);
    debugLog('我是律师');
    return OrderCaseApi.listMyApply(req);
  }

  /** Opens the case order and reloads the tab once it is closed; a row without an order number opens nothing. */
  onCaseItemTap(record: MyPublishRecord): Promise<void> {
    debugLog(`当前点击 ${str(record.orderNo)} 状态 ${str(record.orderStatus)}`);
    const orderNo = record.orderNo;
    if (!orderNo) return Promise.resolve();
    // A second tap while the page opens would resolve at once and reload under it.
    return this.opening
      .run(async () => {
        await Nav.toNamed(CASE_ORDER_ROUTE, { arguments: orderNo });
        if (!this.isClosed) void this.onRefresh();
      })
      .then(() => undefined);
  }

  async copyOrderNo(record: MyPublishRecord): Promise<void> {
    try {
      await Clipboard.write({ string: record.orderNo ?? '' });
    } catch (error) {
      debugLog('复制案件编号失败', error);
      Loading.toast(COPY_FAILED);
      return;
    }
    Loading.toast(COPIED);
  }
}

function str(v: string | number | null): string {
  return v === null ? '' : String(v);
}

/** The own-cases page: its tabs by role, each with its own controller. */
export class CaseLawyerPageController extends Controller {
  tabs: readonly CaseStatus[] = [];
  tabPages: readonly PageDef[] = [];

  override onInit(): void {
    const user = UserService.to;
    const isUser = user.isUser();
    this.tabs = user.caseStatusItems;
    this.tabPages = this.tabs.map((tab) =>
      definePage({ controller: () => new CaseLawyerController(tab.status, isUser), view: MyCaseListPage }),
    );
  }
}
