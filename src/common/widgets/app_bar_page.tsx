import type { ReactNode } from 'react';
import { AppBarColumn } from './app_bar';
import styles from './app_bar_page.module.css';

export interface AppBarPageProps {
  /** Centred in the bar; a text or any element (a search field). */
  title: ReactNode;
  children: ReactNode;
  /** Stays below the scrolling body, above the safe area. */
  footer?: ReactNode;
  /** Tapping the body where no field is drops the keyboard. */
  onBodyTap?: (target: EventTarget) => void;
}

/** A page with a title bar (back arrow where back leads somewhere), a scrolling body and an optional footer. */
export function AppBarPage({ title, children, footer, onBodyTap }: AppBarPageProps) {
  return (
    // Anything but a plain text stands in the title's place as a field (the search box).
    <AppBarColumn
      title={title}
      field={typeof title !== 'string'}
      onClick={onBodyTap ? (e) => onBodyTap(e.target) : undefined}
    >
      <main className={styles.body}>{children}</main>
      {footer ? <footer className={styles.footer}>{footer}</footer> : null}
    </AppBarColumn>
  );
}
