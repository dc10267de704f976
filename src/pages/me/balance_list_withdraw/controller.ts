import { Controller } from '@/framework';
import { PublicApi } from '@/common/api/public';
import { FIRST_PAGE } from '@/common/models/fields';
import type { ListWithdrawRecords } from '@/common/models/public';
import { ListWithdrawReq } from '@/common/models/requests/public';
import { debugLog } from '@/common/utils/logger';
import { RefreshController } from '@/common/widgets/refresh_controller';

export const VIEW_ID = 'balance_list_withdraw';

const STATUS_CAPTIONS: Record<number, string> = {
  1: '提取审核中',
  2: '审核通过',
  3: '提取成功',
  [-2]: '审核失败',
  [-3]: '提取失败',
};

/** A withdrawal's status as the history shows it; empty for any other value. */
export function withdrawStatusCaption(status: number | null | undefined): string {
  return status == null ? '' : (STATUS_CAPTIONS[status] ?? '');
}

export class BalanceListWithdrawController extends Controller {
  readonly refreshController = new RefreshController();
  list: ListWithdrawRecords[] = [];
  private pageIndex = FIRST_PAGE;
  /** Bumped by every refresh: a page asked for before it belongs to a list started anew and is dropped. */
  private generation = 0;

  override onReady(): void {
    this.update([VIEW_ID]);
    void this.onRefresh();
  }

  /** Loads a page; answers whether it came back empty, or null when a newer refresh took over. */
  private async _loadCase(refresh: boolean): Promise<boolean | null> {
    const generation = refresh ? ++this.generation : this.generation;
    const req = ListWithdrawReq.create({ pageIndex: refresh ? FIRST_PAGE : this.pageIndex });
    debugLog('请求参数', ListWithdrawReq.toJson(req));
    const records = await PublicApi.listWithdraw(req);
    if (generation !== this.generation) return null;
    if (refresh) {
      this.pageIndex = FIRST_PAGE;
      this.list = [];
    }
    if (records.length > 0) {
      this.pageIndex += 1;
      this.list = [...this.list, ...records];
    }
    return records.length === 0;
  }

  async onRefresh(): Promise<void> {
    const rc = this.refreshController;
    const generation = this.generation + 1;
    try {
      const empty = await this._loadCase(true);
      if (empty === null) return;
      rc.refreshCompleted();
      // A list started anew can load more again.
      rc.resetNoData();
    } catch {
      if (generation === this.generation) rc.refreshFailed();
    } finally {
      this.update([VIEW_ID]);
    }
  }

  async onLoading(): Promise<void> {
    const rc = this.refreshController;
    if (this.list.length === 0) {
      rc.loadNoData();
      return;
    }
    try {
      const empty = await this._loadCase(false);
      if (empty === null) rc.loadComplete();
      else if (empty) rc.loadNoData();
      else rc.loadComplete();
    } catch {
      rc.loadFailed();
    } finally {
      this.update([VIEW_ID]);
    }
  }
}
