import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from '@capacitor/splash-screen';
import { Nav } from '@/framework';
import { SplashController } from './controller';

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn().mockResolvedValue(undefined) } }));

describe('SplashController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(SplashScreen.hide).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['while shown', false],
    ['also when the page went away first', true],
  ])('releases the launch screen, then clears the stack to the shell after 2 s, %s', (_, closedEarly) => {
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const c = new SplashController();
    c.onReady();
    expect(SplashScreen.hide).toHaveBeenCalledOnce();
    if (closedEarly) c.onClose();
    vi.advanceTimersByTime(1999);
    expect(offAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(offAll.mock.calls).toEqual([['/system_main']]);
  });
});
