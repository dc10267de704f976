/** How far the viewer zooms in: this many times the scale at which the photo covers the screen. */
export const GALLERY_MAX_COVER_ZOOM = 4;

/**
 * The zoom library's pixel ratio that caps zooming at four times the cover scale: its largest
 * rendered size is the natural size times this ratio.
 */
export function maxZoomPixelRatio(
  natural: { width: number; height: number },
  view: { width: number; height: number },
): number {
  if (!(natural.width > 0 && natural.height > 0 && view.width > 0 && view.height > 0)) return 1;
  return GALLERY_MAX_COVER_ZOOM * Math.max(view.width / natural.width, view.height / natural.height);
}

/** The position shown after deleting the one at `index` from a list that had `length` items; null when none is left. */
export function indexAfterDelete(length: number, index: number): number | null {
  const left = length - 1;
  if (left <= 0) return null;
  return Math.min(Math.max(0, index), left - 1);
}

/** The loaded share of an image, 0 while the expected size is unknown or nothing has arrived. */
export function loadedFraction(received: number, expected: number): number {
  if (!(expected > 0) || !(received > 0)) return 0;
  return Math.min(1, received / expected);
}
