import { SplashScreen } from '@capacitor/splash-screen';
import { Controller, Nav } from '@/framework';
import { debugLog } from '@/common/utils/logger';

export const SPLASH_MS = 2000;

export class SplashController extends Controller {
  override onReady(): void {
    // Start-up kept the native launch screen up; our own first frame now covers it.
    SplashScreen.hide().catch((error: unknown) => debugLog('启动图关闭失败', String(error)));
    this._jumpToPage();
  }

  /**
   * Clears the stack so back never returns here; the consent guard may turn the shell into "/protocol".
   * The timer outlives the page on purpose: the app always lands on the shell once the splash has run.
   */
  private _jumpToPage(): void {
    setTimeout(() => void Nav.offAllNamed('/system_main'), SPLASH_MS);
  }
}
