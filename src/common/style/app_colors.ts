/*
 * Static getters that look up colours and body text styles in the theme currentTheme() returns.
 * They hold no state, so a caller that keeps a value must read it again after a theme change.
 */
import type { Argb } from './color';
import { currentTheme } from './apply_theme';
import type { TextStyle } from './app_theme';

/** Shortcuts to colours of the theme current at the moment of the call. */
export class AppColors {
  static get background(): Argb {
    return currentTheme().colorScheme.background;
  }
  static get onBackground(): Argb {
    return currentTheme().colorScheme.onBackground;
  }
  static get onPrimary(): Argb {
    return currentTheme().colorScheme.onPrimary;
  }
  static get secondary(): Argb {
    return currentTheme().colorScheme.secondary;
  }
  static get onSecondary(): Argb {
    return currentTheme().colorScheme.onSecondary;
  }
  static get outline(): Argb {
    return currentTheme().colorScheme.outline;
  }
  /**
   * Comes from the theme's woo extension, whereas the other colours here come from its
   * colorScheme.
   */
  static get highlight(): Argb {
    return currentTheme().extensions.woo.highlight;
  }
}

export class AppTextStyles {
  static get bodyText1(): TextStyle {
    return currentTheme().bodyLarge;
  }
  static get bodyText2(): TextStyle {
    return currentTheme().bodyMedium;
  }
}
