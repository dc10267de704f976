import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApi } from '@/common/api/public';
import { ListMessageRecord } from '@/common/models/public';
import { NoticeController } from './controller';

vi.mock('@/common/api/public', () => ({ PublicApi: { listMessage: vi.fn() } }));

const notices = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    ListMessageRecord.fromJson({ id: String(from + i), title: `公告${from + i}` }),
  );
const pages = () => vi.mocked(PublicApi.listMessage).mock.calls.map(([req]) => req.pageIndex);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('NoticeController', () => {
  it('opens only the first notice after each refresh; folding reloads nothing', async () => {
    vi.mocked(PublicApi.listMessage)
      .mockResolvedValueOnce(notices(10))
      .mockResolvedValueOnce(notices(2, 11))
      .mockResolvedValueOnce(notices(10));
    const c = new NoticeController();
    await c.onRefresh();
    await c.onLoading();
    expect(c.notices.map((n) => n.expanded)).toEqual([true, ...Array<boolean>(11).fill(false)]);
    c.onItemTap(c.notices[3]!);
    c.onItemTap(c.notices[0]!);
    expect(c.notices.map((n) => n.expanded).slice(0, 4)).toEqual([false, false, false, true]);
    await c.onRefresh();
    expect(c.notices.filter((n) => n.expanded).map((n) => n.id)).toEqual(['1']);
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('a failed refresh keeps the list; with no notices pull-up asks for nothing', async () => {
    vi.mocked(PublicApi.listMessage)
      .mockResolvedValueOnce(notices(3))
      .mockRejectedValueOnce(new Error('500'));
    const c = new NoticeController();
    await c.onRefresh();
    await c.onRefresh();
    expect(c.notices).toHaveLength(3);
    expect(c.refreshController.headerState).toBe('failed');

    const empty = new NoticeController();
    await empty.onLoading();
    expect(empty.refreshController.footerState).toBe('noMore');
    expect(PublicApi.listMessage).toHaveBeenCalledTimes(2);
  });
});
