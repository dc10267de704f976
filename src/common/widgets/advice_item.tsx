/*
 * Draws one lawyer as a card, with photo and years of practice on the left and name, city, job
 * title, fee and fields of work on the right. The values come from `item` and are turned into text
 * before the markup is built; an absent fee or list of fields leaves its place empty. The card and
 * its button receive the same tap handler. The component keeps no state and is memoised, so it
 * renders again only when a prop changes.
 */
import { memo } from 'react';
import { h, w, wn } from '@/framework';
import type { AdvideListData } from '@/common/models/lawyer';
import { GradientButton } from './button_gradient';
import { ImageWidget } from './image';
import { cardStyle } from './layout';
import { Tap } from './tap';
import { TextWidget } from './text';
import { AutoShrinkText } from './text_auto_shrink';
import { formatDecimal } from '@/common/models/fields';
import { str } from './case_item_format';
import styles from './advice_item.module.css';

/**
 * Used below for the fee amount only; the label before it keeps its default colour.
 */
export const FEE_COLOR = '#FA6400';

export interface AdviceListItemWidgetProps {
  /**
   * Compared by reference: changing a field in place doesn't redraw the card, so pass a new object
   * when the data changes.
   */
  item: AdvideListData;
  /**
   * Also compared by reference, so a new arrow function on each parent render defeats the memo; a
   * stable callback lets unchanged rows be skipped.
   */
  onTap?: (() => void) | null;
  /** The list's fixed row height in design units, gap below included. */
  height?: number;
}

/** One lawyer of the directory, the home tab and the followed lawyers. */
export const AdviceListItemWidget = memo(function AdviceListItemWidget({
  item,
  onTap,
  height,
}: AdviceListItemWidgetProps) {
  // Leaving the handler out and passing null come to the same thing: both the card and the button
  // get null.
  const tap = onTap ?? null;
  // `'a,b'` gives two chips. The check for an empty value matters because `''.split(',')` yields
  // one empty string, which would draw a blank chip. Names aren't trimmed, and a repeated name is
  // fine because the chips are keyed by position.
  const goodAt = item.goodAt ? item.goodAt.split(',') : [];
  // An empty result hides the unit as well, so the row shows the label alone; a result of `'200'`
  // reads `200元/小时`.
  const fee = formatDecimal(item.consultFee);
  return (
    <div
      className={styles.slot}
      style={{ height: height === undefined ? undefined : w(height), paddingBottom: w(20) }}
    >
      <Tap onTap={tap} className={styles.card} style={cardStyle({ radius: w(20) })}>
        <div className={styles.left}>
          <div style={{ padding: w(30) }}>
            <ImageWidget type="network" src={item.avatar ?? ''} width={w(150)} height={w(150)} fit="fill" />
          </div>
          {TextWidget.body3(`执业${str(item.certificateYear)}年`)}
        </div>
        <div className={styles.right}>
          <div className={styles.line} style={{ marginBottom: w(15) }}>
            {TextWidget.body1(str(item.realName))}
            <span style={{ width: w(26), flex: 'none' }} />
            {TextWidget.body3(str(item.city), { color: 'var(--q-secondary)' })}
          </div>
          <div className={styles.line} style={{ marginBottom: w(15) }}>
            <div className={styles.half}>
              <AutoShrinkText text={str(item.jobTitle)} maxSize={wn(28)} minSize={10} weight={400} />
            </div>
            <div className={styles.half} style={{ justifyContent: 'center', paddingLeft: w(30) }}>
              <GradientButton
                text="咨询"
                onTap={tap}
                width={w(128)}
                height={w(52)}
                radius={w(40)}
                fontSize={w(24)}
              />
            </div>
          </div>
          <div className={styles.line} style={{ marginBottom: w(15) }}>
            {TextWidget.body2('咨询费:')}
            <span style={{ width: w(5), flex: 'none' }} />
            {TextWidget.body2(fee === '' ? '' : `${fee}元/小时`, { color: FEE_COLOR })}
          </div>
          {goodAt.length > 0 ? (
            <div className={styles.chips} style={{ gap: w(30), marginBottom: w(15) }}>
              {goodAt.map((name, i) => (
                <span
                  key={i}
                  className={styles.chip}
                  style={{ ...cardStyle({ color: '#F5F5F5' }), padding: `${h(4)} ${w(12)}` }}
                  data-chip=""
                >
                  {TextWidget.body3(name, { color: 'var(--q-secondary)' })}
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </Tap>
    </div>
  );
});
