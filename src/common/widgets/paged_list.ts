import { Controller } from '@/framework';
import { FIRST_PAGE } from '@/common/models/fields';
import { RefreshController } from './refresh_controller';

export interface PagedListOptions<T> {
  /** One page of rows, page numbers from 1. Failures are the caller's to report (the interceptor does). */
  fetch: (pageIndex: number) => Promise<readonly T[]>;
  /** Redraws the list's view. */
  onChange: () => void;
  /**
   * When a refresh empties the rows: 'before' the request goes out (the list shows nothing meanwhile and
   * stays empty when it fails), or 'after' a good reply (a failing refresh keeps the rows shown).
   */
  clear: 'before' | 'after';
  /**
   * More that a refresh waits for after a good first page (the directory's statistics), or null: the
   * header's state ends failed when it fails, the rows staying shown.
   */
  afterRefresh?: () => Promise<void> | null;
}

/**
 * The state behind one paged list: its rows, the next page to ask for and the refresh handle the
 * `RefreshList` shows. Pull-down reloads page 1 and starts the list anew; pull-up asks for the next page,
 * and a page that comes back empty ends loading.
 *
 * Every refresh starts a new generation: a reply that belongs to an older one (a load-more still on its
 * way when the list was refreshed, a refresh overtaken by another, anything after `dispose`) is dropped,
 * so it can neither append stale rows nor move the page counter.
 */
export class PagedList<T> {
  readonly refreshController = new RefreshController();
  records: readonly T[] = [];
  pageIndex = FIRST_PAGE;

  #generation = 0;
  /** The generation of the refresh on its way, or null. */
  #refreshing: number | null = null;
  #closed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  get isRefreshing(): boolean {
    return this.#refreshing !== null;
  }

  /** True once disposed: the page has closed. */
  get closed(): boolean {
    return this.#closed;
  }

  /** Reloads page 1, pulled or not; the header's state ends completed or failed. */
  onRefresh(): Promise<void> {
    return this.refresh(true);
  }

  /**
   * Reloads page 1 without telling the header: a reload the user neither asked for nor hears about
   * (the home tab's, once the device is located). A failure keeps the rows as they were.
   */
  reload(): Promise<void> {
    return this.refresh(false);
  }

  private async refresh(report: boolean): Promise<void> {
    if (this.#closed) return;
    const generation = ++this.#generation;
    this.#refreshing = generation;
    const rc = this.refreshController;
    // A load-more of the old list is dropped with its generation, so its footer state goes too.
    if (rc.footerState === 'loading' || rc.footerState === 'noMore' || rc.footerState === 'failed')
      rc.loadComplete();
    if (this.options.clear === 'before') {
      this.pageIndex = FIRST_PAGE;
      this.records = [];
      this.options.onChange();
    }
    const stale = () => generation !== this.#generation || this.#closed;
    let failed = false;
    try {
      const rows = await this.options.fetch(FIRST_PAGE);
      if (stale()) return;
      this.pageIndex = FIRST_PAGE;
      this.records = [];
      this.append(rows);
      const more = this.options.afterRefresh?.();
      if (more) {
        this.options.onChange();
        await more;
      }
    } catch {
      failed = true;
    }
    if (stale()) return;
    this.#refreshing = null;
    // A quiet reload that overtook a pulled refresh ends that pull's header too.
    if (report || rc.isRefreshing) {
      if (failed) rc.refreshFailed();
      else rc.refreshCompleted();
    }
    this.options.onChange();
  }

  /** Asks for the next page; the footer ends idle, without more data, or failed. */
  async onLoading(): Promise<void> {
    if (this.#closed) return;
    const rc = this.refreshController;
    if (this.records.length === 0) {
      rc.loadNoData();
      this.options.onChange();
      return;
    }
    // The refresh on its way brings page 1 again; this page would land on the old list.
    if (this.#refreshing !== null) {
      rc.loadComplete();
      return;
    }
    const generation = this.#generation;
    const pageIndex = this.pageIndex;
    let rows: readonly T[];
    try {
      rows = await this.options.fetch(pageIndex);
    } catch {
      if (generation !== this.#generation || this.#closed) return;
      rc.loadFailed();
      this.options.onChange();
      return;
    }
    if (generation !== this.#generation || this.#closed) return;
    if (rows.length === 0) rc.loadNoData();
    else {
      this.append(rows);
      rc.loadComplete();
    }
    this.options.onChange();
  }

  /** Rewrites rows in place of the list (a countdown tick); true when any row changed. */
  mapRecords(change: (row: T) => T): boolean {
    let changed = false;
    const next = this.records.map((row) => {
      const out = change(row);
      if (out !== row) changed = true;
      return out;
    });
    if (changed) this.records = next;
    return changed;
  }

  /** Drops every reply still on its way; call from the owner's onClose. */
  dispose(): void {
    this.#closed = true;
    this.#generation++;
    this.#refreshing = null;
  }

  private append(rows: readonly T[]): void {
    if (rows.length === 0) return;
    this.pageIndex += 1;
    this.records = [...this.records, ...rows];
  }
}

/**
 * A page or tab that is one paged list: page 1 loads when it is ready, replies still on their way are
 * dropped when it closes, and every change redraws `viewId`. Subclasses say how a page is fetched.
 */
export abstract class PagedListController<T> extends Controller {
  readonly list: PagedList<T>;

  constructor(
    readonly viewId: string,
    clear: PagedListOptions<T>['clear'],
  ) {
    super();
    this.list = new PagedList({
      fetch: (pageIndex) => this.fetch(pageIndex),
      onChange: () => this.update([viewId]),
      clear,
      afterRefresh: () => this.afterRefresh(),
    });
  }

  get records(): readonly T[] {
    return this.list.records;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  override onReady(): void {
    this.update([this.viewId]);
    void this.onRefresh();
  }

  override onClose(): void {
    this.list.dispose();
  }

  readonly onRefresh = (): Promise<void> => this.list.onRefresh();

  readonly onLoading = (): Promise<void> => this.list.onLoading();

  protected abstract fetch(pageIndex: number): Promise<readonly T[]>;

  /** What a refresh also waits for after a good first page; none unless a page says so. */
  protected afterRefresh(): Promise<void> | null {
    return null;
  }
}
