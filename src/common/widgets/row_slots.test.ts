import { expect, test } from 'vitest';
import { assignSlots } from './row_slots';
import type { Slots } from './row_slots';

const all = () => true;

test.each<[string, Slots<string>, string[], number, (string | undefined)[]]>([
  ['the first rows take new slots in order', [], ['a', 'b', 'c'], 2, ['a', 'b', 'c']],
  [
    'a row still wanted keeps its slot, whatever the order asked',
    ['a', 'b', 'c'],
    ['c', 'b', 'a'],
    2,
    ['a', 'b', 'c'],
  ],
  ['a row coming takes the slot of the row that left', ['a', 'b', 'c'], ['b', 'c', 'd'], 2, ['d', 'b', 'c']],
  [
    'the end of a scroll reaches a row before the start lets one go',
    ['a', 'b', 'c'],
    ['a', 'b', 'c', 'd'],
    2,
    ['a', 'b', 'c', 'd'],
  ],
  [
    'a row that left keeps its slot as a spare',
    ['a', 'b', 'c', 'd'],
    ['b', 'c', 'd'],
    2,
    ['a', 'b', 'c', 'd'],
  ],
  [
    'spares beyond the allowance are emptied',
    ['a', 'b', 'c', 'd', 'e'],
    ['e'],
    1,
    ['a', undefined, undefined, undefined, 'e'],
  ],
  ['a jump rewrites every slot', ['a', 'b', 'c'], ['x', 'y', 'z'], 2, ['x', 'y', 'z']],
  ['empty trailing slots are dropped', ['a', 'b', 'c'], ['a'], 0, ['a']],
])('%s', (_, previous, wanted, spare, expected) => {
  expect(assignSlots(previous, wanted, all, spare)).toEqual(expected);
});

test('rows gone from the list give up their slots, and a new row fills a spare before an empty slot', () => {
  const exists = (key: string) => key !== 'b';
  expect(assignSlots(['a', 'b', 'c'], ['c'], exists, 2)).toEqual(['a', undefined, 'c']);
  expect(assignSlots(['a', undefined, 'c'], ['c', 'd'], all, 2)).toEqual(['d', undefined, 'c']);
});

test('a steady scroll reuses the same few slots', () => {
  let slots: Slots<number> = [];
  let most = 0;
  // A window of 4 to 5 rows moving down a row at a time, the end first.
  for (let top = 0; top < 50; top++) {
    for (const wanted of [
      [top, top + 1, top + 2, top + 3, top + 4],
      [top + 1, top + 2, top + 3, top + 4],
    ]) {
      slots = assignSlots(slots, wanted, all, 2);
      most = Math.max(most, slots.length);
      expect(new Set(slots.filter((key) => key !== undefined)).size).toBe(
        slots.filter((key) => key !== undefined).length,
      );
      for (const key of wanted) expect(slots).toContain(key);
    }
  }
  expect(most).toBeLessThanOrEqual(7);
});
