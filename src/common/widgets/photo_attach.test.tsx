import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { MyFile } from '@/common/models/local';
import { BuildAddPhoto } from './photo_attach';

const file = (n: number): MyFile => ({ bytes: new Uint8Array([n]), fileName: `${n}.png` });

test.each([
  [[], null],
  [[file(1)], '1'],
  [[file(1), file(2), file(3)], '3'],
])('%j files show the badge %s', (files, badge) => {
  render(<BuildAddPhoto label="附件" files={files} />);
  expect(screen.getByText('附件')).toBeTruthy();
  expect(screen.queryByTestId('photo-count')?.textContent ?? null).toBe(badge);
});

test('taps reach the callbacks with the very list, and do nothing without them', () => {
  const files = [file(1)];
  const onAdd = vi.fn();
  const onPreview = vi.fn();
  const { rerender } = render(<BuildAddPhoto label="" files={files} onAdd={onAdd} onPreview={onPreview} />);
  fireEvent.click(screen.getByText('添加附件'));
  fireEvent.click(screen.getByLabelText('预览'));
  expect(onAdd.mock.calls[0]?.[0]).toBe(files);
  expect(onPreview.mock.calls[0]?.[0]).toBe(files);
  rerender(<BuildAddPhoto label="" files={files} />);
  expect(screen.queryByRole('button', { name: '预览' })).toBeNull();
  fireEvent.click(screen.getByText('添加附件'));
  expect(onAdd).toHaveBeenCalledTimes(1);
});
