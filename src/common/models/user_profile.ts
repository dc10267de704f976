import { bool, int, record, text } from './fields';

const Profile = record('UserProfileModel', {
  phone: text,
  authRealFlag: bool,
  nickName: text,
  lawyerStatus: int,
  realName: text,
  avatar: text,
  idCardNo: text,
  token: text,
});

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

  /** Throws ConversionError when the value is not an object or a member has the wrong JSON type. */
  static fromJson(json: unknown): UserProfileModel {
    return new UserProfileModel(Profile.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return Profile.toJson(this);
  }

  /** What goes to the device store: never the token or the ID-card number. */
  toStoredJson(): Record<string, unknown> {
    const { token: _token, idCardNo: _idCardNo, ...stored } = this.toJson();
    return stored;
  }
}
