import { afterEach, beforeAll, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import { CheckBoxWidget } from './checkbox';

afterEach(cleanup);

beforeAll(() => {
  initScreenUnits();
  applyTheme(AppTheme.light);
});

test.each([
  [false, 'rgba(226, 225, 236, 0.8)'],
  [true, 'rgb(220, 225, 255)'],
])('single, value %s: a circle filled with the theme colour for that state', (value, fill) => {
  render(<CheckBoxWidget.single value={value} size={20} onChanged={() => {}} />);
  const box = screen.getByRole('checkbox');
  const style = getComputedStyle(box);
  expect(style.backgroundColor).toBe(fill);
  expect(style.borderTopLeftRadius).toBe('10px');
  expect(box.getBoundingClientRect().width).toBe(20);
});
