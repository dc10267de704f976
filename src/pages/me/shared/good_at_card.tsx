/*
 * Draws the good-at chips from each option's own select flag and reports taps to the parent. It
 * holds no state and does not apply the limit of three itself; toggleGoodAt does that.
 */
import { h, px, w } from '@/framework';
import { Tap, TextWidget, cardStyle } from '@/common/widgets';
import type { GoodAtOption } from './good_at';
import styles from './lawyer_form.module.css';

export interface GoodAtCardProps {
  options: readonly GoodAtOption[];
  /**
   * Receives the same object that is in options, so the parent can flip it in place. The parent
   * must then re-render, or the chip keeps its old colour.
   */
  onTap: (option: GoodAtOption) => void;
}

/** "擅长案件(选1-3个)" with one chip per option; ticked chips in the primary colour. */
export function GoodAtCard({ options, onTap }: GoodAtCardProps) {
  return (
    <div style={{ padding: `0 ${w(20)} ${w(20)}` }}>
      <div style={{ ...cardStyle({ radius: w(20) }), padding: w(30) }}>
        <div style={{ marginBottom: h(20) }}>
          {TextWidget.body2('擅长案件')}
          {TextWidget.body3('(选1-3个)', { color: 'var(--q-secondary)' })}
        </div>
        <div className={styles.chips} style={{ gap: w(20) }} data-testid="good-at-chips">
          {options.map((o) => {
            const on = o.value.select;
            // React omits an undefined attribute, so data-selected exists on ticked chips only; a
            // plain false would be written out as "false".
            return (
              <Tap
                key={o.key}
                label={o.value.label}
                onTap={() => onTap(o)}
                className={styles.chip}
                style={{
                  ...cardStyle({ color: on ? 'var(--q-primary)' : '#F5F5F5', radius: w(8) }),
                  padding: `${px(6)} ${w(20)}`,
                }}
              >
                <span data-selected={on || undefined}>
                  {TextWidget.body3(o.value.label, {
                    color: on ? 'var(--q-on-primary)' : 'var(--q-secondary)',
                  })}
                </span>
              </Tap>
            );
          })}
        </div>
      </div>
    </div>
  );
}
