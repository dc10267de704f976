import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import styles from './navigator.module.css';

export const PAGE_ERROR_TEXT = '页面出错了';

/** The message of a page that cannot be shown, with the way back where there is one and a retry. */
export function PageFailed({
  onBack,
  onRetry,
}: {
  onBack: (() => void) | null;
  onRetry: (() => void) | null;
}) {
  return (
    <div className={styles.failed} role="alert">
      <p>{PAGE_ERROR_TEXT}</p>
      {onBack ? (
        <button type="button" onClick={onBack}>
          返回
        </button>
      ) : null}
      {onRetry ? (
        <button type="button" onClick={onRetry}>
          重试
        </button>
      ) : null}
    </div>
  );
}

interface Props {
  /** The route name, for the report. */
  route: string;
  /** Leaves the broken page; null when nothing lies under it, and the page is drawn again instead. */
  onBack: (() => void) | null;
  onError: (route: string, error: unknown) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * One per page on the stack: a page that throws while drawing shows a short message with a way back,
 * and the pages under it and the shell keep working.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(this.props.route, { error, componentStack: info.componentStack });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return <PageFailed onBack={onBack} onRetry={onBack ? null : () => this.setState({ failed: false })} />;
  }
}
