import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';

interface Pending {
  page: number;
  resolve: (rows: readonly string[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose requests wait until the test answers them. */
function setUp(clear: 'before' | 'after', afterRefresh?: () => Promise<void> | null) {
  const pending: Pending[] = [];
  const onChange = vi.fn();
  const list = new PagedList<string>({
    fetch: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    onChange,
    clear,
    afterRefresh,
  });
  const answer = async (rows: readonly string[] | Error, at = 0) => {
    const [p] = pending.splice(at, 1);
    if (!p) throw new Error('no request pending');
    if (rows instanceof Error) p.reject(rows);
    else p.resolve(rows);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, pending, onChange, answer, rc: list.refreshController };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

async function loaded(clear: 'before' | 'after') {
  const t = setUp(clear);
  const first = t.list.onRefresh();
  await t.answer(rows(1, 10));
  await first;
  return t;
}

describe('refresh', () => {
  it('empties the rows before asking when told so, and keeps them shown until the reply otherwise', async () => {
    for (const [clear, whileWaiting] of [
      ['before', 0],
      ['after', 10],
    ] as const) {
      const t = await loaded(clear);
      const done = t.list.onRefresh();
      expect(t.pending[0]?.page).toBe(1);
      expect(t.list.records).toHaveLength(whileWaiting);
      await t.answer(rows(100, 3));
      await done;
      expect(t.list.records).toEqual(rows(100, 3));
      expect(t.list.pageIndex).toBe(2);
    }
  });

  it('a failure keeps the rows only in the "after" mode, and ends the header failed', async () => {
    for (const [clear, kept] of [
      ['before', 0],
      ['after', 10],
    ] as const) {
      const t = await loaded(clear);
      t.rc.headerRx.value = 'refreshing';
      const done = t.list.onRefresh();
      await t.answer(new Error('down'));
      await done;
      expect(t.list.records).toHaveLength(kept);
      expect(t.rc.headerState).toBe('failed');
    }
  });

  it('ends every refresh, pulled or not, in the completed state, and starts the footer anew', async () => {
    const t = setUp('before');
    const silent = t.list.onRefresh();
    await t.answer(rows(1, 10));
    await silent;
    expect(t.rc.headerState).toBe('completed');

    t.rc.loadNoData();
    t.rc.headerRx.value = 'refreshing';
    const pulled = t.list.onRefresh();
    expect(t.rc.footerState).toBe('idle');
    await t.answer(rows(1, 10));
    await pulled;
    expect(t.rc.headerState).toBe('completed');
    expect(t.onChange).toHaveBeenCalled();
  });
});

describe('what else a refresh waits for', () => {
  it.each<[string, readonly string[] | Error, 'ok' | 'fails', number, string, number]>([
    ['a good page, then the rest', rows(1, 3), 'ok', 3, 'completed', 1],
    ['a good page, the rest failing', rows(1, 3), 'fails', 3, 'failed', 1],
    ['a failed page: the rest is not asked', new Error('down'), 'ok', 0, 'failed', 0],
  ])('%s', async (_, page, rest, shown, header, asked) => {
    const more = vi.fn(() => (rest === 'ok' ? Promise.resolve() : Promise.reject(new Error('stats'))));
    const t = setUp('before', more);
    const done = t.list.onRefresh();
    await t.answer(page);
    await done;
    expect([t.list.records.length, t.rc.headerState, more.mock.calls.length]).toEqual([shown, header, asked]);
  });

  it('a reload the user did not ask for leaves the header as it was', async () => {
    const t = await loaded('after');
    t.rc.headerRx.value = 'idle';
    const good = t.list.reload();
    await t.answer(rows(30, 2));
    await good;
    const bad = t.list.reload();
    await t.answer(new Error('down'));
    await bad;
    expect([t.list.records, t.rc.headerState]).toEqual([rows(30, 2), 'idle']);
  });

  it('a reload that overtakes a pulled refresh ends its header', async () => {
    const t = await loaded('after');
    t.rc.headerRx.value = 'refreshing';
    const pulled = t.list.onRefresh();
    const quiet = t.list.reload();
    await t.answer(rows(40, 2), 1);
    await quiet;
    await t.answer(rows(1, 10));
    await pulled;
    expect([t.list.records, t.rc.headerState]).toEqual([rows(40, 2), 'completed']);
  });
});

describe('load more', () => {
  it.each<[string, readonly string[] | Error, number, string]>([
    ['a full page appends and goes on', rows(11, 10), 20, 'idle'],
    ['an empty page ends loading', [], 10, 'noMore'],
    ['a failure keeps the rows', new Error('down'), 10, 'failed'],
  ])('%s', async (_, reply, count, footer) => {
    const t = await loaded('after');
    const more = t.list.onLoading();
    expect(t.pending[0]?.page).toBe(2);
    await t.answer(reply);
    await more;
    expect(t.list.records).toHaveLength(count);
    expect(t.list.pageIndex).toBe(count === 20 ? 3 : 2);
    expect(t.rc.footerState).toBe(footer);
  });

  it('an empty list has no next page to ask for', async () => {
    const t = setUp('after');
    await t.list.onLoading();
    expect(t.pending).toHaveLength(0);
    expect(t.rc.footerState).toBe('noMore');
  });

  it('does not ask while a refresh is on its way', async () => {
    const t = await loaded('before');
    void t.list.onRefresh();
    await t.list.onLoading();
    expect(t.pending.map((p) => p.page)).toEqual([1]);
  });
});

describe('late replies', () => {
  it('drops a load-more reply that arrives after a refresh', async () => {
    const t = await loaded('after');
    const more = t.list.onLoading();
    const refresh = t.list.onRefresh();
    await t.answer(rows(1, 10), 1);
    await refresh;
    await t.answer(rows(11, 10));
    await more;
    expect(t.list.records).toEqual(rows(1, 10));
    expect(t.list.pageIndex).toBe(2);
    expect(t.rc.footerState).toBe('idle');
  });

  it('drops a refresh overtaken by another one', async () => {
    const t = setUp('after');
    const first = t.list.onRefresh();
    const second = t.list.onRefresh();
    await t.answer(rows(50, 2), 1);
    await second;
    await t.answer(rows(1, 10));
    await first;
    expect(t.list.records).toEqual(rows(50, 2));
  });

  it('changes nothing once disposed', async () => {
    const t = setUp('after');
    const first = t.list.onRefresh();
    t.list.dispose();
    const calls = t.onChange.mock.calls.length;
    await t.answer(rows(1, 10));
    await first;
    await t.list.onRefresh();
    expect(t.list.records).toEqual([]);
    expect(t.onChange).toHaveBeenCalledTimes(calls);
    expect(t.pending).toHaveLength(0);
  });
});

it('mapRecords reports whether any row changed, keeping the list when none did', async () => {
  const t = await loaded('after');
  const before = t.list.records;
  expect(t.list.mapRecords((r) => r)).toBe(false);
  expect(t.list.records).toBe(before);
  expect(t.list.mapRecords((r) => (r === 'r3' ? 'x' : r))).toBe(true);
  expect(t.list.records[2]).toBe('x');
});
