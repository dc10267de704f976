import { describe, expect, it } from 'vitest';
import { nextExtent, snapTarget, stretchScale } from './header_extent';

const m = { max: 400, min: 56 };

describe('nextExtent', () => {
  it.each<[string, number, number, number, number]>([
    ['scrolling down near the top follows the list', 400, 0, 100, 300],
    ['scrolling past the room keeps the toolbar', 300, 100, 600, 56],
    ['scrolling back mid-list floats the header out', 56, 1000, 900, 156],
    ['scrolling back far enough opens it fully', 156, 900, 500, 400],
    ['further down mid-list it closes again', 400, 900, 1200, 100],
    ['back at the top it is fully open whatever it was', 56, 50, 0, 400],
    ['an over-scroll past the top keeps it open', 400, 0, -40, 400],
  ])('%s', (_, extent, from, to, expected) => {
    expect(nextExtent(extent, from, to, m)).toBe(expected);
  });
});

describe('snapTarget', () => {
  it.each<[string, number, number, boolean, unknown]>([
    ['fully open stays', 400, 0, false, { kind: 'none' }],
    ['closed stays', 56, 800, true, { kind: 'none' }],
    [
      'half open at the top, moving down: the list scrolls to closed',
      300,
      100,
      false,
      { kind: 'scroll', top: 344 },
    ],
    [
      'half open at the top, moving up: the list scrolls to the top',
      300,
      100,
      true,
      { kind: 'scroll', top: 0 },
    ],
    ['floating mid-list, moving up: it opens', 200, 900, true, { kind: 'extent', extent: 400 }],
    ['floating mid-list, moving down: it closes', 200, 900, false, { kind: 'extent', extent: 56 }],
    [
      'floated out over the top region: the header itself closes',
      380,
      100,
      false,
      { kind: 'extent', extent: 56 },
    ],
  ])('%s', (_, extent, top, towardTop, expected) => {
    expect(snapTarget(extent, top, towardTop, m)).toEqual(expected);
  });
});

it('zooms the background only while pulled past the top', () => {
  expect(stretchScale(0, m)).toBe(1);
  expect(stretchScale(120, m)).toBe(1);
  expect(stretchScale(-100, m)).toBe(1.25);
});
