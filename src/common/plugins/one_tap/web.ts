import { DEV_BUILD } from '@/common/config/dev_build';
import { WebPlugin } from '@capacitor/core';
import { e2eHooks, recordE2eCall } from '@/common/testing/e2e_hooks';
import type {
  OneTapAnswer,
  OneTapAuthPageConfig,
  OneTapAvailability,
  OneTapLoginOptions,
  OneTapPlugin,
  OneTapPreLoginOptions,
  OneTapSetupOptions,
} from './definitions';

const PLUGIN = 'oneTap';
const UNAVAILABLE = 'one-tap login is not available in the browser';

/** A browser is a device without the operator SDK; development builds can script it. */
export class OneTapWeb extends WebPlugin implements OneTapPlugin {
  setup(options: OneTapSetupOptions): Promise<void> {
    if (DEV_BUILD) recordE2eCall(PLUGIN, 'setup', options);
    return Promise.resolve();
  }

  checkAvailable(): Promise<OneTapAvailability> {
    let available = false;
    if (DEV_BUILD) {
      recordE2eCall(PLUGIN, 'checkAvailable', {});
      available = e2eHooks()?.oneTap?.available === true;
    }
    return Promise.resolve({ result: available });
  }

  preLogin(options: OneTapPreLoginOptions): Promise<OneTapAnswer> {
    if (DEV_BUILD) {
      recordE2eCall(PLUGIN, 'preLogin', options);
      const script = e2eHooks()?.oneTap;
      if (script) return Promise.resolve({ code: script.preLoginCode ?? (script.available ? 7000 : 7001) });
    }
    return Promise.resolve({ code: 7001, message: UNAVAILABLE });
  }

  setAuthPage(options: { config: OneTapAuthPageConfig }): Promise<void> {
    if (DEV_BUILD) recordE2eCall(PLUGIN, 'setAuthPage', options);
    return Promise.resolve();
  }

  login(options: OneTapLoginOptions): Promise<OneTapAnswer> {
    if (DEV_BUILD) {
      recordE2eCall(PLUGIN, 'login', options);
      const script = e2eHooks()?.oneTap;
      if (script?.available)
        return Promise.resolve({ code: script.code ?? 6000, message: script.token ?? '' });
    }
    return Promise.resolve({ code: 6001, message: UNAVAILABLE });
  }
}
