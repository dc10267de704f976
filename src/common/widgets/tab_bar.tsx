import { w } from '@/framework';
import styles from './tab_bar.module.css';

export interface TabBarWidgetProps {
  labels: readonly string[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** Tabs of equal width under a page's title: the current label and its indicator in the primary colour. */
export function TabBarWidget({ labels, currentIndex, onTap }: TabBarWidgetProps) {
  return (
    <div className={styles.bar} role="tablist" style={{ height: w(44) }}>
      {labels.map((label, i) => {
        const selected = i === currentIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: w(28) }}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
