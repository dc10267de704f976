import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';

/**
 * At sign-out: drops what the in-app browser keeps and the plugin can clear (cookies and cache), so
 * an H5 session made from the token does not outlive it. The H5 origin's local storage is out of
 * the plugin's reach; the next H5 page shown overwrites its "Token" with the signed-out empty text.
 */
export async function clearWebData(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.allSettled([InAppBrowser.clearAllCookies(), InAppBrowser.clearCache()]);
}
