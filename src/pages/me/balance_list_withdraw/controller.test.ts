import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApi } from '@/common/api/public';
import { ListWithdrawRecords } from '@/common/models/public';
import { BalanceListWithdrawController, withdrawStatusCaption } from './controller';

vi.mock('@/common/api/public', () => ({ PublicApi: { listWithdraw: vi.fn() } }));

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ListWithdrawRecords.create({ withdrawalMoney: from + i }));
const asked = () => vi.mocked(PublicApi.listWithdraw).mock.calls.map(([r]) => r.pageIndex);

beforeEach(() => {
  vi.clearAllMocks();
});

it.each<[number | null, string]>([
  [1, '提取审核中'],
  [2, '审核通过'],
  [3, '提取成功'],
  [-2, '审核失败'],
  [-3, '提取失败'],
  [0, ''],
  [null, ''],
])('status %s reads "%s"', (status, caption) => {
  expect(withdrawStatusCaption(status)).toBe(caption);
});

describe('paging', () => {
  it('refresh asks page 1 and starts anew; load-more goes on until an empty page', async () => {
    const c = new BalanceListWithdrawController();
    vi.mocked(PublicApi.listWithdraw)
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce(rows(3, 10))
      .mockResolvedValueOnce([]);
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    expect(asked()).toEqual([1, 2, 3]);
    expect(c.records).toHaveLength(13);
    expect(c.refreshController.footerState).toBe('noMore');

    vi.mocked(PublicApi.listWithdraw).mockResolvedValueOnce(rows(2, 50));
    await c.onRefresh();
    expect(c.records.map((r) => r.withdrawalMoney)).toEqual([50, 51]);
    expect(c.refreshController.footerState).toBe('idle');
    expect(c.refreshController.headerState).toBe('completed');
  });

  it('pulling up on an empty list asks nothing and shows no more data', async () => {
    const c = new BalanceListWithdrawController();
    await c.onLoading();
    expect(PublicApi.listWithdraw).not.toHaveBeenCalled();
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('failures keep the loaded rows and end in the failed states', async () => {
    const c = new BalanceListWithdrawController();
    vi.mocked(PublicApi.listWithdraw)
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('500'))
      .mockRejectedValueOnce(new Error('500'));
    await c.onRefresh();
    await c.onLoading();
    expect(c.refreshController.footerState).toBe('failed');
    await c.onRefresh();
    expect(c.refreshController.headerState).toBe('failed');
    expect(c.records).toHaveLength(10);
  });

  it('a page that arrives after a newer refresh began is dropped', async () => {
    const c = new BalanceListWithdrawController();
    vi.mocked(PublicApi.listWithdraw).mockResolvedValueOnce(rows(10));
    await c.onRefresh();
    let late: (v: ListWithdrawRecords[]) => void = () => undefined;
    vi.mocked(PublicApi.listWithdraw)
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(rows(1, 90));
    const loading = c.onLoading();
    await c.onRefresh();
    late(rows(10, 10));
    await loading;
    expect(c.records.map((r) => r.withdrawalMoney)).toEqual([90]);
  });
});
