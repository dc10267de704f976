import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordE2eCall } from '@/common/testing/e2e_hooks';
import { debugLog } from '@/common/utils/logger';

/**
 * Ends the app with exit code 0. Android closes the activity; iOS allows no programmatic exit,
 * so there nothing happens and the caller's screen stays. A browser has no process to end:
 * journeys read the request back from the test hooks.
 * @returns whether the app is going away.
 */
export async function exitApp(): Promise<boolean> {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') {
    try {
      await App.exitApp();
      return true;
    } catch (error) {
      debugLog('退出应用失败', String(error));
      return false;
    }
  }
  if (platform === 'web') recordE2eCall('App', 'exitApp', { code: 0 });
  return false;
}
