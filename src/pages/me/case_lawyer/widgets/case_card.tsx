import { memo } from 'react';
import { w } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { Tap, TextWidget, cardStyle } from '@/common/widgets';
import { caseOrderStatusCaption, str } from '@/common/widgets/case_item_format';
import styles from './case_card.module.css';

export interface MyCaseCardProps {
  record: MyPublishRecord;
  onTap: () => void;
  onCopy: () => void;
}

/** One own case: the category, the remark, the case number (tap to copy) and the status. */
export const MyCaseCard = memo(function MyCaseCard({ record: r, onTap, onCopy }: MyCaseCardProps) {
  return (
    <div className={styles.slot} style={{ width: w(710), height: w(320), margin: `${w(10)} ${w(20)}` }} data-order={str(r.orderNo)}>
      <Tap onTap={onTap} className={styles.card} style={{ ...cardStyle({ radius: w(20) }), padding: w(30) }}>
        <TextWidget text={`${str(r.levelOneName)}${str(r.levelTwoName)}`} baseStyle={{ fontSize: w(28), fontWeight: 700 }} />
        <div className={styles.remark}>
          {TextWidget.body2(str(r.caseRemark), { color: 'var(--q-secondary)', maxLines: 2, overflow: 'ellipsis' })}
        </div>
        <div className={styles.bottom}>
          <Tap onTap={onCopy} className={styles.number}>
            {TextWidget.body2(`案件编号:${str(r.orderNo)}`, { color: 'var(--q-secondary)' })}
          </Tap>
          <TextWidget text={caseOrderStatusCaption(r.orderStatus)} baseStyle={{ fontSize: w(24) }} />
        </div>
      </Tap>
    </div>
  );
});
