import { Children } from 'react';
import type { ReactNode } from 'react';
import type { Length } from './layout';
import { len } from './layout';
import styles from './list_tile.module.css';

export interface ListTileWidgetProps {
  /** Usually a `TextWidget`. */
  title: ReactNode;
  leading?: ReactNode;
  leadingGap?: Length;
  trailing?: ReactNode[];
}

/** Leading element, title and trailing elements in one padded row. It has no tap of its own. */
export function ListTileWidget({ title, leading, leadingGap = 0, trailing = [] }: ListTileWidgetProps) {
  const count = Children.count(trailing);
  return (
    <div className={styles.tile}>
      {leading !== undefined && leading !== null ? (
        <div className={styles.leading} style={{ marginRight: len(leadingGap) }}>
          {leading}
        </div>
      ) : null}
      <div className={styles.title}>{title}</div>
      <div className={[styles.trailing, count === 1 ? styles.single : styles.spread].join(' ')}>
        {trailing}
      </div>
    </div>
  );
}
