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
    const fit = () => {
      let s = maxSize;
      el.style.fontSize = px(s);
      while (s > minSize && el.scrollWidth > el.clientWidth) {
        s -= 1;
        el.style.fontSize = px(s);
      }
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
