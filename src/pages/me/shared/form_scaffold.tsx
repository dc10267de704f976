import type { ReactNode } from 'react';
import { px, w, wn } from '@/framework';
import { ButtonWidget, cardStyle } from '@/common/widgets';
import { AppBarPage, FooterBar } from '@/common/widgets/app_bar_page';
import styles from './lawyer_form.module.css';

export interface FormScaffoldProps {
  title: string;
  children: ReactNode;
  /** The always visible "提交" at the foot of the page. */
  onSubmit: () => void;
}

/** A lawyer form: the centred title, the scrolling form and the full-width "提交" below it. */
export function FormScaffold({ title, children, onSubmit }: FormScaffoldProps) {
  return (
    <AppBarPage
      title={title}
      form
      footer={
        <FooterBar>
          <div style={{ width: '100%', padding: `0 ${w(30)}`, boxSizing: 'border-box' }}>
            <ButtonWidget
              type="primary"
              text="提交"
              width="100%"
              height={px(50)}
              borderRadius={wn(44)}
              onTap={onSubmit}
            />
          </div>
        </FooterBar>
      }
    >
      <div className={styles.form} style={{ paddingTop: w(20) }}>
        {children}
      </div>
    </AppBarPage>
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
