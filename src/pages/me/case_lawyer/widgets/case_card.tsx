import { memo } from 'react';
import { w } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { Tap, TextWidget } from '@/common/widgets';
import { caseOrderStatusCaption, str } from '@/common/widgets/case_item_format';
import { ListCard } from '@/pages/me/shared/list_card';
import styles from './case_card.module.css';

export interface MyCaseCardProps {
  record: MyPublishRecord;
  onTap: () => void;
  onCopy: () => void;
}

/** One own case: the category, the remark, the case number (tap to copy) and the status. */
export const MyCaseCard = memo(function MyCaseCard({ record: r, onTap, onCopy }: MyCaseCardProps) {
  return (
    <ListCard height={320} orderNo={r.orderNo} onTap={onTap} className={styles.card}>
      <TextWidget
        text={`${str(r.levelOneName)}${str(r.levelTwoName)}`}
        baseStyle={{ fontSize: w(28), fontWeight: 700 }}
      />
      <div className={styles.remark}>
        {TextWidget.body2(str(r.caseRemark), {
          color: 'var(--q-secondary)',
          maxLines: 2,
          overflow: 'ellipsis',
        })}
      </div>
      <div className={styles.bottom}>
        <Tap onTap={onCopy} className={styles.number}>
          {TextWidget.body2(`案件编号:${str(r.orderNo)}`, { color: 'var(--q-secondary)' })}
        </Tap>
        <TextWidget text={caseOrderStatusCaption(r.orderStatus)} baseStyle={{ fontSize: w(24) }} />
      </div>
    </ListCard>
  );
});
