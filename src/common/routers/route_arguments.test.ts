/*
 * Checks which route arguments are accepted as a record and which are read as null, using a small
 * record kind with one text and one whole-number member.
 */
import { expect, test } from 'vitest';
import { int, record, text } from '@/common/models/fields';
import { recordArgument } from './route_arguments';

const Item = record('Item', { id: text, count: int });
const item = { id: 'a1', count: 2 };

test.each<[string, unknown, unknown]>([
  ['a fitting record, as it was passed', item, item],
  ['members it lacks read as empty', { id: 'a1' }, { id: 'a1' }],
  ['nothing', undefined, null],
  ['a member of another type', { id: 7, count: 2 }, null],
  ['a bare value', 'a1', null],
  ['a list', [item], null],
])('%s', (_name, argument, expected) => {
  expect(recordArgument(Item, argument)).toEqual(expected);
});

// `toEqual` above would also accept a copy; `toBe` fails unless the same object comes back.
test('the page gets the very object its opener holds', () => {
  expect(recordArgument(Item, item)).toBe(item);
});
