import type { ReactNode } from 'react';
import { Nav, px, useRoute } from '@/framework';
import { AppBarWidget, BackButton } from './app_bar';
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

/** Back leads somewhere only above the bottom page (a tab of the shell is drawn in the bottom page). */
function useCanGoBack(): boolean {
  const route = useRoute();
  return route !== null && Nav.stack.indexOf(route) > 0;
}

/** A page with a title bar (back arrow where back leads somewhere), a scrolling body and an optional footer. */
export function AppBarPage({ title, children, footer, onBodyTap }: AppBarPageProps) {
  const canGoBack = useCanGoBack();
  return (
    <div className={styles.page} onClick={onBodyTap ? (e) => onBodyTap(e.target) : undefined}>
      {typeof title === 'string' ? (
        <AppBarWidget title={title} back={canGoBack} />
      ) : (
        // A field in place of the title (the search box): the same bar, without the heading.
        <header className={styles.bar}>
          <div className={styles.row} style={{ height: px(56) }}>
            {canGoBack ? <BackButton /> : null}
            <div className={styles.titleBox}>{title}</div>
          </div>
        </header>
      )}
      <main className={styles.body}>{children}</main>
      {footer ? <footer className={styles.footer}>{footer}</footer> : null}
    </div>
  );
}
