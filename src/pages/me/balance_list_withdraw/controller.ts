import { PublicApi } from '@/common/api/public';
import type { ListWithdrawRecords } from '@/common/models/public';
import { ListWithdrawReq } from '@/common/models/requests/public';
import { debugLog } from '@/common/utils/logger';
import { PagedListController } from '@/common/widgets/paged_list';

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

/** The lawyer's withdrawals, newest first as the server sends them, page by page. */
export class BalanceListWithdrawController extends PagedListController<ListWithdrawRecords> {
  constructor() {
    // A failed refresh keeps the rows shown.
    super(VIEW_ID, 'after');
  }

  protected fetch(pageIndex: number): Promise<readonly ListWithdrawRecords[]> {
    const req = ListWithdrawReq.create({ pageIndex });
    debugLog('请求参数', ListWithdrawReq.toJson(req));
    return PublicApi.listWithdraw(req);
  }
}
