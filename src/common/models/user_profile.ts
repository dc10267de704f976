function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  kind: string,
  accept: (v: unknown) => v is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export interface UserProfileFields {
  phone?: string | null;
  authRealFlag?: boolean | null;
  nickName?: string | null;
  lawyerStatus?: number | null;
  realName?: string | null;
  avatar?: string | null;
  idCardNo?: string | null;
  token?: string | null;
}

/** The signed-in account. */
export class UserProfileModel {
  phone: string | null;
  authRealFlag: boolean | null;
  nickName: string | null;
  /** 1 not certified, 2 under review, 3 certified, 4 rejected. */
  lawyerStatus: number | null;
  realName: string | null;
  avatar: string | null;
  idCardNo: string | null;
  /** Only present in login replies. */
  token: string | null;

  constructor(init: UserProfileFields = {}) {
    this.phone = init.phone ?? null;
    this.authRealFlag = init.authRealFlag ?? null;
    this.nickName = init.nickName ?? null;
    this.lawyerStatus = init.lawyerStatus ?? null;
    this.realName = init.realName ?? null;
    this.avatar = init.avatar ?? null;
    this.idCardNo = init.idCardNo ?? null;
    this.token = init.token ?? null;
  }

  /** Throws when the value is not an object or a member has the wrong JSON type. */
  static fromJson(json: unknown): UserProfileModel {
    if (!isObject(json)) throw new TypeError('profile is not a JSON object');
    return new UserProfileModel({
      phone: optional(json, 'phone', 'a string', isString),
      authRealFlag: optional(json, 'authRealFlag', 'a boolean', isBool),
      nickName: optional(json, 'nickName', 'a string', isString),
      lawyerStatus: optional(json, 'lawyerStatus', 'an integer', isInt),
      realName: optional(json, 'realName', 'a string', isString),
      avatar: optional(json, 'avatar', 'a string', isString),
      idCardNo: optional(json, 'idCardNo', 'a string', isString),
      token: optional(json, 'token', 'a string', isString),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      authRealFlag: this.authRealFlag,
      nickName: this.nickName,
      lawyerStatus: this.lawyerStatus,
      realName: this.realName,
      avatar: this.avatar,
      idCardNo: this.idCardNo,
      token: this.token,
    };
  }

  /** What goes to the device store: never the token or the ID-card number. */
  toStoredJson(): Record<string, unknown> {
    const { token: _token, idCardNo: _idCardNo, ...stored } = this.toJson();
    return stored;
  }
}
