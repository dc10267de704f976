import { afterEach, describe, expect, it } from 'vitest';
import { columnSize, h, hn, initScreenUnits, px, w, wn } from './units';

const setWindow = (width: number, height: number): void => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

describe('screen units', () => {
  it.each([
    [375, 812, false, 375, 812],
    [1280, 900, false, 480, 900],
    [1280, 900, true, 1280, 900],
    [0, 0, false, 750, 1624],
  ])('window %i×%i (native %s) gives a %i×%i column', (width, height, native, cw, ch) => {
    expect(columnSize(width, height, native)).toEqual({ width: cw, height: ch });
  });

  it('formats CSS lengths', () => {
    expect([w(32), h(10), px(12)]).toEqual(['calc(var(--uw) * 32)', 'calc(var(--uh) * 10)', '12px']);
  });

  it('follows width changes but not height-only changes', () => {
    setWindow(375, 812);
    uninstall = initScreenUnits();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--uw')).toBe('0.5px');
    expect([wn(28), hn(1624)]).toEqual([14, 812]);

    setWindow(375, 500); // keyboard up
    window.dispatchEvent(new Event('resize'));
    expect(hn(1624)).toBe(812);

    setWindow(300, 600);
    window.dispatchEvent(new Event('resize'));
    expect(root.getPropertyValue('--uw')).toBe('0.4px');
    expect(hn(1624)).toBe(600);
  });
});
