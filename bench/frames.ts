// What the screen showed: recorded frames, shrunk to a coarse grid, and whether a frame shows a page's
// content. A page counts as shown in the first frame where most of its drawn content is on screen as it
// settles, also while it slides or rises in (a part of it, shifted), but not as an empty frame or a bare
// frame of bars around a body still empty.
import type { Browser } from 'playwright';
import type { Frame } from './support';

/** A frame shrunk to GRID_W x GRID_H cells, RGB per cell. */
export interface Picture {
  readonly at: number;
  readonly rgb: Uint8Array;
}

export const GRID_W = 75;
export const GRID_H = 162;
// Two cells match when no channel differs by more than this (JPEG-free PNGs, but scaling blurs edges).
const TOLERANCE = 40;
// A cell is content when it differs from the page's background by more than this.
const INK = 24;
// Shares of a page's content that count as that page shown.
export const SHOWN = 0.8;

/** Shrinks the frames in a page of the browser's own (unthrottled), with the browser's PNG decoder. */
export async function decode(browser: Browser, frames: Frame[]): Promise<Picture[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const out: Picture[] = [];
  try {
    for (let i = 0; i < frames.length; i += 20) {
      const batch = frames.slice(i, i + 20);
      const cells = (await page.evaluate(
        async ({ pngs, w, h }) => {
          const canvas = new OffscreenCanvas(w, h);
          const g = canvas.getContext('2d', { willReadFrequently: true })!;
          g.imageSmoothingQuality = 'high';
          const all: number[][] = [];
          for (const png of pngs) {
            const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
            const bitmap = await createImageBitmap(blob);
            g.drawImage(bitmap, 0, 0, w, h);
            const data = g.getImageData(0, 0, w, h).data;
            const rgb: number[] = [];
            for (let p = 0; p < data.length; p += 4) rgb.push(data[p]!, data[p + 1]!, data[p + 2]!);
            all.push(rgb);
          }
          return all;
        },
        { pngs: batch.map((f) => f.png), w: GRID_W, h: GRID_H },
      )) as number[][];
      cells.forEach((rgb, j) => out.push({ at: batch[j]!.at, rgb: Uint8Array.from(rgb) }));
    }
  } finally {
    await context.close();
  }
  return out;
}

function cell(p: Picture, x: number, y: number): [number, number, number] {
  const i = (y * GRID_W + x) * 3;
  return [p.rgb[i]!, p.rgb[i + 1]!, p.rgb[i + 2]!];
}

function near(a: [number, number, number], b: [number, number, number], by: number): boolean {
  return Math.abs(a[0] - b[0]) <= by && Math.abs(a[1] - b[1]) <= by && Math.abs(a[2] - b[2]) <= by;
}

/** The colour most cells have: the page's background. */
function background(p: Picture): [number, number, number] {
  const counts = new Map<number, number>();
  for (let i = 0; i < p.rgb.length; i += 3) {
    const key = ((p.rgb[i]! >> 3) << 10) | ((p.rgb[i + 1]! >> 3) << 5) | (p.rgb[i + 2]! >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best = 0;
  let top = 0;
  for (const [key, n] of counts) if (n > top) [best, top] = [key, n];
  return [((best >> 10) & 31) * 8 + 4, ((best >> 5) & 31) * 8 + 4, (best & 31) * 8 + 4];
}

/** Where a page may stand while it comes in: itself, moved right (a push) or down (a modal). */
function* shifts(): Generator<[number, number]> {
  yield [0, 0];
  for (let dx = 1; dx < GRID_W; dx++) yield [dx, 0];
  for (let dy = 1; dy < GRID_H; dy++) yield [0, dy];
}

/**
 * How much of `page`'s content `frame` shows: of the content cells of the page that are on screen at the
 * best shift, the share the frame draws as the page does; 0 when under a tenth of the page is on screen.
 * It stops looking once a shift shows the page.
 */
export function shownShare(frame: Picture, page: Picture): number {
  const bg = background(page);
  const ink: [number, number][] = [];
  for (let y = 0; y < GRID_H; y++)
    for (let x = 0; x < GRID_W; x++) if (!near(cell(page, x, y), bg, INK)) ink.push([x, y]);
  if (ink.length === 0) return 0;
  let best = 0;
  for (const [dx, dy] of shifts()) {
    let onScreen = 0;
    let same = 0;
    for (const [x, y] of ink) {
      if (x + dx >= GRID_W || y + dy >= GRID_H) continue;
      onScreen++;
      if (near(cell(frame, x + dx, y + dy), cell(page, x, y), TOLERANCE)) same++;
    }
    if (onScreen < ink.length / 10) continue;
    best = Math.max(best, same / onScreen);
    if (best >= SHOWN) break;
  }
  return best;
}

/** The first frame at or after `from` that shows `page`, or undefined. */
export function firstShowing(pictures: Picture[], page: Picture, from: number): Picture | undefined {
  return pictures.find((p) => p.at >= from && shownShare(p, page) >= SHOWN);
}

/** The frames from `from` to `until` that show neither `before` nor `after`: blank or half-drawn ones. */
export function framesShowingNeither(
  pictures: Picture[],
  before: Picture,
  after: Picture,
  from: number,
  until: number,
): Picture[] {
  return pictures.filter(
    (p) => p.at >= from && p.at < until && shownShare(p, before) < SHOWN && shownShare(p, after) < SHOWN,
  );
}
