import { useCallback } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { AdviceListItemWidget } from './advice_item';
import type { RefreshController } from './refresh_controller';
import { SmartRefresherFooterWidget } from './refresh_footer';
import { RefreshList } from './refresh_list';

/** What a page that lists lawyer cards holds. */
export interface LawyerCardSource {
  readonly refreshController: RefreshController;
  readonly lawyers: AdvideListData[];
  onCaseItemOnTap(item: AdvideListData): void;
  onRefresh(): Promise<void>;
  onLoading(): Promise<void>;
}

const BOTTOM_SPACE: CSSProperties = { paddingBottom: w(200) };
// One function for the list's life, so a redraw of the page above does not redraw the cards.
const lawyerKey = (item: AdvideListData, i: number): string | number => item.id ?? i;

/** Lawyer cards below the page's own leading block, refreshed by a pull: the home tab's and the directory's list. */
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
    <RefreshList
      controller={source.refreshController}
      items={source.lawyers}
      itemKey={lawyerKey}
      renderItem={renderItem}
      onRefresh={() => void source.onRefresh()}
      onLoading={() => void source.onLoading()}
      enablePullDown
      footer={SmartRefresherFooterWidget}
      enablePullUp={false}
      emptyPlaceholder
      rowExtent={w(280)}
      leading={leading}
      style={BOTTOM_SPACE}
    />
  );
}
