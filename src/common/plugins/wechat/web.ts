import { DEV_BUILD } from '@/common/config/dev_build';
import { WebPlugin } from '@capacitor/core';
import { e2eHooks, recordE2eCall, type E2eWechatScript } from '@/common/testing/e2e_hooks';
import type {
  WechatCustomerServiceOptions,
  WechatPlugin,
  WechatRegisterOptions,
  WechatShareWebPageOptions,
} from './definitions';

const PLUGIN = 'wechat';

/** Records the call and reads the scripted answer; false without a script, and always in production. */
function scripted(method: string, options: unknown, answer: keyof E2eWechatScript): boolean {
  if (DEV_BUILD) {
    recordE2eCall(PLUGIN, method, options);
    return e2eHooks()?.wechat?.[answer] === true;
  }
  return false;
}

/** A browser is a device without WeChat: nothing registers, opens or is sent. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    return Promise.resolve({ registered: scripted('register', options, 'registered') });
  }

  openCustomerServiceChat(options: WechatCustomerServiceOptions): Promise<{ opened: boolean }> {
    return Promise.resolve({ opened: scripted('openCustomerServiceChat', options, 'chatOpened') });
  }

  shareWebPage(options: WechatShareWebPageOptions): Promise<{ sent: boolean }> {
    return Promise.resolve({ sent: scripted('shareWebPage', options, 'shareSent') });
  }
}
