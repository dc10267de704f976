import { useCallback } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { AdviceListItemWidget } from './advice_item';
import type { PagedListController } from './paged_list';
import { PagedListView } from './paged_list_view';

/** A page whose list is lawyer cards. */
export interface LawyerCardSource extends PagedListController<AdvideListData> {
  onCaseItemOnTap(item: AdvideListData): void;
}

const BOTTOM_SPACE: CSSProperties = { paddingBottom: w(200) };
// One function for the list's life, so a redraw of the page above does not redraw the cards.
const lawyerKey = (item: AdvideListData, i: number): string | number => item.id ?? i;

/**
 * Lawyer cards below the page's own leading block, the first page only, refreshed by a pull: the home
 * tab's and the directory's list.
 */
export function LawyerCardList({
  source,
  inset,
  leading,
}: {
  source: LawyerCardSource;
  inset: string;
  leading: ReactNode;
}) {
  const renderItem = useCallback(
    (item: AdvideListData) => (
      <div style={{ padding: `0 ${inset}` }}>
        <AdviceListItemWidget item={item} height={280} onTap={() => source.onCaseItemOnTap(item)} />
      </div>
    ),
    [source, inset],
  );
  return (
    <PagedListView
      controller={source}
      itemKey={lawyerKey}
      renderItem={renderItem}
      enablePullUp={false}
      emptyPlaceholder
      rowExtent={w(280)}
      leading={leading}
      style={BOTTOM_SPACE}
    />
  );
}
