import { registerPlugin } from '@capacitor/core';
import type { AppStorePlugin } from './definitions';

export * from './definitions';

export const QuandelAppStore = registerPlugin<AppStorePlugin>('QuandelAppStore', {
  web: () => import('./web').then((m) => new m.AppStoreWeb()),
});
