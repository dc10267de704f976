import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactNode } from 'react';
import { AppBarColumn } from '@/common/widgets/app_bar';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  title: ReactNode;
  children: ReactNode;
}

/** A bare page: a title bar with a back arrow where back leads somewhere, and a centred, scrolling body. */
export function PageFrame({ title, children }: PageFrameProps) {
  return (
    <AppBarColumn title={title}>
      <main className={styles.body}>{children}</main>
    </AppBarColumn>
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
