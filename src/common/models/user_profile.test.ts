import { expect, test } from 'vitest';
import { UserProfileModel } from './user_profile';
import { ConversionError } from './fields';

const full = {
  phone: '13800000000',
  authRealFlag: true,
  nickName: 'n',
  lawyerStatus: 3,
  realName: 'r',
  avatar: 'https://a/b.png',
  idCardNo: '110',
  token: 't',
};

test('round trip keeps the keys in order; the stored form drops the token and ID-card number', () => {
  const model = UserProfileModel.fromJson(full);
  expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
  expect(model.toJson()).toEqual(full);
  const { token: _t, idCardNo: _i, ...stored } = full;
  expect(model.toStoredJson()).toEqual(stored);
  expect(new UserProfileModel().toJson()).toEqual(
    Object.fromEntries(Object.keys(full).map((k) => [k, null])),
  );
});

test.each<[string, unknown]>([
  ['status as text', { lawyerStatus: '3' }],
  ['flag as number', { authRealFlag: 1 }],
  ['phone as number', { phone: 138 }],
  ['not an object', 'x'],
  ['null', null],
])('%s fails', (_name, json) => {
  expect(() => UserProfileModel.fromJson(json)).toThrow(ConversionError);
});
