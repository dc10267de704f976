import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Length } from './layout';
import { lenOrUndefined } from './layout';
import styles from './marquee.module.css';

export interface MarqueeWidgetProps {
  /** At least 1. */
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between two turns. */
  interval?: number;
  /** The line's box; the pages fill it. */
  height?: Length;
}

export const MARQUEE_SLIDE_MS = 1000;

/**
 * A vertical ticker: pages 0 … count − 1 and a repeat of 0. Each tick slides one page up; from
 * the repeat it first jumps back to the real page 0, so the turn from the last line never shows a jump.
 */
export function MarqueeWidget({ count, itemBuilder, interval = 5, height }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  // Read by the timer, so a new count does not restart it.
  const total = useRef(count);
  useEffect(() => {
    total.current = count;
  }, [count]);

  useEffect(() => {
    const show = (el: HTMLDivElement, next: number, animate: boolean) => {
      page.current = next;
      el.dataset.page = String(next);
      el.style.transition = animate ? `transform ${MARQUEE_SLIDE_MS}ms linear` : 'none';
      el.style.transform = `translateY(${-100 * next}%)`;
    };
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      if (page.current >= total.current) {
        show(el, 0, false);
        // Commit the jump before the slide starts, or the two would merge into one move.
        void el.offsetHeight;
      }
      show(el, page.current + 1, true);
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [interval]);

  const pages = Math.max(1, Math.floor(count)) + 1;
  return (
    <div className={styles.box} style={{ height: lenOrUndefined(height) }}>
      <div ref={track} className={styles.track} data-page={0}>
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} className={styles.page} aria-hidden={i === pages - 1 || undefined}>
            {itemBuilder(i < count ? i : 0)}
          </div>
        ))}
      </div>
    </div>
  );
}
