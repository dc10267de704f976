import { registerPlugin } from '@capacitor/core';
import type { OneTapPlugin } from './definitions';

export * from './definitions';

export const QuandelOneTap = registerPlugin<OneTapPlugin>('QuandelOneTap', {
  web: () => import('./web').then((m) => new m.OneTapWeb()),
});
