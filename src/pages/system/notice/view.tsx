import { useCallback } from 'react';
import { definePage, w } from '@/framework';
import type { ListMessageRecord } from '@/common/models/public';
import { BuildTitle, Glyph, Tap, TextWidget } from '@/common/widgets';
import { cardStyle } from '@/common/widgets/layout';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { AppBarColumn } from '@/common/widgets/app_bar';
import { NoticeController } from './controller';
import styles from './view.module.css';

function NoticeCard({ notice, onToggle }: { notice: ListMessageRecord; onToggle: () => void }) {
  const open = notice.expanded;
  return (
    <div style={{ padding: w(20) }}>
      <div
        className={styles.card}
        style={{ ...cardStyle({ radius: w(20) }), padding: w(20) }}
        data-expanded={open ? '' : undefined}
      >
        <div className={styles.head}>
          <div className={styles.title}>
            <BuildTitle title={notice.title ?? ''} />
          </div>
          <Tap label={open ? '收起' : '展开'} onTap={onToggle} className={open ? styles.up : undefined}>
            <Glyph icon="keyboardArrowDown" size={w(50)} color="rgba(0, 0, 0, 0.3)" />
          </Tap>
        </div>
        {/* Plain text: notices are never read as markup. */}
        {open
          ? TextWidget.body2(notice.content ?? '', {
              maxLines: Number.MAX_SAFE_INTEGER,
              color: 'rgba(0, 0, 0, 0.8)',
            })
          : null}
      </div>
    </div>
  );
}

const noticeKey = (n: ListMessageRecord, i: number) => `${n.id ?? ''}-${i}`;

function NoticeView({ controller: c }: { controller: NoticeController }) {
  const renderItem = useCallback(
    (notice: ListMessageRecord) => <NoticeCard notice={notice} onToggle={() => c.onItemTap(notice)} />,
    [c],
  );
  return (
    <AppBarColumn title={TextWidget.title2('公告消息')}>
      <div className={styles.body}>
        <PagedListView controller={c} itemKey={noticeKey} renderItem={renderItem} rowExtent={w(300)} />
      </div>
    </AppBarColumn>
  );
}

export const NoticePage = definePage({
  controller: () => new NoticeController(),
  view: NoticeView,
});

export default NoticePage;
