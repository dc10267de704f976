import { UserApi } from '@/common/api/user';
import { SmsCodeReq } from '@/common/models/requests/user';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { Tools } from '@/common/utils/tools';
import { ConfigService } from './config';

export const SEND_CODE_LABEL = '获取验证码';
/** How often an open page ticks the shared countdown. */
export const TICK_MS = 1000;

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

/**
 * A page's "获取验证码" step: its button, the shared countdown ticked while the page is open, and the send.
 * The countdown belongs to the config service, so it runs on when the page closes and another opens.
 */
export class SmsCodeStep {
  private canSend = ConfigService.to.getCountdown() === 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `redraw` draws the page's button again. */
  constructor(private readonly redraw: () => void) {}

  get button(): CodeButton {
    return smsCodeButton(this.canSend);
  }

  /** Ticks the countdown until `stop`. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.canSend) return;
      this.canSend = ConfigService.to.setCountdown() === 0;
      this.redraw();
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A tap on the button: while it is active and `valid()` passes, the code goes to `phone`. */
  async send(phone: () => string, valid: () => boolean): Promise<void> {
    Tools.unfocus();
    if (!this.button.active) return;
    if (!valid()) return;
    this.canSend = false;
    const sent = sendSmsCode(phone());
    this.redraw();
    await sent;
  }
}
