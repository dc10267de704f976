import { describe, expect, test } from 'vitest';
import type { PickerItem } from './picker_data';
import { pickerColumns, pickerDepth, pickerValues, turnColumn } from './picker_data';

const leaf = (v: string): PickerItem<string> => ({ text: v, value: v });
const data: PickerItem<string>[] = [
  { text: '所有类型', value: 'all' },
  { text: '民事', value: 'civil', children: [leaf('婚姻'), leaf('继承')] },
  { text: '刑事', value: 'crime', children: [leaf('盗窃')] },
];

describe('pickerValues', () => {
  test.each<[number[], string[]]>([
    [
      [1, 1],
      ['civil', '继承'],
    ],
    [[0, 0], ['all']],
    [
      [2, 0],
      ['crime', '盗窃'],
    ],
    [[1], ['civil']],
    [[1, 5], ['civil']],
    [[9, 0], []],
    [[-1, 0], []],
    [[], []],
  ])('%j gives %j', (selection, values) => {
    expect(pickerValues(data, selection)).toEqual(values);
  });
});

describe('pickerColumns', () => {
  test.each<[number[], string[][]]>([
    [
      [1, 0],
      [
        ['所有类型', '民事', '刑事'],
        ['婚姻', '继承'],
      ],
    ],
    [[0, 0], [['所有类型', '民事', '刑事']]],
    [[7], [['所有类型', '民事', '刑事']]],
    [[], [['所有类型', '民事', '刑事']]],
  ])('%j shows %j', (selection, texts) => {
    expect(pickerColumns(data, selection).map((c) => c.map((i) => i.text))).toEqual(texts);
  });

  test('no data, no columns', () => {
    expect(pickerColumns([], [0, 0])).toEqual([]);
  });
});

test('a turn resets the columns after it in the caller list', () => {
  const selection: number[] = [];
  turnColumn(selection, 1, 1, pickerDepth(data));
  expect(selection).toEqual([0, 1]);
  turnColumn(selection, 0, 2, 2);
  expect(selection).toEqual([2, 0]);
});
