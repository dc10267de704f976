import type { ReactNode } from 'react';
import type { Length } from './layout';
import { len } from './layout';
import { TextWidget } from './text';
import styles from './icon_text.module.css';

export interface IconTextWidgetProps {
  icon: ReactNode;
  text: string;
  /** Carried for callers; the icon element brings its own size and colour. */
  iconSize?: Length;
  iconColor?: string;
  textSize?: Length;
  textColor?: string;
  spacing?: Length;
}

/** An icon followed by a short text, clipped to its box and never scaled. */
export function IconTextWidget({ icon, text, textSize = 12, textColor, spacing = 5 }: IconTextWidgetProps) {
  return (
    <div className={styles.box}>
      <div className={styles.row}>
        <span className={styles.icon} style={{ marginRight: len(spacing) }}>
          {icon}
        </span>
        {TextWidget.body2(text, { size: textSize, color: textColor })}
      </div>
    </div>
  );
}
