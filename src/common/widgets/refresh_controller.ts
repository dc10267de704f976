import { Rx } from '@/framework';

/** The pull-down header: idle, pulled far enough to release, refreshing, and the two endings. */
export type RefreshHeaderState = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The handle a page controller keeps for its list: it reports how a refresh or a load ended. The list
 * it is given to reads and drives the same states.
 *
 * The header's state follows every load (the empty-list text reads it), but the header shows itself
 * only for a refresh the user pulled: `openRx` is true from the release of that pull until its result
 * has shown a moment. A load the page starts itself (a first load, a filter change) moves nothing.
 */
export class RefreshController {
  readonly headerRx = new Rx<RefreshHeaderState>('idle');
  readonly footerRx = new Rx<LoadFooterState>('idle');
  readonly openRx = new Rx<boolean>(false);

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
}
