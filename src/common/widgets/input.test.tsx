import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputWidget } from './input';
import { TextController } from './input_controller';

describe('InputWidget', () => {
  test('typing writes the controller and reports each change; Enter submits the text', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <InputWidget
        type="textBorder"
        controller={controller}
        hint="请输入"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText('请输入');
    await userEvent.type(field, '法院');
    expect(controller.text).toBe('法院');
    expect(onChanged).toHaveBeenLastCalledWith('法院');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('法院');
  });

  test('Enter that confirms an IME candidate does not submit', () => {
    const onSubmitted = vi.fn();
    render(<InputWidget type="text" controller={new TextController()} hint="h" onSubmitted={onSubmitted} />);
    fireEvent.keyDown(screen.getByPlaceholderText('h'), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  test('a page controller clearing or setting the text redraws the field', () => {
    const controller = new TextController('13800000000');
    render(<InputWidget type="text" controller={controller} hint="请输入手机号码" keyboardType="phone" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码');
    expect(field.value).toBe('13800000000');
    act(() => controller.clear());
    expect(field.value).toBe('');
    act(() => {
      controller.text = '1';
    });
    expect(field.value).toBe('1');
  });

  test.each([
    ['text', 'text'],
    ['phone', 'tel'],
    ['number', 'numeric'],
  ] as const)('%s keyboard opens with inputMode %s', (keyboardType, mode) => {
    render(
      <InputWidget type="text" controller={new TextController()} hint="k" keyboardType={keyboardType} />,
    );
    expect(screen.getByPlaceholderText('k').getAttribute('inputmode')).toBe(mode);
  });

  test('controller subscribers hear each real change once', () => {
    const controller = new TextController();
    const heard = vi.fn();
    const stop = controller.subscribe(heard);
    controller.text = 'a';
    controller.text = 'a';
    controller.clear();
    stop();
    controller.text = 'b';
    expect(heard.mock.calls).toEqual([['a'], ['']]);
  });
});
