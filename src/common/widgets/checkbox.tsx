import type { ReactNode } from 'react';
import type { Length } from './layout';
import { len } from './layout';
import styles from './checkbox.module.css';

export interface CheckBoxWidgetProps {
  value: boolean;
  /** Called with the new value; the box shows it only once the parent passes it back. */
  onChanged?: ((value: boolean) => void) | null;
  /** Shown inside the circle while checked (usually an `ImageWidget`). */
  image?: ReactNode;
  size: Length;
  uncheckedColor?: string;
  checkedColor?: string;
  label?: string;
}

/** A round check box. It never changes its own value. */
export function CheckBoxWidget({
  value,
  onChanged,
  image,
  size,
  uncheckedColor,
  checkedColor,
  label,
}: CheckBoxWidgetProps) {
  const s = len(size);
  const color = value
    ? (checkedColor ?? 'var(--q-primary-container, var(--q-primary))')
    : (uncheckedColor ?? 'rgba(var(--q-surface-variant-rgb, var(--q-surface-rgb)), 0.8)');
  return (
    <div className={styles.row}>
      <div
        className={styles.box}
        role="checkbox"
        aria-checked={value}
        aria-label={label}
        aria-disabled={onChanged ? undefined : true}
        tabIndex={onChanged ? 0 : undefined}
        style={{ width: s, height: s, borderRadius: `calc(${s} / 2)`, backgroundColor: color }}
        onClick={
          onChanged
            ? (e) => {
                e.stopPropagation();
                onChanged(!value);
              }
            : undefined
        }
      >
        {value ? image : null}
      </div>
    </div>
  );
}

/** The agreement tick: theme colours for both states. */
CheckBoxWidget.single = (a: {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  image?: ReactNode;
  size: Length;
  label?: string;
}) => (
  <CheckBoxWidget value={a.value} onChanged={a.onChanged} image={a.image} size={a.size} label={a.label} />
);
