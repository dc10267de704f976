import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from './definitions';

export * from './definitions';

export const QuandelWechat = registerPlugin<WechatPlugin>('QuandelWechat', {
  web: () => import('./web').then((m) => new m.WechatWeb()),
});
