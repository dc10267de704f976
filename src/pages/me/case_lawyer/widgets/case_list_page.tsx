import { useCallback } from 'react';
import { w } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { CaseLawyerController } from '../controller';
import { MyCaseCard } from './case_card';

function caseKey(r: MyPublishRecord, i: number): string {
  return `${i}:${r.orderNo ?? ''}`;
}

/** One tab of one's own cases. */
export function MyCaseListPage({ controller: c }: { controller: CaseLawyerController }) {
  const render = useCallback(
    (r: MyPublishRecord) => (
      <MyCaseCard record={r} onTap={() => void c.onCaseItemTap(r)} onCopy={() => void c.copyOrderNo(r)} />
    ),
    [c],
  );
  return <PagedListView controller={c} itemKey={caseKey} renderItem={render} rowExtent={w(340)} />;
}
