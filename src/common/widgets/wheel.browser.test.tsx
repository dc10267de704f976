import { afterEach, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { Wheel } from './wheel';

afterEach(cleanup);

const ITEMS = Array.from({ length: 12 }, (_, i) => `第${i}行`);
const ROW = 40;

function Harness({ log }: { log: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <Wheel
      items={ITEMS}
      index={index}
      rowHeight={ROW}
      height={270}
      onChange={(i) => {
        log.push(i);
        setIndex(i);
      }}
    />
  );
}

const selected = () => screen.getByRole('option', { selected: true }).textContent;
const settle = () => new Promise((r) => setTimeout(r, 300));

test('a mouse drag upward by two rows selects the row two below', async () => {
  const log: number[] = [];
  render(<Harness log={log} />);
  await userEvent.dragAndDrop(screen.getByText('第2行'), screen.getByText('第0行'));
  await settle();
  expect(log).toEqual([2]);
  expect(selected()).toBe('第2行');
});

test('a slow touch drag follows the finger and lands on the row under the band', async () => {
  const log: number[] = [];
  render(<Harness log={log} />);
  const wheel = screen.getByRole('listbox');
  expect(getComputedStyle(wheel).touchAction).toBe('none');
  const box = wheel.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y0 = box.top + box.height / 2;
  const fire = (type: string, y: number) =>
    wheel.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 7,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        bubbles: true,
        isPrimary: true,
      }),
    );
  fire('pointerdown', y0);
  // Up by three rows and a bit, then held still before lifting.
  for (let step = 1; step <= 13; step++) {
    fire('pointermove', y0 - step * 10);
    await new Promise((r) => setTimeout(r, 16));
  }
  await new Promise((r) => setTimeout(r, 120));
  fire('pointerup', y0 - 130);
  await settle();
  expect(log).toEqual([3]);
  expect(selected()).toBe('第3行');
});

test('a tap on a row below the band selects it', async () => {
  const log: number[] = [];
  render(<Harness log={log} />);
  await userEvent.click(screen.getByText('第1行'));
  await settle();
  expect(selected()).toBe('第1行');
});
