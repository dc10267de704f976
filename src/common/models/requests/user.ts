import { always, int, record, text, type Infer } from '../fields';

export const SmsCodeReq = record('SmsCodeReq', { phone: text });
export type SmsCodeReq = Infer<typeof SmsCodeReq>;

export const LoginReq = record('LoginReq', {
  deviceId: always(null),
  inviteCode: always(null),
  phone: text,
  verifyCode: text,
});
export type LoginReq = Infer<typeof LoginReq>;

export const QuickLoginReq = record('QuickLoginReq', {
  // The push device id, which this app never has.
  deviceId: always(''),
  inviteCode: always(null),
  loginToken: text,
});
export type QuickLoginReq = Infer<typeof QuickLoginReq>;

export const ModifyLoginPhoneReq = record('ModifyLoginPhoneReq', {
  newPhone: text,
  oldPhone: text,
  verifyCode: text,
});
export type ModifyLoginPhoneReq = Infer<typeof ModifyLoginPhoneReq>;

export const UserIdCardAuthReq = record('UserIdCardAuthReq', {
  idCardNo: text,
  realName: text,
  realPhone: always(null),
});
export type UserIdCardAuthReq = Infer<typeof UserIdCardAuthReq>;

/** Follows or unfollows: the server toggles. A lawyer id given as text is parsed strictly. */
export const FavoriteReq = record('FavoriteReq', { lawyerId: int });
export type FavoriteReq = Infer<typeof FavoriteReq>;
