import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { OrderCaseApi } from '@/common/api/order_case';
import { CaseData, MyPublishRecord } from '@/common/models/case';
import { ResponseModel } from '@/common/models/base_response';
import { Loading } from '@/common/utils/loading';
import { CaseDetailController } from './controller';

vi.mock('@/common/api/order_case', () => ({
  OrderCaseApi: { getOrderCase: vi.fn(), getCase: vi.fn(), applyOrderCase: vi.fn() },
}));

const OK = new ResponseModel({ code: 1, success: true });
let success: ReturnType<typeof vi.spyOn>;
let landed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.clearAllMocks();
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  landed = vi.spyOn(Nav, 'offNamedUntilFirst').mockResolvedValue(undefined);
  vi.mocked(OrderCaseApi.getOrderCase).mockResolvedValue(CaseData.create({ orderNo: 'C1' }));
  vi.mocked(OrderCaseApi.getCase).mockResolvedValue(CaseData.create({ id: '9' }));
  vi.mocked(OrderCaseApi.applyOrderCase).mockResolvedValue(OK);
});

async function open(argument: unknown): Promise<CaseDetailController> {
  const c = new CaseDetailController();
  c.route = { name: '/case_case_detail', arguments: argument, parameters: {} };
  c.onInit();
  c.onReady();
  // Lets the load that onReady started settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return c;
}

describe('loading', () => {
  it.each<[string, unknown, 'order' | 'id' | null]>([
    ['a case source by its order number', MyPublishRecord.create({ orderNo: 'C1', id: '5' }), 'order'],
    ['a case example by its id', MyPublishRecord.create({ id: '9' }), 'id'],
    ['an empty order number counts as none', MyPublishRecord.create({ orderNo: '', id: '9' }), 'id'],
    ['no record (a link)', undefined, null],
    ['a record without either', MyPublishRecord.create({}), null],
  ])('%s', async (_, argument, by) => {
    const c = await open(argument);
    expect(vi.mocked(OrderCaseApi.getOrderCase).mock.calls).toEqual(
      by === 'order' ? [[{ orderNo: 'C1' }]] : [],
    );
    expect(vi.mocked(OrderCaseApi.getCase).mock.calls).toEqual(by === 'id' ? [[{ id: '9' }]] : []);
    expect(c.caseData !== null).toBe(by !== null);
  });

  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('canApplyFlag %s shows "申领": %s, only once loaded', async (flag, shown) => {
    let done: (d: CaseData) => void = () => {};
    vi.mocked(OrderCaseApi.getOrderCase).mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
    const c = await open(MyPublishRecord.create({ orderNo: 'C1', canApplyFlag: flag }));
    expect(c.showApply).toBe(false);
    done(CaseData.create({ orderNo: 'C1' }));
    await vi.waitFor(() => expect(c.caseData).not.toBeNull());
    expect(c.showApply).toBe(shown);
  });

  it('a failed load leaves the page empty, without "申领"', async () => {
    vi.mocked(OrderCaseApi.getOrderCase).mockRejectedValueOnce(new Error('code 0'));
    const c = await open(MyPublishRecord.create({ orderNo: 'C1', canApplyFlag: true }));
    expect([c.caseData, c.showApply]).toEqual([null, false]);
  });
});

describe('"申领"', () => {
  it('applies once at a time with the case number, then lands on the own cases', async () => {
    const c = await open(MyPublishRecord.create({ id: '9', canApplyFlag: true }));
    await vi.waitFor(() => expect(c.showApply).toBe(true));
    await Promise.all([c.onTap(), c.onTap()]);
    expect(vi.mocked(OrderCaseApi.applyOrderCase).mock.calls).toEqual([[{ orderNo: '9' }]]);
    expect(success).toHaveBeenCalledWith('申领成功');
    expect(landed).toHaveBeenCalledWith('/me_case_lawyer');
  });

  it('a failed application stays and can be tried again', async () => {
    vi.mocked(OrderCaseApi.applyOrderCase).mockRejectedValueOnce(new Error('code 0'));
    const c = await open(MyPublishRecord.create({ orderNo: 'C1', canApplyFlag: true }));
    await vi.waitFor(() => expect(c.showApply).toBe(true));
    await c.onTap();
    expect(landed).not.toHaveBeenCalled();
    await c.onTap();
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('an application answered after the page was left shows nothing and moves nowhere', async () => {
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(OrderCaseApi.applyOrderCase).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = await open(MyPublishRecord.create({ orderNo: 'C1', canApplyFlag: true }));
    await vi.waitFor(() => expect(c.showApply).toBe(true));
    const applying = c.onTap();
    stopController(c);
    answer(OK);
    await applying;
    expect(success).not.toHaveBeenCalled();
    expect(landed).not.toHaveBeenCalled();
  });
});
