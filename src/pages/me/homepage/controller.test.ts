import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { MyLawyerInfo } from '@/common/models/lawyer';
import { Loading } from '@/common/utils/loading';
import { AddLawyerSuccessCasePage } from '../add_lawyer_success_case/view';
import { BalanceListWithdrawPage } from '../balance_list_withdraw/view';
import { EditLawyerBaseInfoPage } from '../edit_lawyer_base_info/view';
import { EditLawyerGoodatsPage } from '../edit_lawyer_goodats/view';
import { HomepageController } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { myLawyerInfo: vi.fn(), saveWithdraw: vi.fn() } }));

const info = (balance: number | null) => MyLawyerInfo.create({ realName: '王明', balance });

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
  vi.mocked(LawyerApi.saveWithdraw).mockResolvedValue(
    ResponseModel.fromJson({ code: 1, msg: null, data: null, success: true }),
  );
});

async function open(first: MyLawyerInfo): Promise<HomepageController> {
  vi.mocked(LawyerApi.myLawyerInfo).mockResolvedValueOnce(first);
  const c = new HomepageController();
  c.onReady();
  await vi.waitFor(() => expect(c.info).not.toBeNull());
  return c;
}

describe('withdrawal', () => {
  it.each<[string, number | null]>([
    ['a zero balance', 0],
    ['an absent balance', null],
    ['a negative balance', -1],
  ])('%s: nothing is sent and nothing shown', async (_, balance) => {
    const c = await open(info(balance));
    await c.onBalanceTap();
    expect(LawyerApi.saveWithdraw).not.toHaveBeenCalled();
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('sends the whole balance once, says "提交成功" and shows the reloaded balance; a tap meanwhile sends nothing', async () => {
    const c = await open(info(88.5));
    vi.mocked(LawyerApi.myLawyerInfo).mockResolvedValueOnce(info(0));
    await Promise.all([c.onBalanceTap(), c.onBalanceTap()]);
    expect(vi.mocked(LawyerApi.saveWithdraw).mock.calls).toEqual([[{ withdrawalMoney: 88.5 }]]);
    expect(Loading.toast).toHaveBeenCalledWith('提交成功');
    expect(c.info?.balance).toBe(0);
  });

  it('a failed withdrawal shows no success and does not reload', async () => {
    const c = await open(info(10));
    vi.mocked(LawyerApi.saveWithdraw).mockRejectedValueOnce(new Error('code 0'));
    await c.onBalanceTap();
    expect(Loading.toast).not.toHaveBeenCalled();
    expect(LawyerApi.myLawyerInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the pages it opens', () => {
  it.each<[string, string, (c: HomepageController) => Promise<void>, unknown, boolean]>([
    ['base data', 'a', (c) => c.onEditLawyerBaseInfoTap(), EditLawyerBaseInfoPage, true],
    ['good-at', 'a', (c) => c.onEditGoodAtsTap(), EditLawyerGoodatsPage, true],
    ['successful case', 'a', (c) => c.addCase(), AddLawyerSuccessCasePage, true],
    ['history', 'no', (c) => c.onBalanceListWithdrawTap(), BalanceListWithdrawPage, false],
  ])('%s: pushed once, then %s reload', async (_, _reload, tap, page, reloads) => {
    const c = await open(info(1));
    vi.mocked(LawyerApi.myLawyerInfo).mockResolvedValue(info(2));
    await Promise.all([tap(c), tap(c)]);
    expect(Nav.to).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Nav.to).mock.calls[0]![0]).toBe(page);
    expect(LawyerApi.myLawyerInfo).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('the edit forms get the loaded profile', async () => {
    const c = await open(info(1));
    const shown = c.info;
    await c.onEditLawyerBaseInfoTap();
    expect(vi.mocked(Nav.to).mock.calls[0]![1]).toEqual({ arguments: shown });
  });

  it('a failed reload keeps the profile shown', async () => {
    const c = await open(info(5));
    vi.mocked(LawyerApi.myLawyerInfo).mockRejectedValueOnce(new Error('500'));
    await c._initData();
    expect(c.info?.balance).toBe(5);
  });
});
