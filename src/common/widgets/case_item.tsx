import { memo } from 'react';
import type { ReactNode } from 'react';
import { h, px, w, wn } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { ButtonWidget } from './button';
import { GradientButton } from './button_gradient';
import { IconWidget } from './icon';
import { IconTextWidget } from './icon_text';
import { cardStyle } from './layout';
import { Tap } from './tap';
import { TextWidget } from './text';
import { formatDecimal } from '@/common/models/fields';
import { caseOrderStatusCaption, str } from './case_item_format';
import styles from './case_item.module.css';

export const AMOUNT_COLOR = '#FA6400';

export interface CaseItemWidgetProps {
  item: MyPublishRecord;
  onTap?: (() => void) | null;
  /** The list's fixed row height in design units, gap below included. */
  height?: number;
}

/** The frame both case cards share; the corner of the first row and the end of the last differ. */
export function CaseCardFrame({
  item,
  onTap,
  height,
  corner,
  status,
}: CaseItemWidgetProps & { corner: ReactNode; status?: ReactNode }) {
  return (
    <div
      className={styles.slot}
      style={{ height: height === undefined ? undefined : w(height), paddingBottom: h(20) }}
    >
      <Tap onTap={onTap} className={styles.card} style={{ ...cardStyle({ radius: w(20) }), padding: w(20) }}>
        <div className={styles.topRow} style={{ marginBottom: h(20) }}>
          {TextWidget.body1(str(item.levelOneName))}
          {/* An empty name still leaves the grey chip, its padding alone. */}
          <span className={styles.chip} style={{ padding: `0 ${w(20)}` }} data-chip="">
            {TextWidget.body3(str(item.levelTwoName), { color: 'var(--q-primary)' })}
          </span>
          <span className={styles.flex} />
          {corner}
        </div>
        <div className={styles.remark} style={{ marginBottom: h(40) }}>
          {TextWidget.body2(str(item.caseRemark), {
            color: 'var(--q-secondary)',
            maxLines: 3,
            overflow: 'ellipsis',
          })}
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.place}>
            <IconTextWidget
              icon={
                <IconWidget
                  type="image"
                  asset="assets/images/location.png"
                  size={w(24)}
                  color="var(--q-secondary)"
                />
              }
              text={`${str(item.city)}   ${str(item.createTime)}`}
              textColor="var(--q-secondary)"
              spacing={px(5)}
            />
          </div>
          <span className={styles.flex} />
          {status}
        </div>
      </Tap>
    </div>
  );
}

/** "申领" while the lawyer may still apply, else the case's status. Both lead where the card does. */
export function CaseStatusControl({ item, onTap }: { item: MyPublishRecord; onTap?: (() => void) | null }) {
  if (item.canApplyFlag === true) {
    return (
      <GradientButton
        text="申领"
        onTap={onTap}
        width={w(160)}
        height={w(52)}
        radius={w(40)}
        fontSize={w(24)}
      />
    );
  }
  return (
    <ButtonWidget
      type="primary"
      text={caseOrderStatusCaption(item.orderStatus)}
      onTap={onTap}
      width={w(160)}
      height={w(52)}
      borderRadius={wn(40)}
      backgroundColor="#E9E9EB"
    />
  );
}

/** One case of the case pool with its amount and its status or claim button. */
export const CaseItemWidget = memo(function CaseItemWidget({ item, onTap, height }: CaseItemWidgetProps) {
  const money = formatDecimal(item.markMoney);
  return (
    <CaseCardFrame
      item={item}
      onTap={onTap}
      height={height}
      corner={TextWidget.body1(money === '' ? '' : `${money}元`, { color: AMOUNT_COLOR })}
      status={<CaseStatusControl item={item} onTap={onTap} />}
    />
  );
});
