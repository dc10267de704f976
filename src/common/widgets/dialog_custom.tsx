import type { ReactNode } from 'react';
import { Nav, px, w } from '@/framework';
import { CustomButton } from './button_custom';
import styles from './dialog.module.css';

export type CloseDialog<T> = (result?: T) => void;

export interface CustomDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** Without it the dialog has the confirm button alone. */
  cancel?: ReactNode;
  confirm: ReactNode;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** A titled dialog with a scrolling content area and one or two full-width buttons. */
export function CustomDialog({ title, content, cancel, confirm, onCancel, onConfirm }: CustomDialogProps) {
  return (
    <div className={[styles.surface, styles.custom].join(' ')}>
      <div className={styles.title} style={{ padding: px(16) }}>
        {title}
      </div>
      <div className={styles.body} style={{ padding: `0 ${px(16)}` }}>
        {content}
      </div>
      <div className={styles.buttons} style={{ padding: px(16) }}>
        {cancel !== undefined && cancel !== null ? (
          <>
            <CustomButton
              className={styles.share}
              child={cancel}
              foregroundColor="#333333"
              backgroundColor="#E9EAE9"
              onPressed={onCancel ?? noop}
            />
            <div style={{ width: w(12), flexShrink: 0 }} />
          </>
        ) : null}
        <CustomButton className={styles.share} child={confirm} onPressed={onConfirm ?? noop} />
      </div>
    </div>
  );
}

function noop(): void {}

export interface CustomDialogShowArgs<T> {
  /** Built when the dialog opens; `close` ends it with a value. */
  content: (close: CloseDialog<T>) => ReactNode;
  title: ReactNode;
  cancel?: ReactNode;
  confirm: ReactNode;
  onCancel?: (close: CloseDialog<T>) => void;
  onConfirm?: (close: CloseDialog<T>) => void;
  barrierDismissible?: boolean;
  /** What the back key does while the dialog is open. */
  back?: 'pop' | 'block';
}

/** Opens a `CustomDialog` on the navigator; resolves with the value it is closed with. */
CustomDialog.show = <T = unknown,>(a: CustomDialogShowArgs<T>): Promise<T | undefined> =>
  Nav.showModal<T>(
    (close) => (
      <CustomDialog
        title={a.title}
        content={a.content(close)}
        cancel={a.cancel}
        confirm={a.confirm}
        onCancel={a.onCancel ? () => a.onCancel?.(close) : undefined}
        onConfirm={a.onConfirm ? () => a.onConfirm?.(close) : undefined}
      />
    ),
    { barrierDismissible: a.barrierDismissible ?? true, back: a.back ?? 'pop', kind: 'dialog' },
  );

/**
 * A yes/no question: true for confirm, nothing for cancel. Neither a tap outside nor the back key
 * closes it, so the caller always gets an answer from a button.
 */
CustomDialog.showConfirm = (a: {
  title: ReactNode;
  content: ReactNode;
  confirm: ReactNode;
  cancel: ReactNode;
}): Promise<boolean | undefined> =>
  CustomDialog.show<boolean>({
    title: a.title,
    content: () => a.content,
    confirm: a.confirm,
    cancel: a.cancel,
    onCancel: (close) => close(),
    onConfirm: (close) => close(true),
    barrierDismissible: false,
    back: 'block',
  });

/** The new-version notice. A forced one has only "升级" and cannot be closed. */
CustomDialog.showVersion = (a: { remark?: string | null; forced: boolean; onUpgrade: () => void }): void => {
  void CustomDialog.show<void>({
    title: '发现新版本',
    content: () => <div className={styles.remark}>{a.remark ?? ''}</div>,
    confirm: '升级',
    cancel: a.forced ? undefined : '取消',
    onCancel: (close) => close(),
    // Upgrading leaves the app or opens a store; the notice stays until then.
    onConfirm: () => a.onUpgrade(),
    barrierDismissible: !a.forced,
    back: a.forced ? 'block' : 'pop',
  });
};
