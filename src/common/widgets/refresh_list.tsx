import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, CSSProperties, ReactNode, RefObject } from 'react';
import { px, useRx, w } from '@/framework';
import type { Length } from './layout';
import { len } from './layout';
import type { RefreshController } from './refresh_controller';
import { HEADER_TEXTS, RefreshDefaultFooter, RefreshStatusLine, headerIcon } from './refresh_footer';
import type { RefreshFooterProps } from './refresh_footer';
import { RefreshRows } from './refresh_rows';
import type { RefreshRowsProps } from './refresh_rows';
import styles from './refresh_list.module.css';

// Logical pixels, like the pull-to-refresh header they stand for: 14 design units would be a 7 px text.
/** Height of the pull-down header, and how far a pull must go to refresh. */
export const HEADER_HEIGHT = 60;
/** The furthest the content follows a pull. */
export const MAX_OVERSCROLL = 100;
/** Loading starts when the end of the list comes this close to the bottom of the view. */
export const FOOTER_TRIGGER_DISTANCE = 150;
/** How far a finger must push a list that does not fill the view upwards to load more. */
export const PULL_UP_DISTANCE = 10;
export const HEADER_RESULT_MS = 600;
export const FOOTER_DONE_MS = 300;
// The content follows a pull at this share of the finger's way.
const PULL_RATIO = 0.5;

export const EMPTY_TEXT = '~没有数据~';
const NO_ROWS: readonly unknown[] = [];

export interface RefreshListProps<T> {
  controller: RefreshController;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** Keep it stable (a module function or useCallback): rows redraw only when it or their item changes. */
  renderItem: (item: T, index: number) => ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The load-more footer; the app's paged lists pass `SmartRefresherFooterWidget`. */
  footer?: ComponentType<RefreshFooterProps>;
  /** Content above the rows that scrolls with them (banners, filters). */
  leading?: ReactNode;
  /** Shows "~没有数据~" in place of an empty list; lists without it show nothing. */
  emptyPlaceholder?: boolean;
  /** A row's expected height before it is drawn, for off-screen rows. */
  rowExtent?: Length;
  className?: string;
  style?: CSSProperties;
}

/** The app's paged list: pull down to reload, scroll to the end to load more. */
export function RefreshList<T>({
  controller,
  items,
  itemKey,
  renderItem,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  footer: Footer = RefreshDefaultFooter,
  leading,
  emptyPlaceholder = false,
  rowExtent = w(300),
  className,
  style,
}: RefreshListProps<T>) {
  const header = useRx(controller.headerRx);
  const open = useRx(controller.openRx);
  const footer = useRx(controller.footerRx);
  const scroller = useRef<HTMLDivElement>(null);
  const mover = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);
  const near = useRef(false);

  // The latest callbacks, for listeners registered once.
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, full });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, full };
  });

  const startRefresh = useCallback(() => {
    scroller.current?.scrollTo({ top: 0 });
    const run = latest.current.onRefresh;
    if (run) run();
    else controller.refreshCompleted();
  }, [controller]);

  // A pulled refresh's result stays shown a moment, then the header folds away; the state stays, as
  // the empty-list text reads it.
  useEffect(() => {
    if (!open || (header !== 'completed' && header !== 'failed')) return;
    const timer = setTimeout(() => {
      controller.openRx.value = false;
    }, HEADER_RESULT_MS);
    return () => clearTimeout(timer);
  }, [open, header, controller]);

  // Where the content sits: held open under a pulled refresh, else closed (a pull moves it itself).
  useLayoutEffect(() => {
    const el = mover.current;
    if (!el) return;
    el.style.transition = 'transform 250ms ease-out';
    el.style.transform = open ? `translateY(${px(HEADER_HEIGHT)})` : 'translateY(0)';
  }, [open]);

  /** `scroll`: the end came near; `pull`: a finger pushed a short list up; `again`: a page came, go on. */
  const tryLoad = useCallback(
    (cause: 'scroll' | 'pull' | 'again') => {
      const l = latest.current;
      const state = controller.footerRx.value;
      const ready = state === 'idle' || state === 'canLoading' || (cause !== 'again' && state === 'failed');
      const header = controller.headerRx.value;
      // Not while a pull or a refresh runs; the refresh's result line may still show.
      const settled = header === 'idle' || header === 'completed' || header === 'failed';
      // A list that does not fill the view loads more only when pushed up, as on the phone.
      const reached = cause === 'pull' ? !l.full : l.full;
      if (!l.enablePullUp || !reached || !ready || !settled || !l.onLoading) return;
      controller.footerRx.value = 'loading';
      l.onLoading();
    },
    [controller],
  );

  // Does the content fill the view? A list that does not shows no footer and loads no more.
  useEffect(() => {
    const box = scroller.current;
    const inner = content.current;
    if (!box || !inner) return;
    const measure = () => setFull(inner.offsetHeight > box.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the page is laid out anyway; reading the sizes here instead
    // would force that layout inside this effect. A list that fills the view has its footer below the fold.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        near.current = entry?.isIntersecting ?? false;
        if (near.current) tryLoad('scroll');
      },
      { root, rootMargin: `0px 0px ${px(FOOTER_TRIGGER_DISTANCE)} 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [tryLoad, enablePullUp]);

  // A page came and the end is still in reach (or the list just filled the view): go on.
  useEffect(() => {
    if (footer !== 'idle' || !full || !near.current) return;
    const timer = setTimeout(() => {
      if (near.current) tryLoad('again');
    }, FOOTER_DONE_MS);
    return () => clearTimeout(timer);
  }, [footer, full, header, tryLoad, items]);

  usePullGestures(scroller, mover, controller, latest, startRefresh, tryLoad);

  // New rows are drawn in the background, in slices between frames, so a page of results arriving does
  // not hold the page for the whole of their drawing; the rest of the page updates at once.
  const rows = useDeferredValue(items);
  // Hidden under a list that does not fill the view, except to say that there is no more.
  const showFooter = enablePullUp && (full || footer === 'noMore');
  const placeholder = emptyPlaceholder && items.length === 0;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      style={style}
      data-refresh-list=""
    >
      <div ref={mover} className={styles.mover}>
        {enablePullDown ? (
          <div
            className={styles.header}
            style={{ height: px(HEADER_HEIGHT), top: px(-HEADER_HEIGHT) }}
            data-header={header}
          >
            <RefreshStatusLine
              icon={headerIcon(header)}
              text={HEADER_TEXTS[header]}
              gap={px(15)}
              fontSize={px(14)}
            />
          </div>
        ) : null}
        <div ref={content}>
          <div>{leading}</div>
          {/* In place while the list is empty too: started with the page (for the home tab, under the
              splash), so the first rows to arrive cost only their own drawing. */}
          <RefreshRows
            scroller={scroller}
            items={placeholder ? NO_ROWS : rows}
            itemKey={itemKey as RefreshRowsProps['itemKey']}
            render={renderItem as RefreshRowsProps['render']}
            extent={len(rowExtent)}
          />
          {placeholder ? (
            <div className={styles.empty} style={{ width: w(650), height: w(800) }} data-placeholder="">
              {header === 'idle' || header === 'completed' ? EMPTY_TEXT : ''}
            </div>
          ) : null}
          <div className={styles.footerSlot} style={{ display: showFooter ? undefined : 'none' }}>
            <div ref={sentinel} className={styles.sentinel} />
            <Footer state={footer} onRetry={() => tryLoad('scroll')} />
          </div>
        </div>
      </div>
    </div>
  );
}

interface Latest {
  enablePullDown: boolean;
  enablePullUp: boolean;
  full: boolean;
}

/**
 * Pull-down to refresh, and push-up to load more on a list too short to scroll, on the list's own
 * scroll box, by touch (and by mouse, for desktop browsers).
 */
function usePullGestures(
  scroller: RefObject<HTMLDivElement | null>,
  mover: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
  latest: RefObject<Latest>,
  startRefresh: () => void,
  tryLoad: (cause: 'pull') => void,
) {
  useEffect(() => {
    const box = scroller.current;
    const el = mover.current;
    if (!box || !el) return;
    let startY: number | null = null;
    let pushY: number | null = null;
    let offset = 0;
    // The header's state before the pull: a pull let go too early gives it back.
    let before = controller.headerRx.value;

    const begin = (y: number) => {
      const l = latest.current;
      const header = controller.headerRx.value;
      const settled = !controller.openRx.value && header !== 'refreshing';
      startY = l.enablePullDown && box.scrollTop <= 0 && settled ? y : null;
      pushY = l.enablePullUp && !l.full ? y : null;
      before = header;
      offset = 0;
    };
    /** True when the pull took the gesture (so the page must not scroll). */
    const move = (y: number): boolean => {
      if (pushY !== null && pushY - y >= PULL_UP_DISTANCE) {
        pushY = null;
        tryLoad('pull');
      }
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 && offset === 0) return false;
      offset = Math.min(MAX_OVERSCROLL, Math.max(0, dy * PULL_RATIO));
      el.style.transition = 'none';
      el.style.transform = `translateY(${px(offset)})`;
      const next = offset >= HEADER_HEIGHT ? 'release' : 'idle';
      if (controller.headerRx.value !== next) controller.headerRx.value = next;
      return true;
    };
    const end = () => {
      pushY = null;
      if (startY === null) return;
      startY = null;
      el.style.transition = 'transform 250ms ease-out';
      if (controller.headerRx.value === 'release') {
        controller.openRx.value = true;
        controller.headerRx.value = 'refreshing';
        startRefresh();
      } else {
        el.style.transform = 'translateY(0)';
        if (controller.headerRx.value === 'idle') controller.headerRx.value = before;
      }
      offset = 0;
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    box.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive: a pull at the top must keep the page from scrolling or bouncing.
    box.addEventListener('touchmove', touchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('pointerdown', mouseDown);
    window.addEventListener('pointermove', mouseMove);
    window.addEventListener('pointerup', mouseUp);
    return () => {
      box.removeEventListener('touchstart', touchStart);
      box.removeEventListener('touchmove', touchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('pointerdown', mouseDown);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
    };
  }, [scroller, mover, controller, latest, startRefresh, tryLoad]);
}
