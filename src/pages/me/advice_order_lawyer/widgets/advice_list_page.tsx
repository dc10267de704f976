import { useCallback } from 'react';
import { useUpdate, w } from '@/framework';
import type { SelfAdviceListRecord } from '@/common/models/lawyer';
import { SmartRefresherFooterWidget } from '@/common/widgets/refresh_footer';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { AdviceOrderLawyerController } from '../controller';
import { LawyerAdviceCard, UserAdviceCard } from './advice_cards';

const VIEW_ID = 'advice_order_lawyer';

function orderKey(r: SelfAdviceListRecord, i: number): string {
  return `${i}:${r.orderNo ?? ''}`;
}

/** One tab of the consultation orders. A tap on a card does nothing; only its buttons act. */
export function MyAdviceListPage({ controller: c }: { controller: AdviceOrderLawyerController }) {
  useUpdate(c, VIEW_ID);
  const render = useCallback(
    (r: SelfAdviceListRecord) => (c.isUser ? <UserAdviceCard record={r} controller={c} /> : <LawyerAdviceCard record={r} controller={c} />),
    [c],
  );
  return (
    <RefreshList
      controller={c.list.refreshController}
      items={c.records}
      itemKey={orderKey}
      renderItem={render}
      onRefresh={c.onRefresh}
      onLoading={c.onLoading}
      enablePullUp
      footer={SmartRefresherFooterWidget}
      rowExtent={w(c.isUser ? 450 : 370)}
    />
  );
}
