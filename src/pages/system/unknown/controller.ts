import { Controller, Get, Nav } from '@/framework';
import { MainController, TAB_HOME } from '@/pages/system/main/controller';

export const VIEW_ID = 'unknown';

export class UnknownController extends Controller {
  override onReady(): void {
    this.update([VIEW_ID]);
  }

  /** Back to the shell that is already open, on its home tab; the shell keeps its state. */
  goHome(): void {
    if (Get.isRegistered(MainController)) MainController.to.onJumpToPage(TAB_HOME);
    // Pops everything above the shell; without one on the stack it opens a fresh shell.
    Nav.until('/system_main');
  }
}
