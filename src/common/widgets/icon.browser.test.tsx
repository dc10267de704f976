import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IconWidget } from './icon';

afterEach(cleanup);

test('tinted image icons of one asset share one mask rule, and each asset masks with its own picture', () => {
  const { container } = render(
    <>
      <IconWidget type="image" asset="assets/images/location.png" size={24} color="red" />
      <IconWidget type="image" asset="assets/images/location.png" size={24} color="blue" />
      <IconWidget type="image" asset="assets/images/court_small.png" size={24} color="red" />
    </>,
  );
  const [a, b, c] = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
  expect(a!.className).toBe(b!.className);
  expect(a!.style.maskImage).toBe('');
  const mask = (el: HTMLElement) => getComputedStyle(el).maskImage;
  expect(mask(a!)).toMatch(/^url\(".*\/assets\/images\/location\.png"\)$/);
  expect(mask(c!)).toMatch(/court_small\.png"\)$/);
  expect(getComputedStyle(b!).backgroundColor).toBe('rgb(0, 0, 255)');
});
