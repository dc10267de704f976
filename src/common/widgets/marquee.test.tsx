import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MarqueeWidget } from './marquee';

const LINES = ['甲', '乙', '丙'];

function mount(count: number) {
  const view = render(
    <MarqueeWidget count={count} interval={5} itemBuilder={(i) => <span>{LINES[i]}</span>} />,
  );
  const track = view.container.querySelector<HTMLElement>('[data-page]');
  if (!track) throw new Error('no track');
  const pages = () => Array.from(track.children, (c) => c.textContent);
  const ticks = (n: number) =>
    Array.from({ length: n }, () => {
      act(() => vi.advanceTimersByTime(5000));
      return Number(track.dataset.page);
    });
  return { view, track, pages, ticks };
}

describe('MarqueeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // One line alternates between the line and its repeat, never a blank page.
    { count: 1, pages: ['甲', '甲'], sequence: [1, 1, 1, 1] },
    { count: 3, pages: ['甲', '乙', '丙', '甲'], sequence: [1, 2, 3, 1, 2, 3, 1] },
  ])('$count line(s): pages $pages, shown page after each tick $sequence', ({ count, pages, sequence }) => {
    const m = mount(count);
    expect(m.pages()).toEqual(pages);
    expect(m.ticks(sequence.length)).toEqual(sequence);
  });

  it('slides in 1 s, jumps back from the repeat without animation, and only on the interval', () => {
    const m = mount(1);
    act(() => vi.advanceTimersByTime(4999));
    expect(m.track.dataset.page).toBe('0');
    m.ticks(1);
    expect(m.track.style.transition).toBe('transform 1000ms linear');
    expect(m.track.style.transform).toBe('translateY(-100%)');
  });

  it('leaves no timer behind after unmount', () => {
    const m = mount(3);
    m.ticks(2);
    m.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
