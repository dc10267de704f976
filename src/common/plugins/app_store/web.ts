import { WebPlugin } from '@capacitor/core';
import type { AppStorePlugin, InstalledAppStore } from './definitions';

/** A browser is a device without app stores. */
export class AppStoreWeb extends WebPlugin implements AppStorePlugin {
  listInstalledStores(): Promise<{ stores: InstalledAppStore[] }> {
    return Promise.resolve({ stores: [] });
  }

  openAppPage(_options: { storePackage: string }): Promise<void> {
    return Promise.reject(this.unavailable('No app store in the browser'));
  }
}
