import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { INK_DURATION_MS, Ink, Tap } from './tap';

describe('Tap', () => {
  test('fires once per tap, also on its empty parts, and not through to an outer target', () => {
    const inner = vi.fn();
    const outer = vi.fn();
    render(
      <Tap onTap={outer}>
        <Tap onTap={inner} label="row">
          <span>a</span>
          <span style={{ width: 40 }} />
          <span>b</span>
        </Tap>
      </Tap>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'row' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  test('without a callback it is inert and lets the tap reach its parent', () => {
    const outer = vi.fn();
    render(
      <Tap onTap={outer} label="outer">
        <Tap>
          <span>inside</span>
        </Tap>
      </Tap>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('inside'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('Ink', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    ['with a callback', vi.fn()],
    ['without a callback', undefined],
  ])('shows its press feedback for 200 ms %s', (_name, onTap) => {
    const { container } = render(
      <Ink onTap={onTap}>
        <span>menu</span>
      </Ink>,
    );
    const surface = container.firstElementChild!;
    fireEvent.pointerDown(surface, { clientX: 5, clientY: 5 });
    fireEvent.click(surface);
    expect(container.querySelectorAll('[data-ink]')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(INK_DURATION_MS - 1);
    });
    expect(container.querySelectorAll('[data-ink]')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(container.querySelectorAll('[data-ink]')).toHaveLength(0);
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});
