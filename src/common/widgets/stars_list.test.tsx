import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StarsListWidget, starTapValue } from './stars_list';

test.each([
  [3, 0, 3],
  [1, 1, 0],
  [1, 2, 1],
  [5, 5, 5],
  [2, 1, 2],
])('star %i with value %i reports %i', (n, value, reported) => {
  expect(starTapValue(n, value)).toBe(reported);
});

test('the row lights the first stars and reports taps, or ignores them without onTap', () => {
  const onTap = vi.fn();
  const { rerender, container } = render(<StarsListWidget value={2} size={20} onTap={onTap} />);
  expect([...container.querySelectorAll('[data-lit]')].map((e) => e.getAttribute('data-lit'))).toEqual([
    'true',
    'true',
    'false',
    'false',
    'false',
  ]);
  fireEvent.click(screen.getByLabelText('4星'));
  expect(onTap).toHaveBeenCalledWith(4);
  rerender(<StarsListWidget value={2} size={20} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
