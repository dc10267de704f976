import { Controller, Nav } from '@/framework';

export class UnknownController extends Controller {
  override onReady(): void {
    this.update(['unknown']);
  }

  /** Back to the shell, which opens on its first tab. */
  goHome(): void {
    void Nav.offAllNamed('/system_main');
  }
}
