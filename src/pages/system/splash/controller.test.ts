import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from '@capacitor/splash-screen';
import { Nav } from '@/framework';
import { Global } from '@/global';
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
  ])(
    'releases the launch screen, then clears the stack to the shell after 2 s, %s',
    async (_, closedEarly) => {
      const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
      vi.spyOn(Nav, 'prepare').mockReturnValue(undefined);
      const c = new SplashController();
      c.onReady();
      expect(SplashScreen.hide).toHaveBeenCalledOnce();
      if (closedEarly) c.onClose();
      vi.advanceTimersByTime(1999);
      expect(offAll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(offAll.mock.calls).toEqual([['/system_main']]);
    },
  );

  it('on a slow start waits for the services before leaving the splash, and then builds nothing ahead', async () => {
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const prepare = vi.spyOn(Nav, 'prepare').mockReturnValue(undefined);
    let servicesIn: () => void = () => undefined;
    Global.ready = new Promise((resolve) => (servicesIn = resolve));
    new SplashController().onReady();
    await vi.advanceTimersByTimeAsync(5000);
    expect(offAll).not.toHaveBeenCalled();
    servicesIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(offAll.mock.calls).toEqual([['/system_main']]);
    expect(prepare).not.toHaveBeenCalled();
    Global.resetForTests();
  });

  it('builds the shell under the splash once the services are in, before the timer fires', async () => {
    const calls: string[] = [];
    vi.spyOn(Nav, 'offAllNamed').mockImplementation(
      (name) => (calls.push(`show ${name}`), Promise.resolve(undefined)),
    );
    vi.spyOn(Nav, 'prepare').mockImplementation((name) => void calls.push(`build ${name}`));
    let servicesIn: () => void = () => undefined;
    Global.ready = new Promise((resolve) => (servicesIn = resolve));
    new SplashController().onReady();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual([]);
    servicesIn();
    await vi.advanceTimersByTimeAsync(1500);
    expect(calls).toEqual(['build /system_main', 'show /system_main']);
    Global.resetForTests();
  });

  it('a build ahead that fails leaves the hand-over to build the shell', async () => {
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'prepare').mockImplementation(() => {
      throw new Error('no routes');
    });
    new SplashController().onReady();
    await vi.advanceTimersByTimeAsync(2000);
    expect(offAll.mock.calls).toEqual([['/system_main']]);
  });
});
