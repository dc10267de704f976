import { Get } from '@/framework';
import { env } from '@/common/config/env';
import { parseInteger } from '@/common/models/fields';
import { QuandelOneTap, type OneTapAnswer, type OneTapPlugin } from '@/common/plugins/one_tap';
import { ConfigService } from '@/common/services/config';
import {
  followBottomSafeAreaInset,
  PhoneAuthStyle,
  type PhoneAuthStyleContext,
} from '@/common/services/phone_auth_style';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const ONE_TAP_TIMEOUT_MS = 10_000;
const PRE_LOGIN_READY = 7000;
const LOGIN_TOKEN_ISSUED = 6000;

type ClauseUrls = Pick<PhoneAuthStyleContext, 'userProtocolsUrl' | 'privacyUrl'>;

function configClauseUrls(): ClauseUrls {
  if (!Get.isRegistered(ConfigService)) return { userProtocolsUrl: null, privacyUrl: null };
  const config = ConfigService.to;
  return { userProtocolsUrl: config.userProtocolsUrl, privacyUrl: config.privacyUrl };
}

function codeOf(answer: OneTapAnswer): number | null {
  return parseInteger(String(answer.code));
}

/** The operator's one-tap login: the device's own number, confirmed on the SDK's page. */
export class PhoneAuthService {
  static get to(): PhoneAuthService {
    return Get.find(PhoneAuthService);
  }

  /** The SDK set-up has started and has not failed. */
  initialised = false;
  private sdkSetUp = false;
  private setup: Promise<void> | null = null;

  constructor(
    private readonly plugin: OneTapPlugin = QuandelOneTap,
    private readonly appKey: string = env.oneTapAppKey,
    private readonly clauseUrls: () => ClauseUrls = configClauseUrls,
  ) {
    followBottomSafeAreaInset();
  }

  /**
   * Sets the SDK up once. Every caller shares the running set-up, so a check never runs on a
   * half-ready SDK; a failed one is forgotten and tried again by the next caller.
   */
  myInit(): Promise<void> {
    if (!this.setup) {
      this.initialised = true;
      this.setup = this.runSetup().catch((error: unknown) => {
        this.initialised = false;
        this.setup = null;
        throw error;
      });
    }
    return this.setup;
  }

  /** Whether one-tap login can be offered now; any failure counts as no. */
  async checkAuth(): Promise<boolean> {
    try {
      await this.myInit();
    } catch (error) {
      debugLog('一键登录初始化失败', error);
      return false;
    }
    Loading.show();
    try {
      const availability = await this.plugin.checkAvailable();
      if (availability.result !== true) return false;
      const answer = await this.plugin.preLogin({ timeout: ONE_TAP_TIMEOUT_MS });
      return codeOf(answer) === PRE_LOGIN_READY;
    } catch (error) {
      debugLog('一键登录检查失败', error);
      return false;
    } finally {
      void Loading.dismiss();
    }
  }

  /**
   * The operator login token. A cancelled or failed authorisation rejects with the SDK's
   * answer ({code, message}); a set-up or bridge failure rejects with its error.
   */
  async login(): Promise<string> {
    await this.myInit();
    // Read before the loading toast goes up: its drawing, still pending, would have to be done first.
    const config = PhoneAuthStyle.current(this.clauseUrls());
    Loading.show();
    try {
      // The page must have its look before it opens.
      await this.plugin.setAuthPage({ config });
      const answer = await this.plugin.login({ autoDismiss: true, timeout: ONE_TAP_TIMEOUT_MS });
      // The message of a success is the token: it is never logged.
      if (codeOf(answer) === LOGIN_TOKEN_ISSUED) return String(answer.message ?? '');
      throw answer;
    } finally {
      void Loading.dismiss();
    }
  }

  private async runSetup(): Promise<void> {
    if (!this.sdkSetUp) {
      await this.plugin.setup({
        appKey: this.appKey,
        channel: 'default',
        timeout: ONE_TAP_TIMEOUT_MS,
        controlWifiSwitch: true,
      });
      this.sdkSetUp = true;
      debugLog('初始化PhoneAuthService::onInit');
    }
    await this.plugin.preLogin({ timeout: ONE_TAP_TIMEOUT_MS });
    debugLog('初始化PhoneAuthService::myInit');
  }
}
