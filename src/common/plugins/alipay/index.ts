import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './definitions';

export * from './definitions';

export const QuandelAlipay = registerPlugin<AlipayPlugin>('QuandelAlipay', {
  web: () => import('./web').then((m) => new m.AlipayWeb()),
});
