import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonWidget } from './button';
import { CustomButton } from './button_custom';
import { GradientButton } from './button_gradient';

describe('buttons', () => {
  test.each([
    ['primary', (onTap?: () => void) => <ButtonWidget type="primary" text="提交" onTap={onTap} />, false],
    ['text', (onTap?: () => void) => ButtonWidget.text({ text: '提交', onTap }), false],
    [
      'dropdown',
      (onTap?: () => void) => ButtonWidget.dropdown({ text: '提交', icon: null, fontSize: 14, onTap }),
      false,
    ],
    [
      'gradient',
      (onTap?: () => void) => (
        <GradientButton text="提交" width={60} height={30} radius={15} fontSize={14} onTap={onTap} />
      ),
      false,
    ],
    // The dialog buttons show a missing callback as a disabled button.
    ['custom', (onTap?: () => void) => <CustomButton child="提交" onPressed={onTap} />, true],
  ])(
    '%s: one call per tap; without a callback it keeps its look and a tap changes nothing',
    (_name, make, disabledWithout) => {
      const onTap = vi.fn();
      const live = render(make(onTap));
      const look = live.container.innerHTML;
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      live.unmount();

      const bare = render(make(undefined));
      const button = screen.getByRole<HTMLButtonElement>('button', { name: '提交' });
      expect(button.disabled).toBe(disabledWithout);
      if (!disabledWithout) expect(bare.container.innerHTML).toBe(look);
      const before = bare.container.innerHTML;
      fireEvent.click(button);
      expect(bare.container.innerHTML).toBe(before);
    },
  );

  test('a button inside a tappable card takes the tap for itself', () => {
    const card = vi.fn();
    const apply = vi.fn();
    render(
      <div onClick={card}>
        <GradientButton text="申领" width={60} height={30} radius={15} fontSize={14} onTap={apply} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '申领' }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
  });
});
