/*
 * Checks the page configuration that PhoneAuthStyle.build derives from a plain context object,
 * without touching the DOM or the device. Tests spread one base context and change the field under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/common/style';
import { PhoneAuthStyle, type PhoneAuthStyleContext } from './phone_auth_style';

const base: PhoneAuthStyleContext = {
  theme: AppTheme.light,
  screenWidth: 375.6,
  bottomInset: 0,
  platform: 'android',
  userProtocolsUrl: 'https://h5.example/user',
  privacyUrl: 'https://h5.example/privacy',
};

describe('PhoneAuthStyle', () => {
  // Android places both items by offset from ItemSuper; iOS chains them to another item without an
  // offset. The width 375.6 is cut to 375.
  it.each([
    ['android', { layoutItem: 'ItemSuper', offsetY: 230 }, { layoutItem: 'ItemSuper', offsetY: 310 }],
    ['ios', { layoutItem: 'ItemLogo' }, { layoutItem: 'ItemNumber' }],
  ])('places the number and button on %s', (platform, number, button) => {
    const style = PhoneAuthStyle.build({ ...base, platform });
    expect(style.number).toEqual({
      size: 30,
      bold: true,
      color: AppTheme.light.colorScheme.primary,
      width: 375,
      height: 80,
      ...number,
    });
    expect(style.loginButton).toMatchObject(button);
    // toMatchObject ignores extra keys, so the absence of the other platform's fields needs its
    // own check.
    expect('offsetY' in style.loginButton!).toBe(platform === 'android');
    expect(style.loginButton!.images !== undefined).toBe(platform === 'ios');
  });

  // The inset is truncated before the comparison with 0: 0.9 becomes 0 and takes the default 16,
  // while 34.7 becomes 34.
  it.each([
    [0, 16],
    [0.9, 16],
    [34.7, 34],
  ])('puts the privacy text %s from the bottom as %s', (bottomInset, offset) => {
    expect(PhoneAuthStyle.build({ ...base, bottomInset }).privacy?.offsetBottomY).toBe(offset);
  });

  it('follows the theme and drops links that are not configured', () => {
    const style = PhoneAuthStyle.build({ ...base, theme: AppTheme.dark, privacyUrl: null });
    expect(style.navBar?.titleColor).toBe(AppTheme.dark.colorScheme.primary);
    expect(style.privacy?.clauses).toEqual([
      { name: '用户协议', url: 'https://h5.example/user', separator: '、' },
      { name: '隐私政策', separator: '和' },
    ]);
  });
});
