import type { ReactNode } from 'react';
import { Nav, px } from '@/framework';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { Glyph, TextWidget } from '@/common/widgets';
import styles from './account_page.module.css';

export interface AccountPageProps {
  title: string;
  children: ReactNode;
  /** Fixed below the scrolling body. */
  footer?: ReactNode;
  /** Form pages drop the keyboard on a tap outside their fields. */
  form?: boolean;
}

/** The frame of the account pages: a bar with back and the centred title, a scrolling body, a footer. */
export function AccountPage({ title, children, footer, form = false }: AccountPageProps) {
  return (
    <div className={styles.page} onClick={form ? dropFocusOutsideFields : undefined}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <Glyph icon="arrowBackIos" size={px(20)} />
        </button>
        <h1 className={styles.title}>{TextWidget.title2(title)}</h1>
      </header>
      <main className={styles.body}>{children}</main>
      {footer ? <footer className={styles.footer}>{footer}</footer> : null}
    </div>
  );
}
