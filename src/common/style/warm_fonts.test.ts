import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEXT_SIZES, warmFonts } from './warm_fonts';

describe('warmFonts', () => {
  afterEach(() => vi.useRealTimers());

  it('lays out hidden lines per weight after the current task, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const laidOut: string[] = [];
    const sizes: string[][] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      expect(this.isConnected).toBe(true);
      expect(this.style.visibility).toBe('hidden');
      laidOut.push(this.style.fontWeight);
      sizes.push([...this.children].map((line) => (line as HTMLElement).style.fontSize));
      return new DOMRect();
    });
    const done = warmFonts([400, 600, 700]);
    expect(laidOut).toEqual([]);
    await vi.runAllTimersAsync();
    await done;
    expect(laidOut).toEqual(['400', '600', '700']);
    // Every weight at every size the text is drawn in.
    for (const each of sizes) expect(each).toEqual(TEXT_SIZES);
    expect(document.body.childElementCount).toBe(0);
    measure.mockRestore();
  });
});
