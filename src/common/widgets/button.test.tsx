import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonWidget } from './button';
import { CustomButton } from './button_custom';
import { GradientButton } from './button_gradient';

describe('buttons', () => {
  test.each([
    ['primary', (onTap?: () => void) => <ButtonWidget type="primary" text="提交" onTap={onTap} />],
    ['text', (onTap?: () => void) => ButtonWidget.text({ text: '提交', onTap })],
    ['dropdown', (onTap?: () => void) => ButtonWidget.dropdown({ text: '提交', icon: null, fontSize: 14, onTap })],
    ['gradient', (onTap?: () => void) => <GradientButton text="提交" width={60} height={30} radius={15} fontSize={14} onTap={onTap} />],
    ['custom', (onTap?: () => void) => <CustomButton child="提交" onPressed={onTap} />],
  ])('%s: one call per tap, nothing without a callback', (_name, make) => {
    const onTap = vi.fn();
    const { unmount } = render(make(onTap));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    render(make(undefined));
    expect(() => fireEvent.click(screen.getByRole('button', { name: '提交' }))).not.toThrow();
  });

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
