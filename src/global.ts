import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Get } from '@/framework';
import { Storage } from '@/common/utils/storage';
import { debugLog } from '@/common/utils/logger';
import { ConfigService } from '@/common/services/config';
import { NotificationService } from '@/common/services/notification';
import { WPHttpService } from '@/common/services/wp_http';
import { UserService } from '@/common/services/user';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { PageEventService } from '@/common/services/page_event';
import { AliPayService } from '@/common/services/alipay';
import { WechatService } from '@/common/services/wechat';

/** Start-up, run once before the first frame. */
export class Global {
  static async init(): Promise<void> {
    // The launch screen is held by the native config (launchAutoHide false); the splash page releases it.
    // Only the preference store is awaited: a slow or stuck bar plugin must not hold up start-up.
    Global.setSystemUi().catch((error: unknown) => debugLog('系统界面设置失败', String(error)));
    await Storage.init();
    // Registration order matters: the config service's first request needs the HTTP and user services.
    Get.put(new ConfigService());
    Get.put(new NotificationService());
    Get.put(new WPHttpService());
    Get.put(new UserService());
    Get.put(new PhoneAuthService());
    Get.put(new PageEventService());
    Get.put(new AliPayService());
    Get.put(new WechatService());
  }

  /** Portrait only, transparent status bar; on Android a white navigation bar with dark icons. */
  static async setSystemUi(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const tasks: Promise<unknown>[] = [];
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    tasks.push(ScreenOrientation.lock({ orientation: 'portrait-primary' }));
    // The icon colour follows the theme (applyTheme).
    const { StatusBar } = await import('@capacitor/status-bar');
    tasks.push(StatusBar.setOverlaysWebView({ overlay: true }));
    if (Capacitor.getPlatform() === 'android') {
      const { EdgeToEdge } = await import('@capawesome/capacitor-android-edge-to-edge-support');
      const { TextZoom } = await import('@capacitor/text-zoom');
      tasks.push(EdgeToEdge.setBackgroundColor({ color: '#ffffff' }), TextZoom.set({ value: 1 }));
    }
    // System styling is cosmetic: a plugin that fails must not stop start-up.
    const results = await Promise.allSettled(tasks);
    for (const r of results) if (r.status === 'rejected') debugLog('系统界面设置失败', String(r.reason));
  }

  /** A failed start-up must not leave the launch screen up for ever. */
  static async fail(error: unknown): Promise<void> {
    debugLog('启动失败', String(error));
    try {
      await SplashScreen.hide();
    } catch {
      // nothing to hide in a browser
    }
  }
}
