import { PublicApi } from '@/common/api/public';
import { FIRST_PAGE } from '@/common/models/fields';
import type { ListMessageRecord } from '@/common/models/public';
import { ListMessageReq } from '@/common/models/requests/public';
import { debugLog } from '@/common/utils/logger';
import { PagedListController } from '@/common/widgets/paged_list';

export const VIEW_ID = 'notice';

/** The platform's notices, page by page; the first one opens after each refresh. */
export class NoticeController extends PagedListController<ListMessageRecord> {
  constructor() {
    // A failed refresh keeps the notices shown.
    super(VIEW_ID, 'after');
  }

  get notices(): readonly ListMessageRecord[] {
    return this.records;
  }

  onItemTap(notice: ListMessageRecord): void {
    // A new record, so its row (drawn again only when its item changes) redraws.
    this.list.mapRecords((n) => (n === notice ? { ...n, expanded: !n.expanded } : n));
    this.update([VIEW_ID]);
  }

  protected async fetch(pageIndex: number): Promise<readonly ListMessageRecord[]> {
    const req = ListMessageReq.create({ pageIndex });
    debugLog('请求参数', ListMessageReq.toJson(req));
    const rows = await PublicApi.listMessage(req);
    // Only a refresh asks for the first page.
    return pageIndex === FIRST_PAGE ? rows.map((n, i) => (i === 0 ? { ...n, expanded: true } : n)) : rows;
  }
}
