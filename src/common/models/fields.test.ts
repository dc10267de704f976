import { describe, expect, test } from 'vitest';
import {
  ConversionError,
  always,
  bool,
  decimal,
  dropNull,
  envelope,
  formatDateTime,
  formatDecimal,
  int,
  list,
  listOrNull,
  local,
  nested,
  page,
  parseDecimal,
  parseInteger,
  readOnly,
  record,
  text,
  type RecordKind,
} from './fields';

const Row = record('Row', { id: text, n: int, ok: bool, money: decimal });

describe('reading members', () => {
  // [member, JSON value, expected value | 'fails']
  const cases: [keyof ReturnType<typeof Row.create>, unknown, unknown][] = [
    ['id', 'a', 'a'],
    ['id', 123, 'fails'],
    ['id', undefined, null],
    ['id', null, null],
    ['n', 7, 7],
    ['n', -3, -3],
    ['n', 1.5, 'fails'],
    ['n', '2', 'fails'],
    ['ok', true, true],
    ['ok', 'true', 'fails'],
    ['ok', 0, 'fails'],
    ['money', 12, 12],
    ['money', '12', 12],
    ['money', 12.5, 12.5],
    ['money', '12.50', 12.5],
    ['money', ' 3.25 ', 3.25],
    ['money', '', null],
    ['money', 'abc', null],
    ['money', '1,000', null],
    ['money', '12abc', null],
    ['money', 'Infinity', null],
    ['money', '1e999', null],
    ['money', true, null],
    ['money', {}, null],
    ['money', undefined, null],
  ];
  test.each(cases)('%s from %j', (key, raw, expected) => {
    const read = () => Row.fromJson({ [key]: raw })[key];
    if (expected === 'fails') expect(read).toThrow(ConversionError);
    else expect(read()).toBe(expected);
  });

  test('a record from something that is not an object fails', () => {
    for (const raw of [null, [], 'x', 3]) expect(() => Row.fromJson(raw)).toThrow(ConversionError);
  });
});

describe('lists and nesting', () => {
  const Parent = record('Parent', { rows: list(Row), one: nested(Row) });

  test('absent or null lists read as empty, nested records as null', () => {
    expect(Parent.fromJson({})).toEqual({ rows: [], one: null });
    expect(Parent.fromJson({ rows: null, one: null })).toEqual({ rows: [], one: null });
  });

  test.each([
    ['a list that is an object', { rows: {} }],
    ['an element that is not an object', { rows: [{ id: 'a' }, 3] }],
    ['one bad element', { rows: [{ id: 'a' }, { id: 1 }] }],
    ['a nested record that is a list', { one: [] }],
  ])('%s fails the whole record', (_, json) => {
    expect(() => Parent.fromJson(json)).toThrow(ConversionError);
  });

  test('the failure names where it happened', () => {
    expect(() => Parent.fromJson({ rows: [{}, { n: 'x' }] })).toThrow('Parent.rows[1].n');
  });

  test('an envelope leaves out null data; a page keeps its member order', () => {
    const Env = envelope('Env', page('RowPage', Row));
    expect(Env.toJson(Env.fromJson({ code: 1, msg: 'ok' }))).toEqual({ code: 1, msg: 'ok', success: null });
    const env = Env.fromJson({ code: 1, data: { records: [{ id: 'a' }], total: 1 } });
    expect(Object.keys(Env.toJson(env).data as object)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'optimizeCountSql',
      'searchCount',
      'pages',
    ]);
  });
});

describe('writing', () => {
  interface Node {
    id: string | null;
    kids: Node[] | null;
    seen: boolean;
    extra: number | null;
  }
  const Node: RecordKind<Node> = record('Node', {
    id: text,
    kids: dropNull(listOrNull((): RecordKind<Node> => Node)),
    seen: local(() => false),
    extra: readOnly(decimal),
  });

  test('optional members are left out, local and read-only ones never written', () => {
    const json = { id: 'r', kids: [{ id: 'c', seen: true, extra: '2' }], extra: 5 };
    const node = Node.fromJson(json);
    expect(node.kids?.[0]).toEqual({ id: 'c', kids: null, seen: false, extra: 2 });
    expect(Node.toJson(node)).toEqual({ id: 'r', kids: [{ id: 'c' }] });
  });

  const Req = record('Req', {
    a: always(null),
    b: text,
    c: int,
    d: decimal,
    e: always(10),
    f: bool,
  });

  test('a request writes every key in order, unset ones as null, constants fixed', () => {
    expect(JSON.stringify(Req.toJson(Req.create()))).toBe(
      '{"a":null,"b":null,"c":null,"d":null,"e":10,"f":null}',
    );
  });

  test.each([
    ['12', 12],
    ['-4', -4],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    [' 1', null],
    ['99999999999999999999', null],
    [7, 7],
    [Number.NaN, null],
    [2.5, null],
  ])('an integer given %j holds %j', (input, expected) => {
    expect(Req.create({ c: input }).c).toBe(expected);
  });

  test.each([
    ['12.50', 12.5],
    ['1,000', null],
    ['', null],
    [Number.POSITIVE_INFINITY, null],
    [3, 3],
  ])('a decimal given %j holds %j', (input, expected) => {
    expect(Req.create({ d: input }).d).toBe(expected);
  });

  test('numbers that cannot travel as JSON are written as null', () => {
    const bad = { ...Req.create(), c: 1.5, d: Number.NaN };
    expect(Req.toJson(bad)).toMatchObject({ c: null, d: null });
  });
});

test.each([
  [200, '200.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [4.5, '4.5'],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
])('formatDecimal(%s) is %s', (n, expected) => {
  expect(formatDecimal(n)).toBe(expected);
});

test('parsers are strict', () => {
  expect([parseInteger(null), parseInteger('007'), parseInteger('+1')]).toEqual([null, 7, null]);
  expect([parseDecimal(null), parseDecimal('.5'), parseDecimal('-2e3')]).toEqual([null, 0.5, -2000]);
});

test('date and time text', () => {
  expect(formatDateTime(new Date(2024, 2, 5, 14, 7, 9))).toBe('2024-03-05 14:07:09');
});
