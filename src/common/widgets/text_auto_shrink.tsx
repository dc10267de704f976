import { useLayoutEffect, useRef, useState } from 'react';
import { px } from '@/framework';

export interface AutoShrinkTextProps {
  text: string;
  /** Font sizes in CSS pixels. */
  maxSize: number;
  minSize?: number;
  color?: string;
  weight?: number;
}

/** One line that takes the free room and steps its font size down by 1 until it fits. */
export function AutoShrinkText({ text, maxSize, minSize = 12, color, weight = 400 }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each size tried costs a layout: the text's width grows about in step with its size, so the first
    // guess is close, and steps of 1 settle on the largest size that fits.
    const fits = (s: number) => {
      el.style.fontSize = px(s);
      return el.scrollWidth <= el.clientWidth;
    };
    const fit = () => {
      if (fits(maxSize) || maxSize <= minSize) return setSize(maxSize);
      const guess = Math.floor((maxSize * el.clientWidth) / Math.max(1, el.scrollWidth));
      let s = Math.max(minSize, Math.min(maxSize - 1, guess));
      if (fits(s)) {
        while (s + 1 < maxSize && fits(s + 1)) s += 1;
      } else {
        while (s > minSize && !fits(s - 1)) s -= 1;
        s = Math.max(minSize, s - 1);
      }
      el.style.fontSize = px(s);
      setSize(s);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Fitted at the observer's first report, which comes once the new page is laid out and before it is
    // painted: measuring here would force the whole page's layout inside the commit.
    let width = -1;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== width) {
        width = el.clientWidth;
        fit();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxSize, minSize]);

  return (
    <span
      ref={ref}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'visible',
        fontSize: px(size),
        fontWeight: weight,
        color,
      }}
    >
      {text}
    </span>
  );
}
