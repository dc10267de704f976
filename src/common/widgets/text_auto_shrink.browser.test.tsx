import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AutoShrinkText } from './text_auto_shrink';

afterEach(cleanup);

const LONG = '请选择案件所在的省市区县以及详细的街道地址';

async function settled(el: HTMLElement): Promise<number> {
  // The size is set at the size observer's first report, after layout.
  for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
  return parseFloat(el.style.fontSize);
}

function fitsAt(el: HTMLElement, size: number): boolean {
  const before = el.style.fontSize;
  el.style.fontSize = `${size}px`;
  const ok = el.scrollWidth <= el.clientWidth;
  el.style.fontSize = before;
  return ok;
}

test.each([
  ['fits at its largest size', 'OK', 300, 20, 12],
  ['shrinks to the largest size that fits', LONG, 160, 20, 6],
  ['stops at the smallest size even if it still overflows', LONG, 40, 20, 12],
])('%s', async (_what, text, width, max, min) => {
  const { container } = render(
    <div style={{ display: 'flex', width }}>
      <AutoShrinkText text={text} maxSize={max} minSize={min} />
    </div>,
  );
  const el = container.querySelector('span')!;
  const size = await settled(el);
  if (fitsAt(el, max)) expect(size).toBe(max);
  else if (!fitsAt(el, min)) expect(size).toBe(min);
  else {
    expect(size).toBeLessThan(max);
    expect(fitsAt(el, size)).toBe(true);
    expect(fitsAt(el, size + 1)).toBe(false);
  }
});
