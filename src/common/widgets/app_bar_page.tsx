import type { CSSProperties, ReactNode } from 'react';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { AppBarColumn } from './app_bar';
import styles from './app_bar_page.module.css';

export interface AppBarPageProps {
  /** Centred in the bar; a plain text takes the theme's title style, a text element keeps its own. */
  title: ReactNode;
  /** The title is a field (the search box): it takes the bar's width. */
  field?: boolean;
  children?: ReactNode;
  /**
   * 'scroll': the page's parts one under another, scrolling (the default). 'centred': a short body
   * centred in the page, scrolling once it outgrows it.
   */
  body?: 'scroll' | 'centred';
  /** Stays below the scrolling body, above the safe area; it brings its own spacing. */
  footer?: ReactNode;
  /** A form: a tap outside its fields drops the keyboard. */
  form?: boolean;
  /** The page's colour behind the bar and the body, where it is not the theme's background. */
  background?: string;
}

/** A page with the app bar (back arrow where back leads somewhere), a scrolling body and an optional footer. */
export function AppBarPage({
  title,
  field = false,
  children,
  body = 'scroll',
  footer,
  form = false,
  background,
}: AppBarPageProps) {
  const style: CSSProperties | undefined = background ? { background } : undefined;
  return (
    <AppBarColumn
      title={title}
      field={field}
      style={style}
      onClick={form ? dropFocusOutsideFields : undefined}
    >
      <main className={body === 'centred' ? styles.centred : styles.body}>{children}</main>
      {footer ? <footer className={styles.footer}>{footer}</footer> : null}
    </AppBarColumn>
  );
}

/** The usual footer content: centred in a band 10 px high above and below. */
export function FooterBar({ children }: { children: ReactNode }) {
  return <div className={styles.footerBar}>{children}</div>;
}
