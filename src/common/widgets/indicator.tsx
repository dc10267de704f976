/*
 * Draws a row of small bars or dots, one per page, and sets the current one apart; it holds no
 * state, so the caller passes a new index to move the highlight.
 */
import { px } from '@/framework';
import styles from './indicator.module.css';

export interface SliderIndicatorWidgetProps {
  length: number;
  currentIndex: number;
  /** Any CSS colour; the other marks show it at 30 % opacity. */
  color: string;
  /** Dots instead of bars. */
  dot?: boolean;
  alignment?: 'center' | 'start' | 'end';
}

/** The row of marks that shows which page is current. */
export function SliderIndicatorWidget({
  length,
  currentIndex,
  color,
  dot = false,
  alignment = 'center',
}: SliderIndicatorWidgetProps) {
  // Whole marks only: 2.7 gives 2, and a negative length gives an empty row.
  const count = Math.max(0, Math.floor(length));
  return (
    <div
      className={styles.row}
      style={{
        justifyContent: alignment === 'center' ? 'center' : alignment === 'start' ? 'flex-start' : 'flex-end',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // An index outside the row matches no mark, so all stay dimmed. A current bar is also
        // wider, 15 against 8, while dots differ by opacity alone.
        const current = i === currentIndex;
        return (
          <span
            key={i}
            className={styles.mark}
            data-current={current || undefined}
            style={{
              width: px(dot ? 6 : current ? 15 : 8),
              height: px(dot ? 6 : 4),
              margin: `0 ${px(3)}`,
              borderRadius: px(4),
              backgroundColor: color,
              opacity: current ? 1 : 0.3,
            }}
          />
        );
      })}
    </div>
  );
}
