import { useCallback } from 'react';
import { definePage, w } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { AppBarColumn, TextWidget } from '@/common/widgets';
import { AdviceListItemWidget } from '@/common/widgets/advice_item';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { FollowController } from './controller';
import styles from './view.module.css';

const ROW_HEIGHT = 280;

function lawyerKey(row: AdvideListData, i: number): string {
  return `${i}:${row.id ?? ''}`;
}

function FollowView({ controller: c }: { controller: FollowController }) {
  const render = useCallback(
    (row: AdvideListData) => (
      <AdviceListItemWidget item={row} height={ROW_HEIGHT} onTap={() => c.onCaseItemOnTap(row)} />
    ),
    [c],
  );
  return (
    <AppBarColumn title={TextWidget.body2('我的关注')} style={{ background: '#f5f5f5' }}>
      <div className={styles.body}>
        <PagedListView
          controller={c}
          itemKey={lawyerKey}
          renderItem={render}
          rowExtent={w(ROW_HEIGHT)}
          emptyPlaceholder
        />
      </div>
    </AppBarColumn>
  );
}

/** "/me_follow": the lawyers the user follows. */
export const FollowPage = definePage({
  controller: () => new FollowController(),
  view: FollowView,
});

export default FollowPage;
