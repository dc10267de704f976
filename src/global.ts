import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Storage } from '@/common/utils/storage';
import { debugLog } from '@/common/utils/logger';

let services: Promise<void> | null = null;

/** Start-up: what the first frame needs, then the services, which load while the splash shows. */
export class Global {
  static async init(): Promise<void> {
    await Global.openPreferences();
    await Global.startServices();
  }

  /** Everything the splash page needs: the bars and the preference store. */
  static async openPreferences(): Promise<void> {
    // The launch screen is held by the native config (launchAutoHide false); the splash page releases it.
    // Only the preference store is awaited: a slow or stuck bar plugin must not hold up start-up.
    Global.setSystemUi().catch((error: unknown) => debugLog('系统界面设置失败', String(error)));
    await Storage.init();
  }

  /**
   * Registers the app-wide services (their code is a chunk of its own, fetched while the splash shows).
   * Runs once; later calls get the same promise.
   */
  static startServices(): Promise<void> {
    services ??= import('@/common/services/register').then((m) => m.registerServices());
    return services;
  }

  /** Settles once the services and the full route table are in place; the splash moves on only then. */
  static ready: Promise<void> = Promise.resolve();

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

  /** Forgets the started services, for tests. */
  static resetForTests(): void {
    services = null;
    Global.ready = Promise.resolve();
  }
}
