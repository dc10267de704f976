import { expect, test } from 'vitest';
import { indexAfterDelete, loadedFraction, maxZoomPixelRatio } from './gallery_state';

test.each([
  [3, 0, 0],
  [3, 1, 1],
  [3, 2, 1],
  [2, 1, 0],
  [1, 0, null],
  [3, 7, 1],
])('deleting in %i photos at %i shows %s', (length, index, next) => {
  expect(indexAfterDelete(length, index)).toBe(next);
});

test.each([
  [{ width: 1000, height: 500 }, { width: 375, height: 750 }, 4 * 1.5],
  [{ width: 375, height: 750 }, { width: 375, height: 750 }, 4],
  [{ width: 0, height: 0 }, { width: 375, height: 750 }, 1],
])('zoom ratio for %j on %j', (natural, view, ratio) => {
  expect(maxZoomPixelRatio(natural, view)).toBeCloseTo(ratio);
});

test.each([
  [50, 200, 0.25],
  [50, 0, 0],
  [0, 200, 0],
  [300, 200, 1],
])('%i of %i bytes shows %d', (received, expected, fraction) => {
  expect(loadedFraction(received, expected)).toBe(fraction);
});
