import { SplashScreen } from '@capacitor/splash-screen';
import { Controller, Nav } from '@/framework';
import { debugLog } from '@/common/utils/logger';

export const SPLASH_MS = 2000;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onReady(): void {
    // Start-up kept the native launch screen up; our own first frame now covers it.
    SplashScreen.hide().catch((error: unknown) => debugLog('启动图关闭失败', String(error)));
    this._jumpToPage();
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Clears the stack so back never returns here; the consent guard may turn the shell into "/protocol". */
  private _jumpToPage(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void Nav.offAllNamed('/system_main');
    }, SPLASH_MS);
  }
}
