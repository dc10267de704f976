import { Rx } from '@/framework';

/** The pull-down header: idle, pulled far enough to release, refreshing, and the two endings. */
export type RefreshHeaderState = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The handle a page controller keeps for its list: it reports how a refresh or a load ended, and can
 * start a refresh itself. The list it is given to reads and drives the same states.
 */
export class RefreshController {
  readonly headerRx = new Rx<RefreshHeaderState>('idle');
  readonly footerRx = new Rx<LoadFooterState>('idle');
  #handler: (() => void) | null = null;
  #pending: boolean;

  /** With `initialRefresh` the list starts a refresh as soon as it is shown. */
  constructor(options: { initialRefresh?: boolean } = {}) {
    this.#pending = options.initialRefresh === true;
  }

  get headerState(): RefreshHeaderState {
    return this.headerRx.value;
  }

  get footerState(): LoadFooterState {
    return this.footerRx.value;
  }

  get isRefreshing(): boolean {
    return this.headerRx.value === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerRx.value === 'loading';
  }

  refreshCompleted(): void {
    this.headerRx.value = 'completed';
  }

  refreshFailed(): void {
    this.headerRx.value = 'failed';
  }

  loadComplete(): void {
    this.footerRx.value = 'idle';
  }

  /** The last page has come: no more loading until `resetNoData`. */
  loadNoData(): void {
    this.footerRx.value = 'noMore';
  }

  loadFailed(): void {
    this.footerRx.value = 'failed';
  }

  resetNoData(): void {
    if (this.footerRx.value === 'noMore') this.footerRx.value = 'idle';
  }

  /** Shows the refreshing header and asks the list's owner to reload, as a pull-down would. */
  requestRefresh(): void {
    if (this.isRefreshing) return;
    this.headerRx.value = 'refreshing';
    if (this.#handler) this.#handler();
    else this.#pending = true;
  }

  /** Used by the list: its refresh action, run now when a refresh was requested before it was shown. */
  attach(handler: () => void): () => void {
    this.#handler = handler;
    if (this.#pending) {
      this.#pending = false;
      if (!this.isRefreshing) this.headerRx.value = 'refreshing';
      handler();
    }
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }
}

/**
 * A pull-up on a list of `count` rows: nothing more when it is empty, else the next page, whose
 * `loadPage` answers true when it came back empty.
 */
export async function loadMoreInto(
  controller: RefreshController,
  count: number,
  loadPage: () => Promise<boolean>,
): Promise<void> {
  if (count === 0) {
    controller.loadNoData();
    return;
  }
  try {
    if (await loadPage()) controller.loadNoData();
    else controller.loadComplete();
  } catch {
    controller.loadFailed();
  }
}
