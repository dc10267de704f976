import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactNode } from 'react';
import { Nav, useRoute } from '@/framework';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  title: ReactNode;
  children: ReactNode;
}

/** Back does nothing on the bottom page, which is also the page a tab of the shell is drawn in. */
function useCanGoBack(): boolean {
  const route = useRoute();
  return route !== null && Nav.stack.indexOf(route) > 0;
}

/** A bare page: a title bar with a back arrow where back leads somewhere, and a centred, scrolling body. */
export function PageFrame({ title, children }: PageFrameProps) {
  const canGoBack = useCanGoBack();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {canGoBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            ‹
          </button>
        )}
        {title}
      </header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}

const PLAIN_TITLE: CSSProperties = { fontSize: 20, fontWeight: 500 };

/** A plain title; 'platform' places it as the platform places titles: centred on iOS, at the start elsewhere. */
export function PlainTitle({ text, align = 'center' }: { text: string; align?: 'center' | 'platform' }) {
  const style: CSSProperties =
    align === 'platform'
      ? { ...PLAIN_TITLE, flex: 1, textAlign: Capacitor.getPlatform() === 'ios' ? 'center' : 'left' }
      : PLAIN_TITLE;
  return <span style={style}>{text}</span>;
}
