import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './logger';

function parseUrl(text: string): string {
  try {
    return new URL(text.trim()).href;
  } catch {
    return '';
  }
}

export class Tools {
  /** Opens the URL in another app (browser, phone, store). True when something was launched. */
  static async openUrl(url: string): Promise<boolean> {
    const href = parseUrl(url);
    // A script URL would run code, not open an app.
    if (href === '' || href.toLowerCase().startsWith('javascript:')) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        const { completed } = await AppLauncher.openUrl({ url: href });
        return completed;
      }
      // With noopener the browser hands back no window, so a call that did not throw counts as launched.
      window.open(href, '_blank', 'noopener');
      return true;
    } catch (error) {
      debugLog('打开链接失败', { url: href, error });
      return false;
    }
  }

  /** Drops the keyboard focus, which hides the soft keyboard. */
  static unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** "13812345678" → "138****5678"; texts shorter than 11 characters come back as they are. */
  static hidePhoneNumber(text: string): string {
    const chars = Array.from(text);
    if (chars.length < 11) return text;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  }
}
