import { beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { AdvideListData } from '@/common/models/lawyer';
import { FollowController, LAWYER_DETAIL_ROUTE } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { listLawyerFavorite: vi.fn() } }));

const lawyer = (id: string) => AdvideListData.create({ id, realName: `律师${id}` });

beforeEach(() => {
  vi.clearAllMocks();
});

it('asks with the constant filters, keeps the lawyers when a refresh fails, and opens a lawyer by id', async () => {
  vi.mocked(LawyerApi.listLawyerFavorite).mockResolvedValueOnce([lawyer('2001'), lawyer('2002')]);
  const c = new FollowController();
  c.onReady();
  await vi.waitFor(() => expect(c.lawyers).toHaveLength(2));
  expect(LawyerApi.listLawyerFavorite).toHaveBeenCalledWith({
    cityId: '',
    goodAt: '',
    sortType: 0,
    pageIndex: 1,
    pageSize: 10,
  });

  vi.mocked(LawyerApi.listLawyerFavorite).mockRejectedValueOnce(new Error('down'));
  await c.onRefresh();
  expect(c.lawyers.map((l) => l.id)).toEqual(['2001', '2002']);
  expect(c.list.refreshController.headerState).toBe('failed');

  const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  c.onCaseItemOnTap(c.lawyers[1]!);
  expect(push).toHaveBeenCalledWith(LAWYER_DETAIL_ROUTE, { arguments: '2002' });
  c.onClose();
});
