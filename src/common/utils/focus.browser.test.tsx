import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render, screen } from '@testing-library/react';
import { dropFocusOutsideFields } from './focus';

afterEach(cleanup);

function Form() {
  return (
    <div onClick={dropFocusOutsideFields} style={{ padding: 20 }}>
      <input aria-label="phone" />
      <textarea aria-label="comment" />
      <div contentEditable suppressContentEditableWarning aria-label="rich">
        <b>bold</b>
      </div>
      <label>
        name
        <input aria-label="name" />
      </label>
      <input type="checkbox" aria-label="agree" />
      <button type="button">send</button>
      <p>plain text</p>
    </div>
  );
}

describe('dropFocusOutsideFields', () => {
  // Real clicks, so the field takes the focus on press before the click reaches the handler.
  test.each([
    ['the same field', () => screen.getByLabelText('phone'), 'phone'],
    ['another field', () => screen.getByLabelText('comment'), 'comment'],
    ['text inside an editable box', () => screen.getByText('bold'), 'rich'],
    ['the label of a field', () => screen.getByText('name'), 'name'],
  ])('a tap on %s keeps a field focused', async (_, target, focused) => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('phone'));
    await userEvent.click(target());
    expect(document.activeElement).toBe(screen.getByLabelText(focused));
  });

  test.each([
    ['plain text', () => screen.getByText('plain text')],
    ['a button', () => screen.getByRole('button', { name: 'send' })],
    ['a checkbox', () => screen.getByLabelText('agree')],
  ])('a tap on %s drops the focus', async (_, target) => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('phone'));
    expect(document.activeElement).toBe(screen.getByLabelText('phone'));
    await userEvent.click(target());
    expect(document.activeElement).toBe(document.body);
  });
});
