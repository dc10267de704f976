import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppTheme, applyTheme } from './index';

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()) },
}));

describe('status-bar icons', () => {
  beforeEach(() => vi.mocked(StatusBar.setStyle).mockClear());

  it.each([
    ['light', AppTheme.light, Style.Light],
    ['dark', AppTheme.dark, Style.Dark],
  ])('follow the %s theme on a phone', async (_, theme, style) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    applyTheme(theme);
    await vi.waitFor(() => expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style }));
    applyTheme(AppTheme.light);
  });

  it('are left alone in a browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    applyTheme(AppTheme.dark);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    applyTheme(AppTheme.light);
  });
});
