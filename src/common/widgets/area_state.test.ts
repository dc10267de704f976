import { describe, expect, test } from 'vitest';
import type { AreaModel } from '@/common/models/local';
import { areaReducer, areaResult, initAreaState } from './area_state';

const node = (pid: string, fullname: string, children: AreaModel[] = []): AreaModel => ({
  pid,
  name: fullname,
  fullname,
  children,
});
const tree: AreaModel[] = [
  node('11', '北京市', [node('1101', '北京市', [node('110101', '东城区'), node('110102', '西城区')])]),
  node('32', '江苏省', [
    node('3201', '南京市', [node('320102', '玄武区')]),
    node('3202', '无锡市', [node('320205', '锡山区'), node('320206', '惠山区')]),
  ]),
];

const pick = (state: ReturnType<typeof initAreaState>) => {
  const r = areaResult(state);
  return r && [r.proviceId, r.cityId, r.countyId, r.proviceIndex, r.cityIndex, r.countyIndex, r.address];
};

describe('area picker state', () => {
  test.each([
    ['the first area at 0, 0, 0', [0, 0, 0], ['11', '1101', '110101', 0, 0, 0, '北京市北京市东城区']],
    ['the last result again', [1, 1, 1], ['32', '3202', '320206', 1, 1, 1, '江苏省无锡市惠山区']],
    [
      'indexes past the lists kept inside them',
      [5, 9, 9],
      ['32', '3202', '320206', 1, 1, 1, '江苏省无锡市惠山区'],
    ],
  ])('opens at %s', (_, [p, c, k], expected) => {
    expect(pick(initAreaState(tree, p!, c!, k!))).toEqual(expected);
  });

  test('turning a wheel brings the wheels below back to their first rows', () => {
    let s = initAreaState(tree, 1, 1, 1);
    s = areaReducer(s, { type: 'province', index: 0 });
    expect(pick(s)).toEqual(['11', '1101', '110101', 0, 0, 0, '北京市北京市东城区']);
    s = areaReducer(s, { type: 'province', index: 1 });
    s = areaReducer(areaReducer(s, { type: 'city', index: 1 }), { type: 'county', index: 1 });
    expect(pick(s)).toEqual(['32', '3202', '320206', 1, 1, 1, '江苏省无锡市惠山区']);
    expect(pick(areaReducer(s, { type: 'city', index: 0 }))).toEqual([
      '32',
      '3201',
      '320102',
      1,
      0,
      0,
      '江苏省南京市玄武区',
    ]);
  });

  test.each([
    ['an empty tree', []],
    ['a province without cities', [node('99', '某省')]],
  ])('%s gives empty wheels and no result', (_, t) => {
    const s = initAreaState(t, 0, 0, 0);
    expect(s.counties).toEqual([]);
    expect(areaResult(areaReducer(s, { type: 'province', index: 3 }))).toBeNull();
  });
});
