import { UserApi } from '@/common/api/user';
import { SmsCodeReq } from '@/common/models/requests/user';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { ConfigService } from './config';

export const SEND_CODE_LABEL = '获取验证码';

const PHONE_PATTERN = /^1[0-9]{10}$/;

/** A mainland mobile number: "1" and ten more digits, nothing around them. */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The code button: active with "获取验证码", or counting down and inert. */
export interface CodeButton {
  readonly active: boolean;
  readonly label: string;
}

/**
 * What the code button of a page that ticks the shared countdown shows. The countdown also ends by the
 * clock, so a count that reached 0 between two ticks shows the active button rather than "0s后重发".
 */
export function smsCodeButton(canSend: boolean): CodeButton {
  if (canSend) return { active: true, label: SEND_CODE_LABEL };
  const rest = ConfigService.to.getCountdown();
  if (rest <= 0) return { active: true, label: SEND_CODE_LABEL };
  return { active: false, label: `${rest}s后重发` };
}

/**
 * Restarts the shared countdown at once, then asks for a code for `phone`. A failure has shown its
 * toast already and is dropped: the countdown runs on either way.
 */
export async function sendSmsCode(phone: string): Promise<void> {
  ConfigService.to.reStartCountdown();
  try {
    await UserApi.smsCode(SmsCodeReq.create({ phone }));
  } catch (error) {
    debugLog('验证码发送失败', String(error));
    return;
  }
  Loading.success('获取验证码成功');
}
