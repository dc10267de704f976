import { describe, expect, test } from 'vitest';
import { CaseData, CategoryTree, ChildrenCategory, MyPublishModel, MyPublishRecord } from './case';
import { ConversionError, type RecordKind } from './fields';
import { CommonConfig, GetLawyerData, LawyerJobTitle, PayTypeModel, Statistics } from './lawyer';
import { LocationResultModel, SelectAreaModel } from './local';
import { BannerModel, ListMessageRecord } from './public';
import { readList, readPage } from './results';

const reply = (data: unknown) => ({ code: 1, msg: 'ok', data, success: true });

describe('reading replies', () => {
  // [record, JSON, member, expected | 'fails']
  const cases: [string, RecordKind<object, never>, unknown, string, unknown][] = [
    ['decimal from a string', MyPublishRecord, { markMoney: '50' }, 'markMoney', 50],
    ['decimal from a number', MyPublishRecord, { markMoney: 50 }, 'markMoney', 50],
    ['decimal from "12.50"', CaseData, { orderMoney: '12.50' }, 'orderMoney', 12.5],
    ['integer given as text', MyPublishRecord, { orderStatus: '2' }, 'orderStatus', 'fails'],
    ['id given as a number', MyPublishRecord, { id: 123 }, 'id', 'fails'],
    ['missing integer', CaseData, {}, 'payRemainTime', null],
    ['absent list', CaseData, {}, 'orderProcessList', []],
    [
      'bad progress entry',
      CaseData,
      { orderProcessList: [{ paidFlag: 'yes' }] },
      'orderProcessList',
      'fails',
    ],
    ['counter as text', Statistics, { lawyerCount: '12' }, 'lawyerCount', '12'],
    ['counter as a number', Statistics, { lawyerCount: 12 }, 'lawyerCount', 'fails'],
    ['latitude from text', LocationResultModel, { latitude: '31.2' }, 'latitude', 31.2],
    ['error code as text', LocationResultModel, { errorCode: '0' }, 'errorCode', 'fails'],
    ['notice never read expanded', ListMessageRecord, { expanded: true }, 'expanded', false],
  ];
  test.each(cases)('%s', (_, rec, json, key, expected) => {
    const read = () => (rec.fromJson(json) as Record<string, unknown>)[key];
    if (expected === 'fails') expect(read).toThrow(ConversionError);
    else expect(read()).toEqual(expected);
  });

  test('one bad row fails its whole page', () => {
    const rows = [{ id: 'a' }, { id: 'b', orderStatus: '2' }];
    expect(() => readPage(reply({ records: rows }), MyPublishModel)).toThrow(ConversionError);
    expect(readPage(reply({ records: [{ id: 'a' }] }), MyPublishModel)).toHaveLength(1);
  });

  test.each([
    ['null', null, 'fails'],
    ['absent records', {}, 0],
    ['a list', [], 'fails'],
  ])('a page whose data is %s', (_, data, expected) => {
    const read = () => readPage(reply(data), MyPublishModel).length;
    if (expected === 'fails') expect(read).toThrow(ConversionError);
    else expect(read()).toBe(expected);
  });

  test.each([
    [{}, 0],
    ['text', 0],
    [null, 0],
    [[{ dictKey: 'a' }, { dictKey: 'b' }], 2],
  ])('a plain list from data %j has %i entries', (data, n) => {
    expect(readList(reply(data), PayTypeModel)).toHaveLength(n);
  });

  test('a plain list element that is not an object fails', () => {
    expect(() => readList(reply([{}, 'x']), PayTypeModel)).toThrow(ConversionError);
  });
});

describe('writing back', () => {
  test('the category tree reads back exactly from its cache', () => {
    const child = { id: '11', parentId: '1', name: '婚姻' };
    const tree = [
      { id: '1', parentId: '0', name: '民事', children: [child, { ...child, id: '12', children: [child] }] },
    ];
    const back = tree.map((t) => CategoryTree.toJson(CategoryTree.fromJson(t)));
    expect(JSON.stringify(back)).toBe(JSON.stringify(tree));
    expect(ChildrenCategory.toJson(ChildrenCategory.fromJson(child))).toEqual(child);
    expect(CategoryTree.toJson(CategoryTree.fromJson(child))).toEqual({ ...child, children: [] });
  });

  test('a lawyer keeps its list price but never writes it', () => {
    const lawyer = GetLawyerData.fromJson({ consultFee: '80', consultFeeOriginal: 99 });
    expect(lawyer.consultFeeOriginal).toBe(99);
    const json = GetLawyerData.toJson(lawyer);
    expect(json).not.toHaveProperty('consultFeeOriginal');
    expect(json).toMatchObject({ consultFee: 80, commentList: [], caseList: [] });
  });

  test('the three dictionaries write the same keys', () => {
    const entry = { type: 't', dictKey: 'k', dictValue: 'v' };
    for (const rec of [PayTypeModel, CommonConfig, LawyerJobTitle]) {
      expect(JSON.stringify(rec.toJson(rec.fromJson(entry)))).toBe(JSON.stringify(entry));
    }
  });

  test('a banner envelope without data writes an empty list', () => {
    expect(BannerModel.toJson(BannerModel.fromJson({ code: 1 }))).toEqual({
      code: 1,
      msg: null,
      data: [],
      success: null,
    });
  });

  test('the picked area has its text form', () => {
    const area = new SelectAreaModel({
      proviceId: '31',
      cityId: '3101',
      countyId: '310101',
      proviceIndex: 8,
      cityIndex: 0,
      countyIndex: 2,
      proviceName: 'A',
      cityName: 'B',
      countyName: 'C',
    });
    expect(area.address).toBe('ABC');
    expect(String(area)).toBe(
      'SelectAreaModel { proviceId: 31, cityId: 3101, countyId: 310101, proviceIndex: 8, cityIndex: 0, ' +
        'countyIndex: 2, proviceName: A, cityName: B, countyName: C, address: ABC }',
    );
  });
});
