import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ReactNode, RefObject } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterPaint, DESIGN_HEIGHT, DESIGN_WIDTH, hn, wn } from '@/framework';
import { assignSlots } from './row_slots';
import type { Slots } from './row_slots';
import styles from './refresh_list.module.css';

/**
 * Rows drawn beyond each end of the view, so a fling does not show blank space. The first rows drawn are
 * only those in view; the rest follow once they are on screen, in a task of their own.
 */
const OVERSCAN = 3;
/** The guess for a row whose extent cannot be read (no layout yet). */
const FALLBACK_EXTENT = 150;
/** Elements of rows that left kept for the rows to come. */
const SPARE_SLOTS = 2;

type Key = string | number;

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
  measure: (node: HTMLDivElement | null) => void;
}

const Row = memo(function Row({ item, index, render, measure }: RowProps) {
  return (
    <div ref={measure} data-index={index} className={styles.row}>
      {render(item, index)}
    </div>
  );
});

/** A row at its place in the list; the element may have shown another row before. */
const PlacedRow = memo(function PlacedRow({
  item,
  index,
  render,
  measure,
  offset,
  id,
}: RowProps & { offset: number; id: string }) {
  // A new ref for a new row: the list then files the element under that row and has it measured anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ref = useCallback((node: HTMLDivElement | null) => measure(node), [measure, index]);
  return (
    <div
      ref={ref}
      id={id}
      data-index={index}
      className={styles.placed}
      style={{ transform: `translateY(${offset}px)` }}
    >
      {render(item, index)}
    </div>
  );
});

function noMeasure(): void {}

/**
 * A row just put in the page keeps its known or guessed extent until the size observer reports it, after
 * the frame's layout: reading it in the commit would force the new rows' layout there.
 */
function measureRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
): number {
  if (entry) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

export interface RefreshRowsProps {
  scroller: RefObject<HTMLDivElement | null>;
  items: readonly unknown[];
  itemKey: (item: unknown, index: number) => string | number;
  render: (item: unknown, index: number) => ReactNode;
  /** A CSS length: a row's expected extent before it is drawn. */
  extent: string;
}

/**
 * Only the rows near the view are in the page; the rest are space. Scrolling then costs the few rows that
 * come into reach, whatever the length of the list, and the rest of the list (header, footer) never redraws.
 * A row coming into reach is drawn in the element of one that left, placed at its offset: rewriting a few
 * texts of a card costs a frame far less than building, styling and laying out a new one.
 */
export const RefreshRows = memo(function RefreshRows({
  scroller,
  items,
  itemKey,
  render,
  extent,
}: RefreshRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [estimate, setEstimate] = useState(FALLBACK_EXTENT);
  // Where the rows start in the scroll box: below whatever content leads them.
  const [margin, setMargin] = useState(0);
  // The library reads the box as it takes it, which inside the commit would force the new page's layout:
  // it gets the box once that layout is done, at the size observer's first report.
  const [attached, setAttached] = useState(false);
  const slotId = useId();
  // The row each element shows, as last drawn.
  const drawn = useRef<Slots<Key>>([]);
  const slotsNow = useRef<Slots<Key>>([]);
  const hasRowsNow = useRef(false);
  useLayoutEffect(() => {
    drawn.current = slotsNow.current;
    hasRowsNow.current = items.length > 0;
  });

  useLayoutEffect(() => {
    const read = () => {
      const extentPx = probe.current?.offsetHeight ?? 0;
      setEstimate(extentPx > 0 ? extentPx : FALLBACK_EXTENT);
      setMargin(box.current?.offsetTop ?? 0);
    };
    const leading = box.current?.previousElementSibling;
    if (typeof ResizeObserver === 'undefined') {
      read();
      setAttached(true);
      return;
    }
    // The first report arrives once the new page is laid out, before it is painted; reading here would
    // force that layout inside the commit. Rows are drawn at once, so the first frame already has their
    // real extents; an empty list has nothing to show for it and is set up in a task after that frame.
    let first = true;
    const attach = () => {
      read();
      setAttached(true);
    };
    const observer = new ResizeObserver(() => {
      if (!first) return read();
      first = false;
      if (hasRowsNow.current) flushSync(attach);
      else attach();
    });
    if (leading) observer.observe(leading);
    if (scroller.current) observer.observe(scroller.current);
    return () => observer.disconnect();
  }, [scroller, extent]);

  // Stable while the list is, so the row offsets are worked out again only when the rows change.
  const keyAt = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  const indexOf = useMemo(
    () => new Map(items.map((item, index) => [itemKey(item, index), index])),
    [items, itemKey],
  );
  const [overscan, setOverscan] = useState(0);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (overscan === 0 && hasRows && attached) return afterPaint(() => setOverscan(OVERSCAN));
  }, [overscan, hasRows, attached]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: () => estimate,
    getItemKey: keyAt,
    overscan,
    scrollMargin: margin,
    // Until the box reports its size: a screenful (the column as the units know it; asking the window
    // would force a layout), so the first frame does not draw every row.
    initialRect: { width: wn(DESIGN_WIDTH), height: hn(DESIGN_HEIGHT) },
    useFlushSync: false,
    measureElement: measureRow,
  });

  // A new guess (first layout, a new screen width) applies to the rows not yet measured.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, estimate]);

  // A box without layout (a test DOM) reads as 0 high and its rows as 0: draw every row then, rather
  // than a guess, and narrow down once the box is laid out. A box not yet read works from the guess.
  const rect = virtualizer.scrollRect;
  if (rect && !(rect.height > 0)) {
    return (
      <div ref={box} className={styles.rows}>
        <div ref={probe} className={styles.probe} style={{ height: extent }} />
        {items.map((item, index) => (
          <Row key={keyAt(index)} item={item} index={index} render={render} measure={noMeasure} />
        ))}
      </div>
    );
  }

  const rows = virtualizer.getVirtualItems();
  const slots = assignSlots(
    drawn.current,
    rows.map((row) => row.key as Key),
    (key) => indexOf.has(key),
    SPARE_SLOTS,
  );
  slotsNow.current = slots;
  const wanted = new Map(rows.map((row) => [row.key as Key, row]));
  const placed: { slot: number; key: Key; index: number }[] = [];
  slots.forEach((key, slot) => {
    const index = key === undefined ? undefined : indexOf.get(key);
    if (key !== undefined && index !== undefined) placed.push({ slot, key, index });
  });
  // The elements stay where they are in the page as they change rows; a screen reader is given them in
  // the order of the rows instead.
  const inOrder = placed
    .slice()
    .sort((a, b) => a.index - b.index)
    .map(({ slot }) => `${slotId}${slot}`)
    .join(' ');
  return (
    <div
      ref={box}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      aria-owns={inOrder || undefined}
    >
      <div ref={probe} className={styles.probe} style={{ height: extent }} />
      {placed.map(({ slot, key, index }) => {
        // A spare (a row that left) stays where its row is, just beyond those drawn for the view.
        const start = wanted.get(key)?.start ?? virtualizer.measurementsCache[index]?.start ?? margin;
        return (
          <PlacedRow
            key={slot}
            id={`${slotId}${slot}`}
            item={items[index]}
            index={index}
            render={render}
            measure={virtualizer.measureElement}
            offset={start - margin}
          />
        );
      })}
    </div>
  );
});
