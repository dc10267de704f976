import { useEffect, useRef, type ReactNode } from 'react';
import { nextExtent, snapTarget, stretchScale, type HeaderMetrics } from './header_extent';
import styles from './collapsing_header.module.css';

/** How long the list must rest before a half-open header settles. */
const SETTLE_MS = 120;

export interface CollapsingHeaderProps {
  /** The header's own fill, which the collapsed toolbar keeps. */
  fill: string;
  /** The list the header sits over; its content leaves `maxHeight` of room at the top. */
  scroller: React.RefObject<HTMLElement | null>;
  /** Fully open height in pixels. */
  maxHeight: number;
  background: ReactNode;
  actions: ReactNode;
}

/**
 * A pinned, floating, snapping, stretching header. It follows the list's scroll events directly on
 * the DOM, so scrolling never re-renders the page.
 */
export function CollapsingHeader({ fill, scroller, maxHeight, background, actions }: CollapsingHeaderProps) {
  const header = useRef<HTMLElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const list = scroller.current;
    const box = header.current;
    const bg = layer.current;
    const bar = toolbar.current;
    if (!list || !box || !bg || !bar) return;
    // Nothing is read from the layout until the list first scrolls: a read here would force the whole new
    // page's layout inside this effect, and until then the header stands open as drawn (a new list is at its top).
    let metrics: HeaderMetrics | null = null;
    const measured = (): HeaderMetrics =>
      (metrics ??= { max: maxHeight, min: Math.min(bar.offsetHeight, maxHeight) });
    let extent = maxHeight;
    let last = 0;
    let towardTop = false;
    let touching = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const draw = (): void => {
      const m = measured();
      box.style.height = `${extent}px`;
      // The background slides up at half speed and zooms while the list is pulled past its top.
      bg.style.transform = `translateY(${(extent - m.max) / 2}px) scale(${stretchScale(list.scrollTop, m)})`;
      // It fades out as the toolbar closes over it.
      bg.style.opacity = String(m.max > m.min ? (extent - m.min) / (m.max - m.min) : 1);
    };
    const settle = (): void => {
      timer = null;
      const snap = snapTarget(extent, list.scrollTop, towardTop, measured());
      if (snap.kind === 'scroll') list.scrollTo({ top: snap.top, behavior: 'smooth' });
      if (snap.kind === 'extent') {
        box.dataset.snapping = '';
        extent = snap.extent;
        draw();
      }
    };
    const later = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = touching ? null : setTimeout(settle, SETTLE_MS);
    };
    const onScroll = (): void => {
      const top = list.scrollTop;
      if (top !== last) towardTop = top < last;
      extent = nextExtent(extent, last, top, measured());
      last = top;
      delete box.dataset.snapping;
      draw();
      later();
    };
    const onTouchStart = (): void => {
      touching = true;
      later();
    };
    const onTouchEnd = (): void => {
      touching = false;
      later();
    };

    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchend', onTouchEnd, { passive: true });
    list.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      if (timer !== null) clearTimeout(timer);
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchend', onTouchEnd);
      list.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller, maxHeight]);

  return (
    <header ref={header} className={styles.header} style={{ height: maxHeight, background: fill }}>
      <div ref={layer} className={styles.background} style={{ height: maxHeight }}>
        {background}
      </div>
      <div ref={toolbar} className={styles.toolbar}>
        {actions}
      </div>
    </header>
  );
}
