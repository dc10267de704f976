import { Get } from '@/framework';
import { MainController } from './controller';

/** Runs before the shell's controller is created. */
export class MainBinding {
  static dependencies(): void {
    // A shell still registered from before a stack clear must not serve the new one.
    if (Get.isRegistered(MainController)) Get.delete(MainController);
    Get.lazyPut(MainController, () => new MainController());
  }
}
