import { px, w } from '@/framework';
import { tr } from '@/common/i18n/translation';
import { IconWidget } from './icon';
import { TextWidget } from './text';
import { Tap } from './tap';
import styles from './navigation.module.css';

export interface NavigationItemModel {
  /** Translation key of the caption; a text the table lacks shows unchanged. */
  label: string;
  /** Image asset path; empty means no icon. */
  icon: string;
  /** Carried for the shell, not shown. */
  count: number;
  /** A hidden icon still takes its space. */
  visible: boolean;
}

export interface BuildNavigationProps {
  currentIndex: number;
  items: readonly NavigationItemModel[];
  onTap: (index: number) => void;
}

const IDLE_COLOR = 'rgba(0, 0, 0, 0.2)';

const captionStyle = { fontSize: w(16), fontWeight: 400, letterSpacing: w(2), wordSpacing: w(2.9) };

/** The main shell's tab bar. It reports taps by index and never changes the current tab itself. */
export function BuildNavigation({ currentIndex, items, onTap }: BuildNavigationProps) {
  return (
    <nav className={styles.bar}>
      <div className={styles.row} style={{ height: px(56) }}>
        {items.map((item, i) => {
          const color = i === currentIndex ? 'var(--q-primary)' : IDLE_COLOR;
          const caption = tr(item.label);
          return (
            <Tap key={i} onTap={() => onTap(i)} label={caption} className={styles.cell}>
              <div className={styles.cellColumn} data-current={i === currentIndex || undefined}>
                {item.icon ? (
                  <div
                    style={{ marginBottom: px(2), visibility: item.visible ? 'visible' : 'hidden' }}
                    data-nav-icon=""
                  >
                    <IconWidget type="image" asset={item.icon} size={w(48)} color={color} />
                  </div>
                ) : null}
                <TextWidget text={caption} baseStyle={captionStyle} color={color} />
              </div>
            </Tap>
          );
        })}
      </div>
    </nav>
  );
}
