import type { ReactNode } from 'react';
import { w } from '@/framework';
import { Tap, cardStyle } from '@/common/widgets';
import { str } from '@/common/widgets/case_item_format';
import styles from './list_card.module.css';

export interface ListCardProps {
  /** The row's height in design units, margins left out. */
  height: number;
  /** Marks the row for journeys. */
  orderNo: string | null;
  /** A tap on the card; without it the card itself is not a tap target. */
  onTap?: () => void;
  /** Lays out the card's column. */
  className?: string;
  children: ReactNode;
}

/** One card of an own list (orders, cases): the full-width rounded card with the list's margins. */
export function ListCard({ height, orderNo, onTap, className, children }: ListCardProps) {
  const cardClass = [styles.card, className].filter(Boolean).join(' ');
  const cardLook = { ...cardStyle({ radius: w(20) }), padding: w(30) };
  return (
    <div
      className={styles.slot}
      style={{ width: w(710), height: w(height), margin: `${w(10)} ${w(20)}` }}
      data-order={str(orderNo)}
    >
      {onTap ? (
        <Tap onTap={onTap} className={cardClass} style={cardLook}>
          {children}
        </Tap>
      ) : (
        <div className={cardClass} style={cardLook}>
          {children}
        </div>
      )}
    </div>
  );
}
