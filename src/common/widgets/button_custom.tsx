import type { CSSProperties, ReactNode } from 'react';
import styles from './button_custom.module.css';

export const CustomButtonType = { filled: 'filled' } as const;
export type CustomButtonType = (typeof CustomButtonType)[keyof typeof CustomButtonType];
export const CustomButtonSize = { small: 'small' } as const;
export type CustomButtonSize = (typeof CustomButtonSize)[keyof typeof CustomButtonSize];
export const CustomButtonShape = { square: 'square' } as const;
export type CustomButtonShape = (typeof CustomButtonShape)[keyof typeof CustomButtonShape];

export interface CustomButtonProps {
  child: ReactNode;
  onPressed?: (() => void) | null;
  foregroundColor?: string;
  backgroundColor?: string;
  type?: CustomButtonType;
  size?: CustomButtonSize;
  shape?: CustomButtonShape;
  className?: string;
}

/** The dialog buttons: filled, small, square. Without a callback it is disabled. */
export function CustomButton({
  child,
  onPressed,
  foregroundColor,
  backgroundColor,
  className,
}: CustomButtonProps) {
  const vars = {
    '--cb-bg': backgroundColor ?? 'var(--q-primary)',
    '--cb-fg': foregroundColor ?? 'var(--q-on-primary)',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={vars}
      disabled={!onPressed}
      onClick={
        onPressed
          ? (e) => {
              e.stopPropagation();
              onPressed();
            }
          : undefined
      }
    >
      <span className={styles.label}>{child}</span>
    </button>
  );
}
