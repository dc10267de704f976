import { Capacitor } from '@capacitor/core';
import { debugLog } from '@/common/utils/logger';
import type { AppThemeData } from './app_theme';

/** Colours the status-bar icons as the theme's app bar asks; a browser has no status bar. */
export async function applyStatusBar(theme: AppThemeData): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the background: a "light" style draws dark icons.
    await StatusBar.setStyle({ style: theme.appBar.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
  } catch (error) {
    // Cosmetic: a failing plugin must not stop a theme change.
    debugLog('状态栏设置失败', String(error));
  }
}
