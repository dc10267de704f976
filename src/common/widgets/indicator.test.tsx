import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SliderIndicatorWidget } from './indicator';

function marks(current: number, dot: boolean) {
  const { container } = render(
    <SliderIndicatorWidget length={3} currentIndex={current} color="red" dot={dot} />,
  );
  return [...container.querySelectorAll<HTMLElement>('span')].map(
    (m) => `${m.style.width}x${m.style.height}@${m.style.opacity}`,
  );
}

describe('SliderIndicatorWidget', () => {
  it.each([
    { current: 1, dot: false, expected: ['8pxx4px@0.3', '15pxx4px@1', '8pxx4px@0.3'] },
    { current: 0, dot: true, expected: ['6pxx6px@1', '6pxx6px@0.3', '6pxx6px@0.3'] },
    { current: 5, dot: false, expected: ['8pxx4px@0.3', '8pxx4px@0.3', '8pxx4px@0.3'] },
  ])('index $current, dots $dot', ({ current, dot, expected }) => {
    expect(marks(current, dot)).toEqual(expected);
  });
});
