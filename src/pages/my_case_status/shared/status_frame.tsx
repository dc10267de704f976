import type { ReactNode } from 'react';
import { px, wn } from '@/framework';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { ButtonWidget } from '@/common/widgets';
import { PageFrame } from '@/pages/placeholder/page_frame';
import styles from './status_frame.module.css';

export interface StatusFrameProps {
  title: ReactNode;
  /** The scrolling body. */
  children?: ReactNode;
  /** Below the scrolling body, outside it. */
  footer?: ReactNode;
}

/** A case page: the title bar, a scrolling body and an optional footer that stays below it. */
export function StatusFrame({ title, children, footer }: StatusFrameProps) {
  return (
    <PageFrame title={title}>
      <div className={styles.fill} onClick={dropFocusOutsideFields}>
        <div className={styles.scroll}>{children}</div>
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </div>
    </PageFrame>
  );
}

/** A case page's primary button across the whole width. */
export function FullButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <ButtonWidget
      type="primary"
      text={text}
      width="100%"
      height={px(50)}
      borderRadius={wn(40)}
      onTap={onTap}
    />
  );
}
