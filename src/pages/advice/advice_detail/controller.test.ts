import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { LawyerApi } from '@/common/api/lawyer';
import { UserApi } from '@/common/api/user';
import { KeyValueModel } from '@/common/models/kv';
import { GetLawyerData } from '@/common/models/lawyer';
import { ConfigService } from '@/common/services/config';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { Loading } from '@/common/utils/loading';
import { AdviceDetailController, MSG_PICK_TIME } from './controller';
import * as unfollow from './widgets/unfollow_dialog';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { getLawyer: vi.fn(), listDictPayType: vi.fn() } }));
vi.mock('@/common/api/user', () => ({ UserApi: { favorite: vi.fn() } }));

const kv = (k: string, v: string) => new KeyValueModel(k, v);
const CATEGORIES = [
  new Map([[kv('0', '所有类型'), [kv('0', '所有类型')]]]),
  new Map([[kv('1', '民事纠纷'), [kv('101', '婚姻家庭'), kv('102', '合同纠纷')]]]),
  new Map([[kv('4', '知识产权'), [kv('4', '知识产权')]]]),
];

async function open(
  lawyer: Record<string, unknown> | Error = { id: '2003', consultFeeOriginal: 450, favoriteFlag: false },
): Promise<AdviceDetailController> {
  if (lawyer instanceof Error) vi.mocked(LawyerApi.getLawyer).mockRejectedValue(lawyer);
  else vi.mocked(LawyerApi.getLawyer).mockResolvedValue(GetLawyerData.fromJson(lawyer));
  const c = new AdviceDetailController();
  c.route = { name: '/advice_advice_detail', arguments: '2003', parameters: {} };
  c.onInit();
  await vi.waitFor(() => expect(LawyerApi.getLawyer).toHaveBeenCalled());
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue({
    categoryall: CATEGORIES,
  } as unknown as ConfigService);
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(ActionBottomSheet, 'data').mockResolvedValue();
  vi.mocked(LawyerApi.listDictPayType).mockResolvedValue([]);
  vi.mocked(UserApi.favorite).mockResolvedValue({ code: 1, msg: '', data: null, success: true } as never);
});

function sentReq(): Record<string, unknown> {
  const args = vi.mocked(Nav.toNamed).mock.calls[0]?.[1]?.arguments as { req: Record<string, unknown> };
  return args.req;
}

describe('AdviceDetailController', () => {
  it('"发起咨询" does nothing while the lawyer failed to load', async () => {
    const c = await open(new Error('code 0'));
    c.timeIndexes.push(1);
    await c.onApplyService();
    expect(LawyerApi.listDictPayType).not.toHaveBeenCalled();
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('asks for a duration first; a wheel turned and closed without 应用 still counts', async () => {
    const c = await open();
    await c.onApplyService();
    expect(Loading.toast).toHaveBeenCalledWith(MSG_PICK_TIME);
    c.onTapTimeFilter();
    c.timeIndexes[0] = 2; // the wheel turned to 2小时, then the sheet was closed
    await c.onApplyService();
    expect(c.timeLabel).toBe('选择时间');
    expect(sentReq()).toMatchObject({ lawyerId: '2003', orderCount: 4, levelOneId: null, levelTwoId: null });
  });

  it.each<[string, number[], Record<string, unknown>, string]>([
    [
      '所有类型',
      [0, 0],
      { levelOneId: null, levelOneName: null, levelTwoId: null, levelTwoName: null },
      '+咨询类型',
    ],
    [
      'a child category',
      [1, 1],
      { levelOneId: '1', levelOneName: '民事纠纷', levelTwoId: '102', levelTwoName: '合同纠纷' },
      '民事纠纷',
    ],
    [
      'a top without children',
      [2, 0],
      { levelOneId: '4', levelOneName: '知识产权', levelTwoId: '4', levelTwoName: '知识产权' },
      '知识产权',
    ],
  ])('sends the type for %s', async (_name, indexes, members, label) => {
    const c = await open();
    c.timeIndexes.push(0);
    c.categoryIndexes.push(...indexes);
    expect(c.caseType).toBe(label);
    await c.onApplyService();
    expect(sentReq()).toMatchObject({ orderCount: 1, ...members });
  });

  it('unfollowing asks first: "取消" sends nothing, a failure keeps the state', async () => {
    const c = await open({ id: '2003', favoriteFlag: true });
    const ask = vi.spyOn(unfollow, 'confirmUnfollow').mockResolvedValue(undefined);
    await c.onFavoriteTap();
    expect(UserApi.favorite).not.toHaveBeenCalled();
    ask.mockResolvedValue(true);
    vi.mocked(UserApi.favorite).mockRejectedValueOnce(new Error('500'));
    await c.onFavoriteTap();
    expect(c.lawyer?.favoriteFlag).toBe(true);
    expect(Loading.success).not.toHaveBeenCalled();
    await c.onFavoriteTap();
    expect(c.lawyer?.favoriteFlag).toBe(false);
    expect(vi.mocked(UserApi.favorite).mock.calls.map(([r]) => r.lawyerId)).toEqual([2003, 2003]);
  });

  it('a reply that lands after the page was left opens nothing and shows nothing', async () => {
    const c = await open();
    c.timeIndexes.push(1);
    let payTypes!: (v: []) => void;
    vi.mocked(LawyerApi.listDictPayType).mockReturnValue(new Promise((r) => (payTypes = r)));
    let followed!: (v: never) => void;
    vi.mocked(UserApi.favorite).mockReturnValue(new Promise((r) => (followed = r)));
    const applying = c.onApplyService();
    const following = c.onFavoriteTap();
    stopController(c);
    payTypes([]);
    followed({ code: 1 } as never);
    await Promise.all([applying, following]);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(Loading.success).not.toHaveBeenCalled();
  });
});
