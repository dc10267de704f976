import { WebPlugin } from '@capacitor/core';
import { e2eHooks, recordE2eCall } from '@/common/testing/e2e_hooks';
import type {
  WechatCustomerServiceOptions,
  WechatPlugin,
  WechatRegisterOptions,
  WechatShareWebPageOptions,
} from './definitions';

const PLUGIN = 'wechat';

/** A browser is a device without WeChat: nothing registers, opens or is sent. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    let registered = false;
    if (import.meta.env.MODE !== 'production') {
      recordE2eCall(PLUGIN, 'register', options);
      registered = e2eHooks()?.wechat?.registered === true;
    }
    return Promise.resolve({ registered });
  }

  openCustomerServiceChat(options: WechatCustomerServiceOptions): Promise<{ opened: boolean }> {
    let opened = false;
    if (import.meta.env.MODE !== 'production') {
      recordE2eCall(PLUGIN, 'openCustomerServiceChat', options);
      opened = e2eHooks()?.wechat?.chatOpened === true;
    }
    return Promise.resolve({ opened });
  }

  shareWebPage(options: WechatShareWebPageOptions): Promise<{ sent: boolean }> {
    let sent = false;
    if (import.meta.env.MODE !== 'production') {
      recordE2eCall(PLUGIN, 'shareWebPage', options);
      sent = e2eHooks()?.wechat?.shareSent === true;
    }
    return Promise.resolve({ sent });
  }
}
