import { expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeyValueModel } from '@/common/models/kv';
import { DropdownWidget } from './dropdown';

test('choosing an entry reports it and closes the menu; the button keeps the caller text', async () => {
  const items = [new KeyValueModel('1', '综合排序'), new KeyValueModel('2', '人气排序')];
  const onChanged = vi.fn();
  render(<DropdownWidget items={items} text="排序" onChanged={onChanged} />);
  await act(async () => fireEvent.click(screen.getByRole('combobox', { name: '排序' })));
  await act(async () => fireEvent.click(screen.getByText('人气排序')));
  expect(onChanged).toHaveBeenCalledWith(items[1]);
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(screen.getByRole('combobox').textContent).toBe('排序');
});
