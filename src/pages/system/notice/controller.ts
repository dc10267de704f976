import { Controller } from '@/framework';
import { PublicApi } from '@/common/api/public';
import type { ListMessageRecord } from '@/common/models/public';
import { ListMessageReq } from '@/common/models/requests/public';
import { debugLog } from '@/common/utils/logger';
import { RefreshController } from '@/common/widgets/refresh_controller';

export class NoticeController extends Controller {
  notices: ListMessageRecord[] = [];
  readonly refreshController = new RefreshController();
  pageIndex = 1;
  readonly pageSize = 10;

  override onReady(): void {
    this.update(['notice']);
    void this.onRefresh();
  }

  onItemTap(notice: ListMessageRecord): void {
    // A new record, so its row (drawn again only when its item changes) redraws.
    this.notices = this.notices.map((n) => (n === notice ? { ...n, expanded: !n.expanded } : n));
    this.update(['notice']);
  }

  /** One page of notices; true when it came back empty. */
  async _loadCase(refresh: boolean): Promise<boolean> {
    const req = ListMessageReq.create({ pageIndex: refresh ? 1 : this.pageIndex });
    debugLog('请求参数', ListMessageReq.toJson(req));
    const rows = await PublicApi.listMessage(req);
    if (refresh) {
      this.pageIndex = 1;
      this.notices = [];
    }
    if (rows.length > 0) {
      this.pageIndex += 1;
      this.notices = [...this.notices, ...rows];
    }
    const first = this.notices[0];
    if (refresh && first) first.expanded = true;
    return rows.length === 0;
  }

  async onRefresh(): Promise<void> {
    try {
      await this._loadCase(true);
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
    } catch (error) {
      debugLog('公告加载失败', String(error));
      this.refreshController.refreshFailed();
    }
    this.update(['notice']);
  }

  async onLoading(): Promise<void> {
    if (this.notices.length === 0) {
      this.refreshController.loadNoData();
    } else {
      try {
        if (await this._loadCase(false)) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      } catch (error) {
        debugLog('公告加载失败', String(error));
        this.refreshController.loadFailed();
      }
    }
    this.update(['notice']);
  }
}
