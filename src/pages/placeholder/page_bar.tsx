import type { ReactNode } from 'react';
import { Nav, useRoute } from '@/framework';
import styles from './page_frame.module.css';

/** The title bar of a page that lays out its own body: a back arrow where back leads somewhere, a centred title, an optional action at the end. */
export function PageBar({ title, action }: { title?: ReactNode; action?: ReactNode }) {
  const route = useRoute();
  const canGoBack = route !== null && Nav.stack.indexOf(route) > 0;
  return (
    <header className={styles.bar}>
      {canGoBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          ‹
        </button>
      )}
      {title}
      {action ? <div className={styles.action}>{action}</div> : null}
    </header>
  );
}
