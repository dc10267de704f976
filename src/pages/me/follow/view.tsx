import { useCallback } from 'react';
import { definePage, useUpdate } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { TextWidget } from '@/common/widgets';
import { AdviceListItemWidget } from '@/common/widgets/advice_item';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TitleBar } from '@/common/widgets/title_bar';
import { w } from '@/framework';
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
      <TitleBar title={TextWidget.body2('我的关注')} />
      <div className={styles.body}>
        <RefreshList
          controller={c.list.refreshController}
          items={c.lawyers}
          itemKey={lawyerKey}
          renderItem={render}
          onRefresh={c.onRefresh}
          onLoading={c.onLoading}
          enablePullUp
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
