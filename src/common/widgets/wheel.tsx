import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { px } from '@/framework';
import styles from './wheel.module.css';

export interface WheelProps {
  /** The rows' texts. */
  items: readonly string[];
  /** The selected row; an index outside the list shows the nearest row. */
  index: number;
  onChange: (index: number) => void;
  /** Row height in logical pixels. */
  rowHeight: number;
  /** Wheel height in logical pixels; without it the wheel fills its box. */
  height?: number;
  rowStyle?: CSSProperties;
  renderRow?: (text: string, selected: boolean) => ReactNode;
  /** Show the band across the middle row. */
  band?: boolean;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

// Below this distance a press is a tap on a row, not a drag.
const TAP_SLOP_PX = 6;
// How far a flick carries on after the finger lifts.
const FLICK_MS = 120;

function clamp(i: number, n: number): number {
  if (n <= 0 || !Number.isFinite(i)) return 0;
  return Math.min(Math.max(0, Math.round(i)), n - 1);
}

interface Drag {
  id: number;
  startY: number;
  startOffset: number;
  /** Recent pointer positions, for the release speed. */
  samples: { y: number; t: number }[];
  moved: boolean;
}

// The release speed is measured over this window, and only when it spans enough time to mean
// something: a single jump of the pointer is a drag, not a flick.
const SPEED_WINDOW_MS = 100;
const SPEED_MIN_SPAN_MS = 30;
// A finger held still this long before lifting stops the wheel where it is.
const SPEED_HOLD_MS = 40;

function releaseSpeed(samples: readonly { y: number; t: number }[], now: number): number {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > SPEED_HOLD_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= SPEED_WINDOW_MS);
  const first = recent[0];
  if (!first || recent.length < 3 || last.t - first.t < SPEED_MIN_SPAN_MS) return 0;
  return (last.y - first.y) / (last.t - first.t);
}

/** One wheel column: drag it (touch or mouse), flick it, tap a row, scroll it or use the arrow keys. */
export function Wheel({
  items,
  index,
  onChange,
  rowHeight,
  height,
  rowStyle,
  renderRow,
  band = true,
  label,
  className,
  style,
}: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(height ?? rowHeight * 5);
  const selected = clamp(index, items.length);
  const [offset, setOffset] = useState(-selected * rowHeight);
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);
  const wheelAcc = useRef(0);

  useLayoutEffect(() => {
    if (height !== undefined) {
      setMeasured(height);
      return;
    }
    const el = box.current;
    if (!el) return;
    const read = () => {
      if (el.clientHeight > 0) setMeasured(el.clientHeight);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [height]);

  // Follow the selection from outside (a parent wheel reset this one) unless a finger holds it.
  useEffect(() => {
    if (!drag.current) setOffset(-selected * rowHeight);
  }, [selected, rowHeight, items]);

  const settleOn = (target: number) => {
    const i = clamp(target, items.length);
    setOffset(-i * rowHeight);
    if (i !== selected) onChange(i);
  };

  const minOffset = -(Math.max(items.length, 1) - 1) * rowHeight;
  const rubber = (o: number) => {
    if (o > 0) return o ** 0.8;
    if (o < minOffset) return minOffset - (minOffset - o) ** 0.8;
    return o;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (items.length === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not a live pointer (a synthetic event): the moves still arrive while it stays over the wheel.
    }
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startOffset: offset,
      samples: [{ y: e.clientY, t: e.timeStamp }],
      moved: false,
    };
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) d.moved = true;
    d.samples.push({ y: e.clientY, t: e.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    if (d.moved) setOffset(rubber(d.startOffset + dy));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.moved) {
      // A tap: the row under the pointer, counted from the middle row.
      const rect = e.currentTarget.getBoundingClientRect();
      const fromMiddle = e.clientY - rect.top - measured / 2;
      settleOn(selected + Math.round(fromMiddle / rowHeight));
      return;
    }
    const projected =
      d.startOffset + (e.clientY - d.startY) + releaseSpeed(d.samples, e.timeStamp) * FLICK_MS;
    settleOn(-projected / rowHeight);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    setOffset(-selected * rowHeight);
  };

  const settleOnRef = useRef(settleOn);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    settleOnRef.current = settleOn;
    selectedRef.current = selected;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Registered by hand: React's wheel listener is passive and cannot keep the page from scrolling.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      wheelAcc.current += e.deltaY;
      if (Math.abs(wheelAcc.current) < rowHeight / 2) return;
      const step = Math.sign(wheelAcc.current);
      wheelAcc.current = 0;
      settleOnRef.current(selectedRef.current + step);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [rowHeight]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      settleOn(selected + (e.key === 'ArrowDown' ? 1 : -1));
    }
  };

  const top = (measured - rowHeight) / 2;
  return (
    <div
      ref={box}
      className={[styles.wheel, className].filter(Boolean).join(' ')}
      style={{ height: height !== undefined ? px(height) : '100%', ...style }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {band ? <div className={styles.band} style={{ top: px(top), height: px(rowHeight) }} /> : null}
      <div
        className={[styles.list, dragging ? '' : styles.settle].join(' ')}
        style={{ top: px(top), transform: `translate3d(0, ${offset}px, 0)` }}
      >
        {items.map((text, i) => (
          <div
            key={i}
            className={[styles.row, i === selected ? styles.selected : ''].join(' ')}
            style={{ height: px(rowHeight), ...rowStyle }}
            role="option"
            aria-selected={i === selected}
          >
            {renderRow ? renderRow(text, i === selected) : text}
          </div>
        ))}
      </div>
    </div>
  );
}
