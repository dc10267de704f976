import { useState } from 'react';
import { px, w } from '@/framework';
import { debugLog } from '@/common/utils/logger';
import { Glyph } from './icon';
import { Ink } from './tap';
import { TextWidget } from './text';
import { DropdownMenu } from './dropdown_menu';
import styles from './dropdown.module.css';

// The outlined check box: an empty square with the tick, the same outline as the unchecked one.
const CHECKED = {
  path: 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm0 16H5V5h14v14zM17.99 9l-1.41-1.42-6.59 6.59-2.58-2.57-1.42 1.41 4 3.99z',
};
const UNCHECKED = {
  path: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
};

/** Toggles an option in the list, in place: removed when it was there, appended otherwise. */
export function toggleSelected(selected: string[], option: string): void {
  const at = selected.indexOf(option);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(option);
}

export interface DropdownMultSelectWidgetProps {
  items: readonly string[];
  /** The caller's own list, changed in place; the caller reads it when it submits. */
  selected: string[];
  /** Button width in design units. */
  buttonWidth: number;
  hint: string;
}

/** A multiple choice: each entry toggles and the menu stays open. */
export function DropdownMultSelectWidget({
  items,
  selected,
  buttonWidth,
  hint,
}: DropdownMultSelectWidgetProps) {
  const [, redraw] = useState(0);
  const toggle = (option: string) => {
    toggleSelected(selected, option);
    debugLog('dropdown selection', selected.length);
    redraw((n) => n + 1);
  };
  const closedText = selected.length ? selected.join(', ') : hint;
  return (
    <div style={{ width: w(buttonWidth), maxWidth: '100%' }}>
      <DropdownMenu
        label={hint}
        button={
          <span className={styles.closed}>
            <span
              className={styles.ellipsis}
              style={{ padding: `0 ${px(16)}`, textAlign: 'start' }}
              data-testid="mult-select-text"
            >
              {TextWidget.body2(closedText, { color: 'var(--q-secondary)', overflow: 'ellipsis' })}
            </span>
            <span style={{ padding: `0 ${w(20)}`, display: 'inline-flex' }}>
              <Glyph icon="arrowForward" size={w(26)} color="var(--q-secondary)" />
            </span>
          </span>
        }
        menu={() => <MultMenu items={items} selected={selected} onToggle={toggle} />}
      />
    </div>
  );
}

function MultMenu({
  items,
  selected,
  onToggle,
}: {
  items: readonly string[];
  selected: string[];
  onToggle: (o: string) => void;
}) {
  return items.map((option, i) => {
    const on = selected.includes(option);
    return (
      <Ink
        key={`${option}-${i}`}
        className={styles.entry}
        style={{ minHeight: px(48), padding: `0 ${px(16)}` }}
        onTap={() => onToggle(option)}
        label={option}
      >
        <span role="option" aria-selected={on} style={{ display: 'flex', alignItems: 'center' }}>
          <Glyph icon={on ? CHECKED : UNCHECKED} size={px(24)} color="var(--q-secondary)" />
          <span style={{ width: px(16) }} />
          {TextWidget.body2(option, { color: 'var(--q-secondary)' })}
        </span>
      </Ink>
    );
  });
}
