import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, AppTheme, applyTheme, ExtBaseColorTheme, ExtWooColorTheme, themeForCode } from './index';

describe('themes', () => {
  afterEach(() => applyTheme(AppTheme.light));

  it.each([
    ['dark', 0xffb6c4ff, 0xffffb4a9],
    ['light', 0xff007afe, 0xfff77866],
    ['', 0xff007afe, 0xfff77866],
    ['Dark', 0xff007afe, 0xfff77866],
  ])('theme_code %j selects primary and highlight', (code, primary, highlight) => {
    applyTheme(themeForCode(code));
    expect(AppColors.highlight).toBe(highlight);
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--q-primary')).toBe(
      `#${(primary & 0xffffff).toString(16).padStart(6, '0')}`,
    );
  });

  it('writes scheme members, rgb triplets and extension colours onto :root', () => {
    applyTheme(AppTheme.light);
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--q-on-primary-container')).toBe('#00164f');
    expect(root.getPropertyValue('--q-primary-rgb')).toBe('0, 122, 254');
    expect(root.getPropertyValue('--q-ext-warning')).toBe('#ffc107');
  });

  it('interpolates extensions only against their own kind', () => {
    const a = new ExtBaseColorTheme(0xff000000, 0xff000000, 0xff000000, 0xff000000);
    const b = new ExtBaseColorTheme(0xffffffff, 0xff000000, 0xff000000, 0xff000000);
    expect(a.lerp(new ExtWooColorTheme(0xffffffff), 0.5)).toBe(a);
    expect(a.lerp(b, 0.5).info).toBe(0xff808080);
  });
});
