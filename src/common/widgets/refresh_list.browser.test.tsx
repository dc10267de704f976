import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import { Translation } from '@/common/i18n/translation';
import { RefreshController } from './refresh_controller';
import { EMPTY_TEXT, RefreshList } from './refresh_list';
import { SmartRefresherFooterWidget } from './refresh_footer';

afterEach(cleanup);

beforeAll(() => {
  Translation.setLocale('zh_CN');
  initScreenUnits();
  applyTheme(AppTheme.light);
});

interface Item {
  id: string;
}

/** A paged source: pages of `size` until `pages`, then an empty page. */
function source(pages: number, size = 10) {
  return vi.fn(async (page: number, generation = 0): Promise<Item[]> => {
    await new Promise((r) => setTimeout(r, 10));
    if (page > pages) return [];
    return Array.from({ length: size }, (_, i) => ({ id: `g${generation}-p${page}-${i}` }));
  });
}

const renderRow = (item: Item) => <div style={{ height: 80 }}>{item.id}</div>;
const keyOf = (item: Item) => item.id;

// What a page controller does with its list.
function Harness({
  fetch,
  placeholder = false,
}: {
  fetch: ReturnType<typeof source>;
  placeholder?: boolean;
}) {
  const controller = useRef(new RefreshController()).current;
  const [items, setItems] = useState<Item[]>([]);
  const page = useRef(1);
  const generation = useRef(0);
  const onRefresh = useCallback(async () => {
    page.current = 1;
    generation.current++;
    try {
      const rows = await fetch(1, generation.current);
      setItems(rows);
      controller.refreshCompleted();
      controller.resetNoData();
    } catch {
      controller.refreshFailed();
    }
  }, [controller, fetch]);
  const onLoading = useCallback(async () => {
    if (items.length === 0) return controller.loadNoData();
    const rows = await fetch(page.current + 1, generation.current);
    if (rows.length === 0) return controller.loadNoData();
    page.current++;
    setItems((list) => [...list, ...rows]);
    controller.loadComplete();
  }, [controller, fetch, items]);
  // The page's own first load, as a controller's onReady starts it.
  useEffect(() => void onRefresh(), [onRefresh]);
  return (
    <div style={{ height: 600 }}>
      <RefreshList
        controller={controller}
        items={items}
        itemKey={keyOf}
        renderItem={renderRow}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullUp
        footer={SmartRefresherFooterWidget}
        emptyPlaceholder={placeholder}
        rowExtent={80}
      />
    </div>
  );
}

function scroller(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-refresh-list]')!;
}

/** How far the rows sit below the top of the list, frame by frame for `frames` frames. */
async function offsets(frames: number): Promise<number[]> {
  const box = scroller();
  const first = box.firstElementChild!.lastElementChild!;
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => requestAnimationFrame(r));
    out.push(Math.round(first.getBoundingClientRect().top - box.getBoundingClientRect().top));
  }
  return out;
}

const headerState = () => document.querySelector('[data-header]')?.getAttribute('data-header');

async function scrollToEnd() {
  const box = scroller();
  await act(async () => {
    box.scrollTop = box.scrollHeight;
    await new Promise((r) => setTimeout(r, 50));
  });
}

function touch(type: string, y: number) {
  const box = scroller();
  const t = new Touch({ identifier: 1, target: box, clientX: 100, clientY: y });
  box.dispatchEvent(
    new TouchEvent(type, {
      touches: type === 'touchend' ? [] : [t],
      changedTouches: [t],
      bubbles: true,
      cancelable: true,
    }),
  );
}

test('loads the next page at the end of the list and stops at an empty page', async () => {
  const fetch = source(2);
  render(<Harness fetch={fetch} />);
  await screen.findByText('g1-p1-9');
  expect(fetch.mock.calls.map((c) => c[0])).toEqual([1]);

  await scrollToEnd();
  await screen.findByText('g1-p2-0');
  await scrollToEnd();
  // Only the rows near the view are drawn; the end of the list is.
  await screen.findByText('g1-p2-9');
  await waitFor(() =>
    expect(document.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe('noMore'),
  );
  expect(screen.getByText('没有更多数据了')).toBeTruthy();

  // Nothing more is asked for once the empty page came.
  await scrollToEnd();
  await new Promise((r) => setTimeout(r, 400));
  expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
});

test('a pull-down at the top reloads page 1 and starts the list anew', async () => {
  const fetch = source(3);
  render(<Harness fetch={fetch} />);
  await screen.findByText('g1-p1-0');
  await scrollToEnd();
  await screen.findByText('g1-p2-0');
  await act(async () => {
    scroller().scrollTop = 0;
    await new Promise((r) => setTimeout(r, 20));
  });

  // The first load's result does not hold the next pull back.
  expect(headerState()).toBe('completed');
  touch('touchstart', 100);
  touch('touchmove', 160);
  await waitFor(() => expect(screen.getByText('下拉刷新')).toBeTruthy());
  touch('touchmove', 260);
  await waitFor(() => expect(screen.getByText('释放开始刷新')).toBeTruthy());
  touch('touchend', 260);
  await waitFor(() => expect(screen.getByText('正在刷新...')).toBeTruthy());
  await screen.findByText('g2-p1-0');
  expect(screen.getByText('刷新成功')).toBeTruthy();
  await waitFor(async () => expect((await offsets(1))[0]).toBe(60));
  expect(screen.queryByText('g1-p2-0')).toBeNull();
  expect(fetch.mock.calls.at(-1)?.[0]).toBe(1);
  // The result line folds away; the state stays for the empty-list text.
  await waitFor(async () => expect((await offsets(1))[0]).toBe(0), { timeout: 2000 });
  expect(headerState()).toBe('completed');
});

test('a load the page starts itself neither drops the list nor shows a result line', async () => {
  const fetch = source(1);
  render(<Harness fetch={fetch} />);
  const seen = offsets(40);
  await screen.findByText('g1-p1-0');
  const after = await offsets(30);
  expect([...(await seen), ...after].every((y) => y === 0)).toBe(true);
  expect(headerState()).toBe('completed');
});

test.each<[string, () => Promise<Item[]>, string]>([
  ['an empty first page', async () => [], EMPTY_TEXT],
  [
    'a failed first load',
    async () => {
      throw new Error('down');
    },
    '',
  ],
])('%s ends with the empty text its header state gives', async (_, reply, text) => {
  const fetch = vi.fn(reply);
  render(<Harness fetch={fetch as unknown as ReturnType<typeof source>} placeholder />);
  await waitFor(() => expect(headerState()).not.toBe('idle'));
  // Long after the result time of a pulled refresh.
  await new Promise((r) => setTimeout(r, 800));
  expect(document.querySelector('[data-placeholder]')?.textContent).toBe(text);
  expect(await offsets(3)).toEqual([0, 0, 0]);
});

test.each([
  ['an empty list asks nothing', 0, [1]],
  ['a short list asks for the next page', 1, [1, 2]],
])('pushed up, a list shorter than the view says there is no more: %s', async (_, pages, asked) => {
  const fetch = source(pages, 2);
  render(<Harness fetch={fetch} />);
  await waitFor(() => expect(headerState()).toBe('completed'));
  expect(document.querySelector('[data-footer]')?.closest('[style*="none"]')).not.toBeNull();
  touch('touchstart', 400);
  touch('touchmove', 380);
  touch('touchend', 380);
  await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
  expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked);
  // Once there is no more, another push asks nothing.
  touch('touchstart', 400);
  touch('touchmove', 300);
  touch('touchend', 300);
  await new Promise((r) => setTimeout(r, 100));
  expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked);
});

test('a short pull springs back without a refresh and gives the header its state back', async () => {
  const fetch = vi.fn(async (): Promise<Item[]> => {
    throw new Error('down');
  });
  render(<Harness fetch={fetch as unknown as ReturnType<typeof source>} placeholder />);
  const empty = () => document.querySelector('[data-placeholder]')?.textContent;
  // The page's own first load runs without the header: the empty text shows meanwhile.
  expect(empty()).toBe(EMPTY_TEXT);
  await waitFor(() => expect(headerState()).toBe('failed'));
  touch('touchstart', 100);
  touch('touchmove', 150);
  await waitFor(() => expect(headerState()).toBe('idle'));
  touch('touchend', 150);
  await waitFor(() => expect(headerState()).toBe('failed'));
  await new Promise((r) => setTimeout(r, 100));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(empty()).toBe('');
});

test('a long list keeps only the rows near the view in the page, each in its place', async () => {
  const controller = new RefreshController();
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}` }));
  render(
    <div style={{ height: 600 }}>
      <RefreshList
        controller={controller}
        items={items}
        itemKey={keyOf}
        renderItem={renderRow}
        leading={<div style={{ height: 200 }}>banner</div>}
        rowExtent={80}
      />
    </div>,
  );
  await screen.findByText('r0');
  const rows = () => document.querySelectorAll('[data-index]').length;
  expect(rows()).toBeLessThan(40);

  const box = scroller();
  await act(async () => {
    box.scrollTop = 200 + 500 * 80;
    await new Promise((r) => setTimeout(r, 50));
  });
  const row = await screen.findByText('r500');
  expect(Math.round(row.getBoundingClientRect().top - box.getBoundingClientRect().top)).toBe(0);
  expect(screen.queryByText('r0')).toBeNull();
  expect(rows()).toBeLessThan(40);

  await scrollToEnd();
  await screen.findByText('r999');
});

test('rows taller than the guess take their real extent as they come into view', async () => {
  const controller = new RefreshController();
  const items = Array.from({ length: 100 }, (_, i) => ({ id: `t${i}` }));
  const tall = (item: Item) => <div style={{ height: 120 }}>{item.id}</div>;
  render(
    <div style={{ height: 600 }}>
      <RefreshList
        controller={controller}
        items={items}
        itemKey={keyOf}
        renderItem={tall}
        leading={<div style={{ height: 200 }}>banner</div>}
        rowExtent={80}
      />
    </div>,
  );
  await screen.findByText('t0');
  const box = scroller();
  // Scrolled as a finger would, so every row is drawn (and measured) on the way down.
  for (let top = 0; top < box.scrollHeight - box.clientHeight; top += 300) {
    await act(async () => {
      box.scrollTop = top;
      await new Promise((r) => setTimeout(r, 30));
    });
  }
  await scrollToEnd();
  await waitFor(() => expect(box.scrollHeight).toBe(200 + 100 * 120));
  const last = await screen.findByText('t99');
  expect(Math.round(box.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom)).toBe(0);
});

test('rows of many heights stay in place as their elements pass from row to row, both ways', async () => {
  const controller = new RefreshController();
  const items = Array.from({ length: 200 }, (_, i) => ({ id: `v${i}` }));
  const height = (i: number) => 60 + (i % 5) * 25;
  const varied = (item: Item) => <div style={{ height: height(Number(item.id.slice(1))) }}>{item.id}</div>;
  render(
    <div style={{ height: 600 }}>
      <RefreshList controller={controller} items={items} itemKey={keyOf} renderItem={varied} rowExtent={80} />
    </div>,
  );
  await screen.findByText('v0');
  const box = scroller();
  const firstElements = new Set(document.querySelectorAll('[data-index]'));
  const check = () => {
    const content = box.querySelector('[data-index]')!.parentElement!.getBoundingClientRect().top;
    for (const row of document.querySelectorAll<HTMLElement>('[data-index]')) {
      const index = Number(row.dataset.index);
      expect(row.textContent).toBe(`v${index}`);
      let top = 0;
      for (let i = 0; i < index; i++) top += height(i);
      expect(Math.round(row.getBoundingClientRect().top - content)).toBe(top);
    }
    // Whatever element shows a row, a screen reader meets the rows in their order.
    const owned = box.querySelector('[aria-owns]')!.getAttribute('aria-owns')!.split(' ');
    const order = owned.map((id) => Number(document.getElementById(id)!.dataset.index));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  };
  const tops = [300, 900, 1600, 2400, 1700, 800, 200];
  for (const top of tops) {
    await act(async () => {
      box.scrollTop = top;
      await new Promise((r) => setTimeout(r, 30));
    });
    await waitFor(check);
  }
  // Scrolled a screen or so at a time, the rows coming in were drawn in elements already in the page.
  expect([...document.querySelectorAll('[data-index]')].some((row) => firstElements.has(row))).toBe(true);
});
