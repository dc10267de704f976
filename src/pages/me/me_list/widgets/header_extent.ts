/** The collapsing header's heights, in pixels: fully open, and the toolbar it keeps. */
export interface HeaderMetrics {
  readonly max: number;
  readonly min: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The header's height after the list scrolled from `from` to `to`. It floats: scrolling back toward the
 * top brings it out anywhere in the list. Near the top it never leaves a gap above the content.
 */
export function nextExtent(extent: number, from: number, to: number, m: HeaderMetrics): number {
  const floated = clamp(extent - (to - from), m.min, m.max);
  return clamp(Math.max(floated, m.max - Math.max(to, 0)), m.min, m.max);
}

/** Where a half-open header settles once scrolling stops. */
export type Snap =
  | { kind: 'none' }
  /** Near the top: the list itself scrolls, so the content stays against the header. */
  | { kind: 'scroll'; top: number }
  /** Further down: only the floating header opens or closes. */
  | { kind: 'extent'; extent: number };

/** It opens when the last move went toward the top, and closes otherwise. */
export function snapTarget(extent: number, top: number, towardTop: boolean, m: HeaderMetrics): Snap {
  if (extent <= m.min || extent >= m.max) return { kind: 'none' };
  const room = m.max - m.min;
  if (top < room && extent <= m.max - Math.max(top, 0)) return { kind: 'scroll', top: towardTop ? 0 : room };
  return { kind: 'extent', extent: towardTop ? m.max : m.min };
}

/** How much the background zooms while the list is pulled past its top. */
export function stretchScale(top: number, m: HeaderMetrics): number {
  return top < 0 && m.max > 0 ? (m.max - top) / m.max : 1;
}
