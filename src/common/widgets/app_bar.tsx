import type { ReactNode } from 'react';
import { Nav, px } from '@/framework';
import { Glyph } from './icon';
import styles from './app_bar.module.css';

/** The one back arrow of the app; it takes the colour of the bar it sits in unless told otherwise. */
export function BackButton({ onTap = () => Nav.back(), color, className }: { onTap?: () => void; color?: string; className?: string }) {
  return (
    <button type="button" className={[styles.back, className].filter(Boolean).join(' ')} aria-label="返回" onClick={() => onTap()}>
      <Glyph icon="arrowBackIos" size={px(20)} color={color} />
    </button>
  );
}

export interface AppBarWidgetProps {
  /** A plain text takes the theme's title style; a text element keeps its own. */
  title: ReactNode;
  /** Draws the back arrow (where back leads somewhere). */
  back?: boolean;
  onBack?: () => void;
}

/** The themed app bar: below the status bar, a centred title and the back arrow at the start. */
export function AppBarWidget({ title, back = false, onBack }: AppBarWidgetProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.row} style={{ height: px(56) }}>
        {back ? <BackButton onTap={onBack} /> : null}
        <h1 className={styles.title}>{title}</h1>
      </div>
    </header>
  );
}
