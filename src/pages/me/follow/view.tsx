import { useCallback } from 'react';
import { definePage, useUpdate, w } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { AppBarWidget, TextWidget } from '@/common/widgets';
import { AdviceListItemWidget } from '@/common/widgets/advice_item';
import { SmartRefresherFooterWidget } from '@/common/widgets/refresh_footer';
import { RefreshList } from '@/common/widgets/refresh_list';
import { FollowController, VIEW_ID } from './controller';
import styles from './view.module.css';

const ROW_HEIGHT = 280;

function lawyerKey(row: AdvideListData, i: number): string {
  return `${i}:${row.id ?? ''}`;
}

function FollowView({ controller: c }: { controller: FollowController }) {
  useUpdate(c, VIEW_ID);
  const render = useCallback(
    (row: AdvideListData) => <AdviceListItemWidget item={row} height={ROW_HEIGHT} onTap={() => c.onCaseItemOnTap(row)} />,
    [c],
  );
  return (
    <div className={styles.page}>
      <AppBarWidget title={TextWidget.body2('我的关注')} back />
      <div className={styles.body}>
        <RefreshList
          controller={c.list.refreshController}
          items={c.lawyers}
          itemKey={lawyerKey}
          renderItem={render}
          onRefresh={c.onRefresh}
          onLoading={c.onLoading}
          enablePullUp
          footer={SmartRefresherFooterWidget}
          emptyPlaceholder
          rowExtent={w(ROW_HEIGHT)}
        />
      </div>
    </div>
  );
}

/** "/me_follow": the lawyers the user follows. */
export const FollowPage = definePage({
  controller: () => new FollowController(),
  view: FollowView,
});

export default FollowPage;
