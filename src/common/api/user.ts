/*
 * Signs members in and reads or changes their account through the shared HTTP service. Both
 * sign-ins and the profile read build the same model through one helper, and they log a filtered
 * copy of the data because the raw profile can hold the token. Account updates return the reply
 * envelope for the caller to inspect. Nothing is stored here, so keeping the new token is up to
 * the caller.
 */
import { Statistics } from '@/common/models/lawyer';
import {
  FavoriteReq,
  LoginReq,
  ModifyLoginPhoneReq,
  QuickLoginReq,
  SmsCodeReq,
  UserIdCardAuthReq,
} from '@/common/models/requests/user';
import { readOne, requireObject } from '@/common/models/results';
import type { ResponseModel } from '@/common/models/base_response';
import { UserProfileModel } from '@/common/models/user_profile';
import { debugLog } from '@/common/utils/logger';
import { convert, http, logReply, withoutPersonal, write } from './shared';

/**
 * Throws when the reply does not give an object, so callers run it inside convert to have the
 * overlay dismissed.
 */
function profileFrom(reply: ResponseModel): UserProfileModel {
  return UserProfileModel.fromJson(requireObject(reply, 'UserProfileModel'));
}

/** Sign-in, the member's own account and the platform counters. */
export class UserApi {
  /** SMS-code sign-in; the profile carries the new token. */
  static async login(req: LoginReq): Promise<UserProfileModel> {
    const reply = await http().post('/member/loginWithCode', LoginReq.toJson(req));
    // logReply would write the whole envelope, token included; this drops token, idCardNo and
    // realName first.
    debugLog('发送验证码登录结果 ', withoutPersonal(reply.data));
    return convert(() => profileFrom(reply));
  }

  /** One-tap sign-in; the profile carries the new token. */
  static async loginQuick(req: QuickLoginReq): Promise<UserProfileModel> {
    const reply = await http().post('/member/loginQuick', QuickLoginReq.toJson(req));
    debugLog('一键登录登录结果 ', withoutPersonal(reply.data));
    return convert(() => profileFrom(reply));
  }

  static async smsCode(req: SmsCodeReq): Promise<void> {
    const reply = await http().post('/sms-api/sms/validate', SmsCodeReq.toJson(req));
    // Only the code is logged, and the method resolves to nothing, so callers cannot read the
    // reply's code from it.
    debugLog('发送短信返回结果 ', reply.code);
  }

  static async profile(): Promise<UserProfileModel> {
    const reply = await http().post('/member/myMemberInfo');
    debugLog('请求用户信息结果 ', withoutPersonal(reply.data));
    return convert(() => profileFrom(reply));
  }

  static async modifyLoginPhone(req: ModifyLoginPhoneReq): Promise<ResponseModel> {
    return write('/member/modifyLoginPhone', ModifyLoginPhoneReq.toJson(req), '更换登录手机号 ');
  }

  static async idCardAuth(req: UserIdCardAuthReq): Promise<ResponseModel> {
    return write('/member/authRealName', UserIdCardAuthReq.toJson(req), '实名认证结果 ');
  }

  /** Deletes the account on the server. */
  static async memberCancel(): Promise<ResponseModel> {
    // Posts directly because write requires a body and this call has none; logging and the
    // returned envelope match write.
    const reply = await http().post('/member/cancel');
    logReply('账号注销 ', reply);
    return reply;
  }

  /** The same call follows and unfollows. */
  static async favorite(req: FavoriteReq): Promise<ResponseModel> {
    return write('/lawyer/favorite', FavoriteReq.toJson(req), '0207关注律师 ');
  }

  static async infoStatistics(): Promise<Statistics> {
    const reply = await http().post('/info/statistics');
    logReply('统计数 ', reply);
    return convert(() => readOne(reply, Statistics));
  }
}
