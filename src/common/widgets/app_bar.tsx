import { Capacitor } from '@capacitor/core';
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { Nav, px, useRoute } from '@/framework';
import { Glyph } from './icon';
import styles from './app_bar.module.css';

/**
 * The one back arrow of the app; it takes the colour of the bar it sits in unless told otherwise.
 * It acts only while its page is the top one: a second click in the same task as the first, before the
 * page is drawn as leaving, would otherwise pop the page below as well.
 */
export function BackButton({
  onTap = () => Nav.back(),
  color,
  className,
}: {
  onTap?: () => void;
  color?: string;
  className?: string;
}) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={[styles.back, className].filter(Boolean).join(' ')}
      aria-label="返回"
      onClick={() => {
        const stack = Nav.stack;
        if (route !== null && stack[stack.length - 1] !== route) return;
        onTap();
      }}
    >
      <Glyph icon="arrowBackIos" size={px(20)} color={color} />
    </button>
  );
}

/** Back leads somewhere only above the bottom page (a tab of the shell is drawn in the bottom page). */
export function useCanGoBack(): boolean {
  const route = useRoute();
  return route !== null && Nav.stack.indexOf(route) > 0;
}

export interface AppBarWidgetProps {
  /** A plain text takes the theme's title style; a text element keeps its own. */
  title: ReactNode;
  /** The title is a field (the search box), not a heading: it takes the row's width. */
  field?: boolean;
  /** Draws the back arrow (where back leads somewhere). */
  back?: boolean;
  onBack?: () => void;
}

/** The themed app bar: below the status bar, a centred title and the back arrow at the start. */
export function AppBarWidget({ title, field = false, back = false, onBack }: AppBarWidgetProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.row} style={{ height: px(56) }}>
        {back ? <BackButton onTap={onBack} /> : null}
        {field ? <div className={styles.field}>{title}</div> : <h1 className={styles.title}>{title}</h1>}
      </div>
    </header>
  );
}

export interface AppBarColumnProps {
  title: ReactNode;
  /** See `AppBarWidgetProps.field`. */
  field?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
  /** Below the bar, in the page's full-height column. */
  children: ReactNode;
}

/** A page's column: the app bar, with the back arrow where back leads somewhere, over the page's own parts. */
export function AppBarColumn({ title, field, onClick, style, children }: AppBarColumnProps) {
  const canGoBack = useCanGoBack();
  return (
    <div className={styles.page} onClick={onClick} style={style}>
      <AppBarWidget title={title} field={field} back={canGoBack} />
      {children}
    </div>
  );
}

/** A plain title in the app bar's own style; 'platform' places it as the platform places titles: centred on iOS, at the start elsewhere. */
export function PlainTitle({ text, align = 'center' }: { text: string; align?: 'center' | 'platform' }) {
  const style: CSSProperties | undefined =
    align === 'platform'
      ? { flex: 1, textAlign: Capacitor.getPlatform() === 'ios' ? 'center' : 'left' }
      : undefined;
  return <span style={style}>{text}</span>;
}
