import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import { CategoryTree, MyPublishRecord } from '@/common/models/case';
import { SelectAreaModel } from '@/common/models/local';
import type { ListWaitApplyReq } from '@/common/models/requests/order_case';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { CaseListController, LAWYERS_ONLY } from './controller';

vi.mock('@/common/api/order_case', () => ({ OrderCaseApi: { listWaitApply: vi.fn(), listCase: vi.fn() } }));

const row = (orderNo: string) => MyPublishRecord.create({ orderNo, canApplyFlag: true });
const area = (cityId: string, cityIndex: number) =>
  new SelectAreaModel({
    proviceId: '310000',
    cityId,
    countyId: null,
    proviceIndex: 8,
    cityIndex,
    countyIndex: 0,
    proviceName: '上海市',
    cityName: '上海市',
    countyName: null,
  });

let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

async function signIn(lawyerStatus: number): Promise<void> {
  const user = UserService.to;
  await user.setToken('t');
  await user.setProfile(new UserProfileModel({ phone: '13800000004', lawyerStatus }));
}

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  Get.put(new UserService());
  const config = new ConfigService(undefined, 'web');
  config.categories.push(
    CategoryTree.create({
      id: '1',
      name: '民事纠纷',
      children: [{ id: '101', parentId: '1', name: '合同纠纷', children: null }],
    }),
    CategoryTree.create({ id: '4', name: '知识产权', children: [] }),
  );
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.mocked(OrderCaseApi.listWaitApply).mockResolvedValue([row('C1')]);
  vi.mocked(OrderCaseApi.listCase).mockResolvedValue([MyPublishRecord.create({ id: '9' })]);
});

async function open(): Promise<CaseListController> {
  const c = new CaseListController();
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.records).toHaveLength(1));
  return c;
}

const lastPoolReq = (): ListWaitApplyReq => vi.mocked(OrderCaseApi.listWaitApply).mock.calls.at(-1)![0];

describe('loading', () => {
  it('loads the first page of case sources without filters', async () => {
    const c = await open();
    expect(lastPoolReq()).toEqual({
      cityId: null,
      provincesId: null,
      levelOneId: null,
      levelTwoId: null,
      pageIndex: 1,
      pageSize: 10,
      sortType: 0,
      searchKey: '',
    });
    expect(c.list.pageIndex).toBe(2);
  });

  it.each<[string, number[], string | null, string | null, string]>([
    ['nothing picked', [], null, null, '案件类型'],
    ['"所有类型"', [0, 0], null, null, '案件类型'],
    ['a child category', [1, 0], '1', '101', '民事纠纷'],
    ['a top category without children', [2, 0], '4', '4', '知识产权'],
  ])('category: %s', async (_, indexes, one, two, label) => {
    const c = await open();
    c.categoryIndexes.push(...indexes);
    await c.onRefresh();
    expect([lastPoolReq().levelOneId, lastPoolReq().levelTwoId, c.caseType]).toEqual([one, two, label]);
  });

  it('the picker refreshes only when "应用" hands back two values', async () => {
    const c = await open();
    const sheet = vi.spyOn(ActionBottomSheet, 'data').mockResolvedValue();
    await c.onCasePicker();
    const { onApply, selection } = sheet.mock.calls[0]![0];
    expect(selection).toBe(c.categoryIndexes);
    onApply([]);
    expect(OrderCaseApi.listWaitApply).toHaveBeenCalledTimes(1);
    onApply(['a', 'b']);
    expect(OrderCaseApi.listWaitApply).toHaveBeenCalledTimes(2);
  });

  it('an area filters; the same area again does not reload; "重置" reloads without it', async () => {
    const c = await open();
    c.handleSelectAddr(area('310100', 0));
    expect(lastPoolReq()).toMatchObject({ cityId: '310100', provincesId: '310000' });
    c.handleSelectAddr(area('310100', 0));
    expect(OrderCaseApi.listWaitApply).toHaveBeenCalledTimes(2);
    c.handleSelectAddr(null);
    expect(lastPoolReq()).toMatchObject({ cityId: null, provincesId: null });
    c.handleSelectAddr(null);
    expect(OrderCaseApi.listWaitApply).toHaveBeenCalledTimes(4);
  });

  it('a searched keyword narrows one load; the next refresh and a mode switch go without it', async () => {
    const c = await open();
    push.mockResolvedValueOnce('合同');
    await c.onSearchTap();
    expect(push).toHaveBeenCalledWith('/case_case_search');
    expect(lastPoolReq().searchKey).toBe('合同');
    await c.onRefresh();
    expect(lastPoolReq().searchKey).toBe('');
    c.onCaseHistroyTap();
    await vi.waitFor(() => expect(OrderCaseApi.listCase).toHaveBeenCalledTimes(1));
    expect(vi.mocked(OrderCaseApi.listCase).mock.calls[0]![0].searchKey).toBe('');
  });

  it.each([[undefined], ['']])('a search left with %j changes nothing', async (result) => {
    const c = await open();
    push.mockResolvedValueOnce(result);
    await c.onSearchTap();
    expect(OrderCaseApi.listWaitApply).toHaveBeenCalledTimes(1);
  });

  it('switching modes drops a reply that arrives after the newer load', async () => {
    const c = await open();
    let late: (rows: MyPublishRecord[]) => void = () => {};
    vi.mocked(OrderCaseApi.listCase).mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    c.onCaseHistroyTap();
    c.onCaseTap();
    await vi.waitFor(() => expect(c.records.map((r) => r.orderNo)).toEqual(['C1']));
    late([MyPublishRecord.create({ id: 'old' })]);
    await Promise.resolve();
    expect(c.records.map((r) => r.orderNo)).toEqual(['C1']);
  });

  it('a failed load leaves the list empty and the header failed', async () => {
    const c = await open();
    vi.mocked(OrderCaseApi.listWaitApply).mockRejectedValueOnce(new Error('500'));
    await c.onRefresh();
    expect([c.records, c.refreshController.headerState]).toEqual([[], 'failed']);
  });
});

describe('opening a case', () => {
  it.each<[string, number, boolean, string | null]>([
    ['a certified lawyer opens a case source', 3, false, '/case_case_detail'],
    ['a client is refused a case source', 1, false, null],
    ['a lawyer under review is refused a case source', 2, false, null],
    ['anyone opens a case example', 1, true, '/case_lawyer_case_detail'],
  ])('%s', async (_, lawyerStatus, examples, target) => {
    await signIn(lawyerStatus);
    const c = await open();
    c.caseExampleMode = examples;
    const record = row('C1');
    c.onCaseItemOnTap(record);
    if (target) expect(push).toHaveBeenCalledWith(target, { arguments: record });
    else expect([push.mock.calls.length, toast.mock.calls]).toEqual([0, [[LAWYERS_ONLY]]]);
  });
});
