import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import { MyPublishRecord } from '@/common/models/case';
import { UserProfileModel } from '@/common/models/user_profile';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { CASE_ORDER_ROUTE, COPIED, COPY_FAILED, CaseLawyerController } from './controller';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('@/common/api/order_case', () => ({
  OrderCaseApi: { listMyPublish: vi.fn(), listMyApply: vi.fn() },
}));

const CLIENT = 1;
const LAWYER = 3;

function signIn(lawyerStatus: number): void {
  const user = new UserService();
  user.isLoginRx.value = true;
  user.profileRx.value = UserProfileModel.fromJson({ lawyerStatus });
  vi.spyOn(UserService, 'to', 'get').mockReturnValue(user);
}

const row = (over: Partial<MyPublishRecord> = {}) =>
  MyPublishRecord.create({ orderNo: 'C1', orderStatus: 5, ...over });

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(OrderCaseApi.listMyPublish).mockResolvedValue([row()]);
  vi.mocked(OrderCaseApi.listMyApply).mockResolvedValue([row()]);
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

async function open(lawyerStatus: number, status: number) {
  signIn(lawyerStatus);
  const c = new CaseLawyerController(status, UserService.to.isUser());
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.records).toHaveLength(1));
  return c;
}

it.each<[string, number, number, 'listMyPublish' | 'listMyApply', string]>([
  ['client, all', CLIENT, 0, 'listMyPublish', ''],
  ['client, applied', CLIENT, 5, 'listMyPublish', '3,4,5'],
  ['client, cancelled', CLIENT, -1, 'listMyPublish', '-1'],
  ['lawyer, applied', LAWYER, 3, 'listMyApply', '3,4'],
  ['lawyer, in handling', LAWYER, 5, 'listMyApply', '5'],
])('%s: %s asks %s for "%s"', async (_, role, status, op, orderStatus) => {
  await open(role, status);
  expect(OrderCaseApi[op]).toHaveBeenCalledWith({ orderStatus, pageIndex: 1, pageSize: 10 });
  const other = op === 'listMyPublish' ? 'listMyApply' : 'listMyPublish';
  expect(OrderCaseApi[other]).not.toHaveBeenCalled();
});

describe('opening a case', () => {
  it('opens the case order with its number and reloads page 1 once it is closed; a second tap opens nothing', async () => {
    const c = await open(CLIENT, 5);
    let close!: () => void;
    const push = vi
      .spyOn(Nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const opened = c.onCaseItemTap(c.records[0]!);
    await c.onCaseItemTap(c.records[0]!);
    expect(push.mock.calls).toEqual([[CASE_ORDER_ROUTE, { arguments: 'C1' }]]);
    expect(OrderCaseApi.listMyPublish).toHaveBeenCalledTimes(1);
    close();
    await opened;
    expect(OrderCaseApi.listMyPublish).toHaveBeenCalledTimes(2);
    expect(OrderCaseApi.listMyPublish).toHaveBeenLastCalledWith({
      orderStatus: '3,4,5',
      pageIndex: 1,
      pageSize: 10,
    });
  });

  it('a row without an order number opens nothing', async () => {
    const c = await open(CLIENT, 0);
    const push = vi.spyOn(Nav, 'toNamed');
    await c.onCaseItemTap(row({ orderNo: null }));
    expect(push).not.toHaveBeenCalled();
  });
});

it.each<[string, () => void, string]>([
  ['copied', () => vi.mocked(Clipboard.write).mockResolvedValueOnce(), COPIED],
  [
    'refused by the platform',
    () => vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied')),
    COPY_FAILED,
  ],
])('copying the case number: %s', async (_, script, toast) => {
  const c = await open(CLIENT, 0);
  const push = vi.spyOn(Nav, 'toNamed');
  script();
  await c.copyOrderNo(c.records[0]!);
  expect(Clipboard.write).toHaveBeenCalledWith({ string: 'C1' });
  expect(vi.mocked(Loading.toast).mock.calls).toEqual([[toast]]);
  expect(push).not.toHaveBeenCalled();
});
