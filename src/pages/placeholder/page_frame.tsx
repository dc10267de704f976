import type { ReactNode } from 'react';
import { Nav } from '@/framework';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  title: ReactNode;
  children: ReactNode;
}

/** A bare page: a title bar with a back arrow and a centred, scrolling body. */
export function PageFrame({ title, children }: PageFrameProps) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          ‹
        </button>
        {title}
      </header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
