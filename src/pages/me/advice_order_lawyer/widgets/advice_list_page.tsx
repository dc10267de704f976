import { useCallback } from 'react';
import { w } from '@/framework';
import type { SelfAdviceListRecord } from '@/common/models/lawyer';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { AdviceOrderLawyerController } from '../controller';
import { LawyerAdviceCard, UserAdviceCard } from './advice_cards';

function orderKey(r: SelfAdviceListRecord, i: number): string {
  return `${i}:${r.orderNo ?? ''}`;
}

/** One tab of the consultation orders. A tap on a card does nothing; only its buttons act. */
export function MyAdviceListPage({ controller: c }: { controller: AdviceOrderLawyerController }) {
  const render = useCallback(
    (r: SelfAdviceListRecord) =>
      c.isUser ? (
        <UserAdviceCard record={r} controller={c} />
      ) : (
        <LawyerAdviceCard record={r} controller={c} />
      ),
    [c],
  );
  return (
    <PagedListView
      controller={c}
      itemKey={orderKey}
      renderItem={render}
      rowExtent={w(c.isUser ? 450 : 370)}
    />
  );
}
