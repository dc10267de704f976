import type { ReactNode } from 'react';
import { Nav, px, useRoute } from '@/framework';
import { Glyph } from './icon';
import styles from './title_bar.module.css';

export interface TitleBarProps {
  /** The centred title. */
  title: ReactNode;
  /** Drawn under the title row, inside the bar (a tab bar). */
  bottom?: ReactNode;
}

/** A page's top bar: a back arrow while there is a page to go back to, the centred title, and an optional bottom part. */
export function TitleBar({ title, bottom }: TitleBarProps) {
  const route = useRoute();
  const canGoBack = route !== null && Nav.stack.indexOf(route) > 0;
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        {canGoBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <Glyph icon="arrowBackIos" size={px(20)} />
          </button>
        ) : null}
        <div className={styles.title}>{title}</div>
      </div>
      {bottom}
    </header>
  );
}
