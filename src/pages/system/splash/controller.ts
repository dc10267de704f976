import { SplashScreen } from '@capacitor/splash-screen';
import { Controller, Nav } from '@/framework';
import { warmFonts } from '@/common/style/warm_fonts';
import { debugLog } from '@/common/utils/logger';
import { Global } from '@/global';

export const SPLASH_MS = 2000;
export const VIEW_ID = 'splash';

/** For the start-up benchmark: when the splash's time is up. */
function markSplashTimer(): void {
  performance.mark?.('splash-timer');
}

export class SplashController extends Controller {
  private jumped = false;

  override onReady(): void {
    // Start-up kept the native launch screen up; our own first frame now covers it.
    SplashScreen.hide().catch((error: unknown) => debugLog('启动图关闭失败', String(error)));
    this._prepareShell();
    this._jumpToPage();
  }

  /**
   * The shell is built under the splash while it shows, so the hand-over only has to reveal it; the faces
   * of its text are opened first, each in a task of its own, so its layout does not open them all at once.
   */
  private _prepareShell(): void {
    Promise.all([Global.ready, warmFonts()])
      .then(() => {
        if (!this.jumped) Nav.prepare('/system_main');
      })
      // Without it the hand-over builds the shell itself; a failed start is reported by the boot.
      .catch((error: unknown) => debugLog('预先构建首页失败', String(error)));
  }

  /**
   * Clears the stack so back never returns here; the consent guard may turn the shell into "/protocol".
   * The timer outlives the page on purpose: the app always lands on the shell once the splash has run.
   * On a slow phone the services may still be loading when it fires; the shell waits for them.
   */
  private _jumpToPage(): void {
    setTimeout(() => {
      this.jumped = true;
      markSplashTimer();
      void Global.ready.then(() => Nav.offAllNamed('/system_main'));
    }, SPLASH_MS);
  }
}
