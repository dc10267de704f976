/** A colour as 0xAARRGGBB, the way the design writes it. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

export function channels(color: Argb): { a: number; r: number; g: number; b: number } {
  const c = color >>> 0;
  return { a: (c >>> 24) & 0xff, r: (c >>> 16) & 0xff, g: (c >>> 8) & 0xff, b: c & 0xff };
}

/** "r, g, b" for rgba(var(--x-rgb), alpha). */
export function rgbTriplet(color: Argb): string {
  const { r, g, b } = channels(color);
  return `${r}, ${g}, ${b}`;
}

/** CSS text: #rrggbb when opaque, rgba() otherwise. */
export function cssColor(color: Argb): string {
  const { a, r, g, b } = channels(color);
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
}

/** Linear interpolation per channel, t clamped to 0..1. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const k = Math.min(1, Math.max(0, t));
  const a = channels(from);
  const b = channels(to);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
  return ((mix(a.a, b.a) << 24) | (mix(a.r, b.r) << 16) | (mix(a.g, b.g) << 8) | mix(a.b, b.b)) >>> 0;
}

export function describeColor(color: Argb): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
