import { describe, expect, test } from 'vitest';
import type { PaddingArgs } from './layout';
import { insets, resolvePadding } from './layout';

describe('resolvePadding', () => {
  test.each<[string, PaddingArgs, [number | string, number | string, number | string, number | string]]>([
    ['nothing given pads nothing', {}, [0, 0, 0, 0]],
    ['a side beats its axis', { horizontal: 10, left: 4 }, [4, 0, 10, 0]],
    ['vertical fills top and bottom', { vertical: 6 }, [0, 6, 0, 6]],
    [
      'every side on its own',
      { left: 1, top: 2, right: 3, bottom: 4, horizontal: 9, vertical: 9 },
      [1, 2, 3, 4],
    ],
    [
      'value ignores every other argument',
      { value: insets(7, 8, 9, 10), left: 1, horizontal: 2, vertical: 3 },
      [7, 8, 9, 10],
    ],
    [
      'lengths pass through',
      { horizontal: 'calc(var(--uw) * 30)' },
      ['calc(var(--uw) * 30)', 0, 'calc(var(--uw) * 30)', 0],
    ],
  ])('%s', (_name, args, [left, top, right, bottom]) => {
    expect(resolvePadding(args)).toEqual({ left, top, right, bottom });
  });
});
