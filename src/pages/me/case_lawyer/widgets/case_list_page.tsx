import { useCallback } from 'react';
import { useUpdate, w } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { SmartRefresherFooterWidget } from '@/common/widgets/refresh_footer';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { CaseLawyerController } from '../controller';
import { MyCaseCard } from './case_card';

const VIEW_ID = 'case_lawyer';

function caseKey(r: MyPublishRecord, i: number): string {
  return `${i}:${r.orderNo ?? ''}`;
}

/** One tab of one's own cases. */
export function MyCaseListPage({ controller: c }: { controller: CaseLawyerController }) {
  useUpdate(c, VIEW_ID);
  const render = useCallback(
    (r: MyPublishRecord) => <MyCaseCard record={r} onTap={() => void c.onCaseItemTap(r)} onCopy={() => void c.copyOrderNo(r)} />,
    [c],
  );
  return (
    <RefreshList
      controller={c.list.refreshController}
      items={c.records}
      itemKey={caseKey}
      renderItem={render}
      onRefresh={c.onRefresh}
      onLoading={c.onLoading}
      enablePullUp
      footer={SmartRefresherFooterWidget}
      rowExtent={w(340)}
    />
  );
}
