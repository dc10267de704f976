import type { ReactNode } from 'react';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { AppBarColumn } from './app_bar';
import styles from './app_bar_page.module.css';

export interface AppBarPageProps {
  /** Centred in the bar; a text or any element (a search field). */
  title: ReactNode;
  children: ReactNode;
  /** Stays below the scrolling body, above the safe area. */
  footer?: ReactNode;
  /** A form: a tap outside its fields drops the keyboard. */
  form?: boolean;
}

/** A page with a title bar (back arrow where back leads somewhere), a scrolling body and an optional footer. */
export function AppBarPage({ title, children, footer, form = false }: AppBarPageProps) {
  return (
    // Anything but a plain text stands in the title's place as a field (the search box).
    <AppBarColumn
      title={title}
      field={typeof title !== 'string'}
      onClick={form ? dropFocusOutsideFields : undefined}
    >
      <main className={styles.body}>{children}</main>
      {footer ? <footer className={styles.footer}>{footer}</footer> : null}
    </AppBarColumn>
  );
}
