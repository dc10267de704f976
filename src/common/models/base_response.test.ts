import { expect, test } from 'vitest';
import { ResponseModel } from './base_response';
import { ConversionError } from './fields';

test.each<[string, unknown, Record<string, unknown> | 'throws']>([
  [
    'full reply',
    { code: 1, msg: 'ok', data: { a: 1 }, success: true },
    { code: 1, msg: 'ok', data: { a: 1 }, success: true },
  ],
  ['absent and null keys', { code: null }, { code: null, msg: null, data: null, success: null }],
  ['code as text', { code: '1' }, 'throws'],
  ['code with fraction', { code: 1.5 }, 'throws'],
  ['msg as number', { code: 1, msg: 3 }, 'throws'],
  ['success as text', { success: 'true' }, 'throws'],
  ['array', [1], 'throws'],
  ['text', '<html>', 'throws'],
])('%s', (_name, json, expected) => {
  if (expected === 'throws') {
    expect(() => ResponseModel.fromJson(json)).toThrow(ConversionError);
  } else {
    const model = ResponseModel.fromJson(json);
    expect(model.toJson()).toEqual(expected);
    expect(Object.keys(model.toJson())).toEqual(['code', 'msg', 'data', 'success']);
  }
});
