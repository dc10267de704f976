import { describe, expect, it, vi } from 'vitest';
import { Tools } from './tools';

describe('Tools.hidePhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138****56789'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(Tools.hidePhoneNumber(input)).toBe(expected);
  });
});

describe('Tools.openUrl', () => {
  it.each(['', 'not a url', 'javascript:alert(1)'])('refuses %j without opening anything', async (text) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(Tools.openUrl(text)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web URL in a new browsing context without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(Tools.openUrl('https://example.com/a?b=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener');
  });
});

describe('Tools.unfocus', () => {
  it('blurs the focused input', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    Tools.unfocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
