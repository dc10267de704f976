import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactNode } from 'react';
import { Nav, useRoute } from '@/framework';
import { AppBarWidget } from '@/common/widgets/app_bar';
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
      <AppBarWidget title={title} back={canGoBack} />
      <main className={styles.body}>{children}</main>
    </div>
  );
}

/** A plain title in the app bar's own style; 'platform' places it as the platform places titles: centred on iOS, at the start elsewhere. */
export function PlainTitle({ text, align = 'center' }: { text: string; align?: 'center' | 'platform' }) {
  const style: CSSProperties | undefined =
    align === 'platform' ? { flex: 1, textAlign: Capacitor.getPlatform() === 'ios' ? 'center' : 'left' } : undefined;
  return <span style={style}>{text}</span>;
}
