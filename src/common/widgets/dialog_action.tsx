import type { ReactNode } from 'react';
import { Nav, px } from '@/framework';
import { ButtonWidget } from './button';
import styles from './dialog.module.css';

export const ActionDialog = {
  /**
   * "取消" and "确认" under the content. "确认" closes the dialog first and then runs `onConfirm`;
   * a tap outside and the back key close it without running it. Resolves once closed.
   */
  normal(a: { content: ReactNode; onConfirm: () => void }): Promise<void> {
    return Nav.showModal<void>(
      (close) => (
        <div
          className={[styles.surface, styles.action].join(' ')}
          style={{ padding: px(15), borderRadius: px(20) }}
        >
          <div style={{ margin: `${px(20)} 0` }}>{a.content}</div>
          <div style={{ height: px(10) }} />
          <div className={styles.actionRow} style={{ gap: px(10) }}>
            <div className={styles.share}>
              <ButtonWidget type="secondary" text="取消" width="100%" height={40} onTap={() => close()} />
            </div>
            <div className={styles.share}>
              <ButtonWidget
                type="primary"
                text="确认"
                width="100%"
                height={40}
                onTap={() => {
                  close();
                  a.onConfirm();
                }}
              />
            </div>
          </div>
        </div>
      ),
      { barrierDismissible: true, back: 'pop', kind: 'dialog' },
    ).then(() => undefined);
  },
};
