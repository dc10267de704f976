// The app's one loading indicator and toast overlay. The logic lives here, free of
// React; <LoadingHost /> only draws the snapshot.

export const TOAST_DURATION_MS = 1200;
export const DISMISS_DELAY_MS = 80;
export const DEFAULT_LOADING_TEXT = '请求中...';

export type ToastKind = 'plain' | 'success' | 'error';

export type OverlayView =
  | { readonly type: 'none' }
  | { readonly type: 'indicator'; readonly text: string }
  | { readonly type: 'toast'; readonly kind: ToastKind; readonly text: string };

export interface OverlayState {
  readonly view: OverlayView;
  /** Input is blocked: an indicator shows, or a toast replaced one and dismiss has not run yet. */
  readonly blocked: boolean;
}

const NONE: OverlayView = { type: 'none' };

export class LoadingStore {
  private state: OverlayState = { view: NONE, blocked: false };
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every show; a dismiss only acts when no show came after it.
  private showGeneration = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlayState => this.state;

  /** Returns a ticket that `dismissOwn` takes. */
  show(text?: string): number {
    this.showGeneration += 1;
    this.clearToastTimer();
    this.set({ view: { type: 'indicator', text: text ?? DEFAULT_LOADING_TEXT }, blocked: true });
    return this.showGeneration;
  }

  /** Dismisses only the indicator that show returned `ticket` for; a later one stays. */
  dismissOwn(ticket: number): Promise<void> {
    if (ticket !== this.showGeneration) return Promise.resolve();
    return this.dismiss();
  }

  dismiss(): Promise<void> {
    const generation = this.showGeneration;
    return new Promise((resolve) => {
      setTimeout(() => {
        if (generation === this.showGeneration) {
          // A toast on screen keeps running its own time; only the indicator goes.
          const view = this.state.view.type === 'indicator' ? NONE : this.state.view;
          this.set({ view, blocked: false });
        }
        resolve();
      }, DISMISS_DELAY_MS);
    });
  }

  toast(text: string, kind: ToastKind = 'plain'): void {
    this.clearToastTimer();
    this.set({ view: { type: 'toast', kind, text }, blocked: this.state.blocked });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.set({ view: NONE, blocked: false });
    }, TOAST_DURATION_MS);
  }

  /** Tests only: back to an empty overlay with no timers running. */
  reset(): void {
    this.clearToastTimer();
    this.showGeneration += 1;
    this.set({ view: NONE, blocked: false });
  }

  private clearToastTimer(): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  private set(next: OverlayState): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

export const loadingStore = new LoadingStore();

export class Loading {
  /** Shows the ring with a text and blocks input until `dismiss` or a toast that replaces it ends. */
  static show(text?: string): number {
    return loadingStore.show(text);
  }

  /** Ends the indicator of this `show` ticket only; nothing when another show came since. */
  static dismissOwn(ticket: number): Promise<void> {
    return loadingStore.dismissOwn(ticket);
  }

  /** After 80 ms, ends the indicator and restores input; a toast on screen runs its full time. */
  static dismiss(): Promise<void> {
    return loadingStore.dismiss();
  }

  static toast(text: string): void {
    loadingStore.toast(text, 'plain');
  }

  static success(text: string): void {
    loadingStore.toast(text, 'success');
  }

  static error(text: string): void {
    loadingStore.toast(text, 'error');
  }
}
