import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test } from 'vitest';
import { Loading, loadingStore } from './loading';
import { LoadingHost } from './loading_host';

let root: Root | null = null;
let container: HTMLElement | null = null;

afterEach(() => {
  act(() => {
    loadingStore.reset();
    root?.unmount();
  });
  container?.remove();
});

test('the blocker takes every touch while the ring shows, and the box sits centred', () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => {
    root?.render(
      <>
        <button style={{ position: 'fixed', left: 0, top: 0, width: 375, height: 812 }}>under</button>
        <LoadingHost />
      </>,
    );
  });
  const under = (x: number, y: number) => document.elementFromPoint(x, y)?.textContent;
  expect(under(20, 20)).toBe('under');

  act(() => Loading.show());
  expect(document.elementFromPoint(20, 20)?.getAttribute('data-testid')).toBe('loading-blocker');
  const box = document.querySelector('[role="status"]')!.getBoundingClientRect();
  expect(Math.abs(box.left + box.width / 2 - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(box.top + box.height / 2 - 812 / 2)).toBeLessThan(1);

  act(() => loadingStore.reset());
  expect(under(20, 20)).toBe('under');
});
