import type { CSSProperties, ReactNode } from 'react';
import { useUpdate } from '@/framework';
import type { Length } from './layout';
import type { PagedListController } from './paged_list';
import { SmartRefresherFooterWidget } from './refresh_footer';
import { RefreshList } from './refresh_list';

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  itemKey: (item: T, index: number) => string | number;
  /** Keep it stable (a module function or useCallback). */
  renderItem: (item: T, index: number) => ReactNode;
  rowExtent: Length;
  emptyPlaceholder?: boolean;
  /** Off on the lists that show only their first page. */
  enablePullUp?: boolean;
  /** Content above the rows that scrolls with them (banners, filters). */
  leading?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A paged list's rows, redrawn with its controller: pull down to reload, scroll to the end for the next page. */
export function PagedListView<T>({
  controller: c,
  itemKey,
  renderItem,
  rowExtent,
  emptyPlaceholder,
  enablePullUp = true,
  leading,
  className,
  style,
}: PagedListViewProps<T>) {
  useUpdate(c, c.viewId);
  return (
    <RefreshList
      controller={c.list.refreshController}
      items={c.records}
      itemKey={itemKey}
      renderItem={renderItem}
      onRefresh={c.onRefresh}
      onLoading={c.onLoading}
      enablePullUp={enablePullUp}
      footer={SmartRefresherFooterWidget}
      emptyPlaceholder={emptyPlaceholder}
      rowExtent={rowExtent}
      leading={leading}
      className={className}
      style={style}
    />
  );
}
