import { Get } from '@/framework';
import { env } from '@/common/config/env';
import { QuandelWechat, type WechatPlugin, type WechatShareWebPageOptions } from '@/common/plugins/wechat';
import { Console } from '@/common/utils/console';
import { debugLog } from '@/common/utils/logger';

export interface WechatSettings {
  appId: string;
  corpId: string;
  chatUrl: string;
  universalLink: string;
}

function settingsFromEnv(): WechatSettings {
  return {
    appId: env.wechatAppId,
    corpId: env.wechatCorpId,
    chatUrl: env.wechatChatUrl,
    universalLink: `${env.h5BaseUrl}/app/`,
  };
}

export interface WechatShare {
  pageUrl: string;
  pageTitle: string;
  thumbnailUrl?: string | null;
  pageDescription?: string | null;
}

/** The customer-service chat and web-page sharing through WeChat. */
export class WechatService {
  static get to(): WechatService {
    return Get.find(WechatService);
  }

  registered = false;
  // One registration at a time; a refused or failed one is tried again next time.
  private registering: Promise<void> | null = null;

  constructor(
    private readonly plugin: WechatPlugin = QuandelWechat,
    private readonly settings: WechatSettings = settingsFromEnv(),
  ) {}

  /** Never rejects: a failure is logged and the user simply sees WeChat not open. */
  async openWeChatCustomerServiceChat(): Promise<void> {
    try {
      await this.ensureRegistered();
      // Asked even when registration failed: the SDK says whether it can open.
      const { opened } = await this.plugin.openCustomerServiceChat({
        corpId: this.settings.corpId,
        url: this.settings.chatUrl,
      });
      debugLog('打开客服结果', opened);
    } catch (error) {
      debugLog('打开客服失败', error);
    }
  }

  /** Hands a web-page message to WeChat's chat picker; the answer is not waited for. */
  async share({ pageUrl, pageTitle, thumbnailUrl, pageDescription }: WechatShare): Promise<void> {
    await this.ensureRegistered();
    const message: WechatShareWebPageOptions = {
      webPage: pageUrl,
      title: pageTitle,
      description: pageDescription ?? pageUrl,
      compressThumbnail: true,
      scene: 0,
    };
    if (thumbnailUrl?.startsWith('http')) message.thumbnail = { url: thumbnailUrl, suffix: '.jpeg' };
    this.plugin.shareWebPage(message).catch((error: unknown) => debugLog('分享失败', error));
  }

  private ensureRegistered(): Promise<void> {
    if (this.registered) return Promise.resolve();
    this.registering ??= this.register().finally(() => {
      this.registering = null;
    });
    return this.registering;
  }

  private async register(): Promise<void> {
    try {
      const { registered } = await this.plugin.register({
        appId: this.settings.appId,
        universalLink: this.settings.universalLink,
        doOnIOS: true,
        doOnAndroid: true,
      });
      this.registered = registered === true;
    } catch (error) {
      Console.log(error);
      this.registered = false;
    }
  }
}
