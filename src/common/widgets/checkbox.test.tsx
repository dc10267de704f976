import { useState } from 'react';
import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckBoxWidget } from './checkbox';

test('reports the negated value and changes only when the parent passes it back', () => {
  const onChanged = vi.fn();
  const { rerender } = render(
    <CheckBoxWidget value={false} onChanged={onChanged} size={20} image={<i data-testid="tick" />} />,
  );
  const box = screen.getByRole('checkbox');
  fireEvent.click(box);
  expect(onChanged).toHaveBeenLastCalledWith(true);
  expect(box.getAttribute('aria-checked')).toBe('false');
  expect(screen.queryByTestId('tick')).toBeNull();

  rerender(<CheckBoxWidget value onChanged={onChanged} size={20} image={<i data-testid="tick" />} />);
  expect(box.getAttribute('aria-checked')).toBe('true');
  expect(screen.getByTestId('tick')).toBeTruthy();
  fireEvent.click(box);
  expect(onChanged).toHaveBeenLastCalledWith(false);
});

test('a parent holding the value toggles it; without a callback taps are ignored', () => {
  function Agreement() {
    const [agreed, setAgreed] = useState(false);
    return <CheckBoxWidget.single value={agreed} onChanged={setAgreed} size={20} label="同意" />;
  }
  render(
    <>
      <Agreement />
      <CheckBoxWidget value={false} size={20} label="只读" />
    </>,
  );
  fireEvent.click(screen.getByRole('checkbox', { name: '同意' }));
  expect(screen.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe('true');
  fireEvent.click(screen.getByRole('checkbox', { name: '只读' }));
  expect(screen.getByRole('checkbox', { name: '只读' }).getAttribute('aria-checked')).toBe('false');
});
