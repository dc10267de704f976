import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { BackDispatcher, Nav, NavigatorHost, definePage, initScreenUnits } from '@/framework';
import { DropdownMultSelectWidget } from './dropdown_mult_select';

const selected: string[] = [];
const form = definePage({
  view: () => (
    <div style={{ padding: 20 }}>
      <DropdownMultSelectWidget
        items={['一级律师', '二级律师', '三级律师', '四级律师']}
        selected={selected}
        buttonWidth={500}
        hint="请选择"
      />
    </div>
  ),
});

beforeEach(async () => {
  initScreenUnits();
  selected.length = 0;
  Nav.configure({
    routes: [
      { name: '/a', page: form },
      { name: '/form', page: form },
    ],
    unknownRoute: { name: '/u', page: form },
    transitionMs: 0,
  });
  render(
    <div style={{ width: 375, height: 812 }}>
      <NavigatorHost />
    </div>,
  );
  await act(async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/form');
  });
});
afterEach(() => {
  act(() => Nav.reset());
  cleanup();
});

const closedText = () => screen.getAllByTestId('mult-select-text').at(-1)!.textContent;
const entry = (name: string) => screen.getByRole('button', { name });

test('entries toggle in place in tap order, the menu stays open, and the back key closes only the menu', async () => {
  expect(closedText()).toBe('请选择');
  await userEvent.click(screen.getAllByRole('combobox', { name: '请选择' }).at(-1)!);
  for (const name of ['三级律师', '一级律师', '二级律师', '四级律师', '四级律师']) {
    await userEvent.click(entry(name));
  }
  expect(selected).toEqual(['三级律师', '一级律师', '二级律师']);
  expect(closedText()).toBe('三级律师, 一级律师, 二级律师');
  expect(screen.getAllByRole('option', { selected: true })).toHaveLength(3);
  act(() => BackDispatcher.press());
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(Nav.current?.name).toBe('/form');
});
