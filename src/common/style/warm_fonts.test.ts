import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmFonts } from './warm_fonts';

describe('warmFonts', () => {
  afterEach(() => vi.useRealTimers());

  it('lays out a hidden line per weight after the current task, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const laidOut: string[] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      expect(this.isConnected).toBe(true);
      expect(this.style.visibility).toBe('hidden');
      laidOut.push(this.style.fontWeight);
      return new DOMRect();
    });
    const done = warmFonts([400, 600, 700]);
    expect(laidOut).toEqual([]);
    await vi.runAllTimersAsync();
    await done;
    expect(laidOut).toEqual(['400', '600', '700']);
    expect(document.body.childElementCount).toBe(0);
    measure.mockRestore();
  });
});
