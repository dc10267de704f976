import type { Length } from './layout';
import { len } from './layout';
import styles from './button_gradient.module.css';

export interface GradientButtonProps {
  text: string;
  onTap?: (() => void) | null;
  width: Length;
  height: Length;
  radius: Length;
  fontSize: Length;
}

/** The gold call-to-action button of the list cards. */
export function GradientButton({ text, onTap, width, height, radius, fontSize }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.gradient}
      style={{ width: len(width), height: len(height), borderRadius: len(radius), fontSize: len(fontSize) }}
      onClick={
        onTap
          ? (e) => {
              // Cards are tappable as a whole; this button's tap is its own.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      {text}
    </button>
  );
}
