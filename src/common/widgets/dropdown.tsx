import { px } from '@/framework';
import type { KeyValueModel } from '@/common/models/kv';
import { FitText } from './fit_text';
import { Glyph } from './icon';
import { DropdownMenu } from './dropdown_menu';
import styles from './dropdown.module.css';

export interface DropdownWidgetProps<V> {
  onChanged: (item: KeyValueModel<V>) => void;
  items: readonly KeyValueModel<V>[];
  /** What the closed button shows: the caller's current choice or its prompt. */
  text: string;
  iconColor?: string;
  textColor?: string;
}

/** A single choice; the button keeps showing the caller's text until the caller rebuilds it. */
export function DropdownWidget<V>({ onChanged, items, text, iconColor, textColor }: DropdownWidgetProps<V>) {
  return (
    <DropdownMenu
      label={text}
      menuWidth={120}
      button={
        <span className={styles.closed} style={{ padding: `0 ${px(5)}` }}>
          <FitText text={text} size={28} color={textColor} />
          <Glyph icon="keyboardArrowDown" size={px(24)} color={iconColor} />
        </span>
      }
      menu={(close) =>
        items.map((item, i) => (
          <div
            key={`${item.key}-${i}`}
            className={styles.entry}
            role="option"
            aria-selected={false}
            style={{ height: px(32), padding: `0 ${px(16)}` }}
            onClick={() => {
              close();
              onChanged(item);
            }}
          >
            <FitText text={String(item.value)} size={28} />
          </div>
        ))
      }
    />
  );
}
