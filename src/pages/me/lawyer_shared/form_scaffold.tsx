import type { MouseEvent, ReactNode } from 'react';
import { px, w, wn } from '@/framework';
import { ButtonWidget, cardStyle } from '@/common/widgets';
import { Tools } from '@/common/utils/tools';
import { PageFrame, PlainTitle } from '@/pages/placeholder/page_frame';
import styles from './lawyer_shared.module.css';

/** A tap anywhere but a field drops the keyboard. */
function unfocusOutsideFields(e: MouseEvent): void {
  const t = e.target;
  if (!(t instanceof HTMLInputElement) && !(t instanceof HTMLTextAreaElement)) Tools.unfocus();
}

export interface FormScaffoldProps {
  title: string;
  children: ReactNode;
  /** The always visible "提交" at the foot of the page. */
  onSubmit: () => void;
}

/** A lawyer form: the centred title, the scrolling form and the full-width "提交" below it. */
export function FormScaffold({ title, children, onSubmit }: FormScaffoldProps) {
  return (
    <PageFrame title={<PlainTitle text={title} />}>
      <div className={styles.fill} onClick={unfocusOutsideFields}>
        <div className={styles.scroll} style={{ paddingTop: w(20) }}>
          {children}
        </div>
        <div className={styles.footer} style={{ padding: `${px(10)} ${w(30)} calc(${px(10)} + env(safe-area-inset-bottom))` }}>
          <ButtonWidget type="primary" text="提交" width="100%" height={px(50)} borderRadius={wn(44)} onTap={onSubmit} />
        </div>
      </div>
    </PageFrame>
  );
}

/** A white rounded card of form rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `0 ${w(20)} ${w(20)}` }}>
      <div className={styles.card} style={{ ...cardStyle({ radius: w(20) }), paddingBottom: w(10) }}>
        {children}
      </div>
    </div>
  );
}
