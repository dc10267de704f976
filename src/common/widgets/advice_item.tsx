import { memo, useRef } from 'react';
import { flushSync } from 'react-dom';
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

export const FEE_COLOR = '#FA6400';

/** The shared-element name of a lawyer's portrait; the lawyer's detail page gives its portrait the same one. */
export function avatarTransitionName(id: string | null | undefined): string {
  // view-transition-name must be an identifier.
  return `lawyer-avatar-${str(id).replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => unknown;
};

/**
 * Runs the tap's navigation inside a view transition, so the portrait flies to the next page where the
 * web view supports it; elsewhere (and with reduced motion) the tap just runs.
 */
export function withAvatarTransition(avatar: HTMLElement | null, name: string, action: () => void): void {
  const doc = document as TransitionDocument;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!avatar || typeof doc.startViewTransition !== 'function' || reduced) {
    action();
    return;
  }
  avatar.style.viewTransitionName = name;
  doc.startViewTransition(async () => {
    // The old portrait gives the name up; the new page's portrait takes it.
    avatar.style.viewTransitionName = '';
    flushSync(action);
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

export interface AdviceListItemWidgetProps {
  item: AdvideListData;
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
  const avatar = useRef<HTMLDivElement>(null);
  const tap = onTap ? () => withAvatarTransition(avatar.current, avatarTransitionName(item.id), onTap) : null;
  const goodAt = item.goodAt ? item.goodAt.split(',') : [];
  const fee = formatDecimal(item.consultFee);
  return (
    <div
      className={styles.slot}
      style={{ height: height === undefined ? undefined : w(height), paddingBottom: w(20) }}
    >
      <Tap onTap={tap} className={styles.card} style={cardStyle({ radius: w(20) })}>
        <div className={styles.left}>
          <div ref={avatar} style={{ padding: w(30) }}>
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
