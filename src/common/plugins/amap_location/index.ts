import { registerPlugin } from '@capacitor/core';
import type { AmapLocationPlugin } from './definitions';

export * from './definitions';

// Capacitor loads the web half once per call until the first load has finished, so calls made
// together would each get their own instance; the clients must all live in one.
let web: Promise<AmapLocationPlugin> | null = null;

export const QuandelAmapLocation = registerPlugin<AmapLocationPlugin>('QuandelAmapLocation', {
  web: () => (web ??= import('./web').then((m) => new m.AmapLocationWeb())),
});
