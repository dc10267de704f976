import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { initScreenUnits } from '@/framework';
import { TextWidget } from './text';

afterEach(cleanup);

beforeAll(() => {
  initScreenUnits();
});

describe('TextWidget at a 375 px wide screen', () => {
  test.each([
    ['title1', TextWidget.title1('t'), '18px', '600'],
    ['title2', TextWidget.title2('t'), '16px', '600'],
    ['max', TextWidget.max('t'), '24px', '600'],
    ['body1', TextWidget.body1('t'), '14px', '600'],
    ['body2', TextWidget.body2('t'), '14px', '400'],
    ['body3', TextWidget.body3('t'), '12px', '400'],
    ['button', TextWidget.button('t'), '14px', '400'],
    ['body2 with a size of its own', TextWidget.body2('t', { size: 20 }), '20px', '400'],
  ])('%s', (_name, element, size, weight) => {
    render(element);
    const style = getComputedStyle(screen.getByText('t'));
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
  });

  test.each(['ellipsis', 'clip', 'visible'] as const)(
    'body2 keeps to one line by default and to maxLines with %s overflow',
    (overflow) => {
      const long = '律师事务所'.repeat(40);
      render(
        <div style={{ width: 200 }}>
          <div data-testid="one">{TextWidget.body2(long)}</div>
          <div data-testid="three">{TextWidget.body2(long, { maxLines: 3, overflow })}</div>
        </div>,
      );
      const one = screen.getByTestId('one').firstElementChild!.getBoundingClientRect().height;
      const three = screen.getByTestId('three').firstElementChild!.getBoundingClientRect().height;
      expect(three / one).toBeCloseTo(3, 0);
    },
  );

  test('an empty text draws nothing', () => {
    const { container } = render(TextWidget.title1(''));
    expect(container.childElementCount).toBe(0);
  });
});
