import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { Nav, NavigatorHost, definePage, initScreenUnits } from '@/framework';
import type { MyFile } from '@/common/models/local';
import { GalleryWidget } from './gallery';

const home = definePage({ view: () => <p>form</p> });

async function png(colour: string): Promise<MyFile> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 300, 200);
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
  return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName: `${colour}.png` };
}

beforeEach(async () => {
  initScreenUnits();
  Nav.configure({
    routes: [{ name: '/form', page: home }],
    unknownRoute: { name: '/u', page: home },
    transitionMs: 0,
  });
  render(
    <div style={{ width: 375, height: 812 }}>
      <NavigatorHost />
    </div>,
  );
  await act(async () => void Nav.toNamed('/form'));
});
afterEach(() => {
  act(() => Nav.reset());
  cleanup();
});

const title = () => screen.getByTestId('gallery-title').textContent;

async function swipeLeft() {
  const el = document.querySelector('.yarl__container') as HTMLElement;
  const box = el.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const fire = (type: string, x: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 3,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        bubbles: true,
        isPrimary: true,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  fire('pointerdown', box.right - 40);
  for (let x = box.right - 60; x > box.left + 40; x -= 30) {
    fire('pointermove', x);
    await new Promise((r) => setTimeout(r, 16));
  }
  fire('pointerup', box.left + 40);
  await new Promise((r) => setTimeout(r, 600));
}

test('swipe, delete from the form list, and close after the last photo', async () => {
  const files = await Promise.all(['red', 'green', 'blue'].map(png));
  let closed = false;
  await act(async () => {
    void GalleryWidget.open(files).then(() => {
      closed = true;
    });
  });
  // The viewer's code loads on the first open; on a busy machine that takes longer than a poll's default second.
  await expect.poll(title, { timeout: 15_000 }).toBe('1/3');
  await expect.poll(() => document.querySelectorAll('img.yarl__slide_image').length).toBeGreaterThan(0);

  await swipeLeft();
  expect(title()).toBe('2/3');

  // Cancelling keeps the list.
  await userEvent.click(screen.getByRole('button', { name: '删除' }));
  // The dialog's buttons are sized to the screen and sit inside it.
  const box = screen.getByText('要删除这张照片吗?').closest('[role="dialog"]')!.getBoundingClientRect();
  for (const b of [
    screen.getAllByRole('button', { name: '删除' }).at(-1)!,
    screen.getByRole('button', { name: '取消' }),
  ]) {
    const r = b.getBoundingClientRect();
    expect(r.left >= box.left && r.right <= box.right).toBe(true);
    expect(r.width).toBeCloseTo((180 * 375) / 750, 0);
  }
  await userEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(files).toHaveLength(3);

  await swipeLeft();
  expect(title()).toBe('3/3');
  const deleteShown = async () => {
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await userEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
  };
  // Deleting the last one moves to the photo that is now last.
  await deleteShown();
  expect(files.map((f) => f.fileName)).toEqual(['red.png', 'green.png']);
  await expect.poll(title).toBe('2/2');
  await deleteShown();
  await expect.poll(title).toBe('1/1');
  await deleteShown();
  expect(files).toEqual([]);
  await expect.poll(() => closed).toBe(true);
  expect(Nav.current?.name).toBe('/form');
});
