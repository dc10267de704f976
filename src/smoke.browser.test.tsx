import { expect, test } from 'vitest';

test('runs in a phone-sized Chromium', () => {
  expect(window.innerWidth).toBe(375);
});
