import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { Get, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { PublicApi } from '@/common/api/public';
import { CategoryTree } from '@/common/models/case';
import { ConfigService } from '@/common/services/config';
import { ActionBottomSheet, type DataSheetArgs } from '@/common/utils/bottom_sheet';
import { pickDate } from '@/common/utils/date_picker';
import { Loading } from '@/common/utils/loading';
import { AddLawyerSuccessCaseController, FIRST_DAY, LAST_DAY } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { saveLawyerCase: vi.fn() } }));
vi.mock('@/common/api/public', () => ({ PublicApi: { upload: vi.fn() } }));
vi.mock('@/common/utils/date_picker', () => ({ pickDate: vi.fn() }));

let toast: ReturnType<typeof vi.spyOn>;
let sheet: DataSheetArgs<unknown> | null;

beforeEach(() => {
  vi.clearAllMocks();
  Get.reset();
  const config = new ConfigService(undefined, 'web');
  config.categories.push(
    CategoryTree.fromJson({
      id: '1',
      parentId: '0',
      name: '民事纠纷',
      children: [
        { id: '101', parentId: '1', name: '合同纠纷' },
        { id: '102', parentId: '1', name: '婚姻家庭' },
      ],
    }),
    CategoryTree.fromJson({ id: '4', parentId: '0', name: '知识产权', children: [] }),
  );
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockReturnValue(1);
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismissOwn').mockResolvedValue();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  sheet = null;
  vi.spyOn(ActionBottomSheet, 'data').mockImplementation((args) => {
    sheet = args as DataSheetArgs<unknown>;
    return Promise.resolve();
  });
  vi.mocked(PublicApi.upload).mockImplementation(({ files }) =>
    Promise.resolve(files.map((_, i) => ({ url: `https://cdn/a${i + 1}.png`, name: null }))),
  );
  vi.mocked(LawyerApi.saveLawyerCase).mockResolvedValue(
    ResponseModel.fromJson({ code: 1, msg: null, data: null, success: true }),
  );
});

function open(): AddLawyerSuccessCaseController {
  const c = new AddLawyerSuccessCaseController();
  c.onInit();
  c.onReady();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  return c;
}

/** Turns the wheels to these indexes and taps "应用" (or leaves the sheet without it). */
async function pickCategory(
  c: AddLawyerSuccessCaseController,
  one: number,
  two: number,
  apply = true,
): Promise<void> {
  await c.onTapCaseType();
  sheet!.selection.splice(0, sheet!.selection.length, one, two);
  const data = sheet!.data;
  if (apply) sheet!.onApply([data[one]!.value, data[one]!.children![two]!.value]);
}

async function complete(): Promise<AddLawyerSuccessCaseController> {
  const c = open();
  c.courtController.text = '上海一中院';
  c.remarkController.text = '改判';
  vi.mocked(pickDate).mockResolvedValueOnce(new Date(2023, 4, 7));
  await c.onTapDateTime();
  await pickCategory(c, 1, 1);
  c.photos.push(
    { bytes: new Uint8Array([1]), fileName: 'a.png' },
    { bytes: new Uint8Array([2]), fileName: 'b.png' },
    { bytes: new Uint8Array([3]), fileName: 'c.png' },
  );
  return c;
}

describe('validator', () => {
  const rules: [string, (c: AddLawyerSuccessCaseController) => void][] = [
    ['法院参数不能为空', (c) => c.courtController.clear()],
    ['案件详情参数不能为空', (c) => c.remarkController.clear()],
    ['发生时间参数不能为空', (c) => (c.date = null)],
    ['请选择案件类型', (c) => (c.selection = [])],
  ];

  // With this rule and every later one broken, this rule's message is the one shown.
  it.each(rules.map(([message], i) => [message, i] as const))('%s', async (message, i) => {
    const c = await complete();
    for (const [, breakRule] of rules.slice(i)) breakRule(c);
    await c.onTapSubmit();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(PublicApi.upload).not.toHaveBeenCalled();
  });
});

describe('category and date', () => {
  it('"所有类型" is no category', async () => {
    const c = open();
    await pickCategory(c, 0, 0);
    expect(c.caseType).toBeNull();
    expect(c.category1).toBeNull();
  });

  it('a top category without children is its own second level', async () => {
    const c = await complete();
    await pickCategory(c, 2, 0);
    expect(c.caseType).toBe('知识产权');
    expect(c.buildRequest()).toMatchObject({ levelOneId: 4, levelTwoId: 4 });
  });

  it('turning the wheels without "应用" changes nothing', async () => {
    const c = open();
    await pickCategory(c, 1, 0, false);
    expect(c.selection).toEqual([]);
    expect(c.caseType).toBeNull();
  });

  it('shows 2023-5-7 and sends 2023-05-07 00:00:00; the calendar spans 1990 to 2040 and opens on the day chosen', async () => {
    const c = await complete();
    expect(c.selDateTimeString).toBe('2023-5-7');
    expect(c.buildRequest().happenTime).toBe('2023-05-07 00:00:00');
    vi.mocked(pickDate).mockResolvedValueOnce(null);
    await c.onTapDateTime();
    expect(pickDate).toHaveBeenLastCalledWith({
      initial: new Date(2023, 4, 7),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    expect(c.selDateTimeString).toBe('2023-5-7');
  });
});

describe('submit', () => {
  it('uploads every photo and sends the first address only', async () => {
    const c = await complete();
    await c.onTapSubmit();
    expect(vi.mocked(PublicApi.upload).mock.calls[0]![0].files).toHaveLength(3);
    expect(LawyerApi.saveLawyerCase).toHaveBeenCalledWith({
      attachment: 'https://cdn/a1.png',
      court: '上海一中院',
      happenTime: '2023-05-07 00:00:00',
      levelOneId: 1,
      levelTwoId: 102,
      remark: '改判',
    });
    expect(Loading.success).toHaveBeenCalledWith('提交成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, () => void]>([
    ['no photos', '附件不能为空', () => undefined],
    [
      'an upload reply without addresses',
      '附件提交失败',
      () => vi.mocked(PublicApi.upload).mockResolvedValueOnce([{ url: null, name: 'a.png' }]),
    ],
    ['a failed upload', '附件提交失败', () => vi.mocked(PublicApi.upload).mockResolvedValueOnce([])],
    [
      'fewer addresses back than photos sent',
      '附件提交失败',
      () => vi.mocked(PublicApi.upload).mockResolvedValueOnce([{ url: 'https://cdn/a1.png', name: null }]),
    ],
  ])('%s: "%s" and nothing saved', async (name, message, fail) => {
    const c = await complete();
    if (name === 'no photos') c.photos.length = 0;
    fail();
    await c.onTapSubmit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(LawyerApi.saveLawyerCase).not.toHaveBeenCalled();
  });

  it('runs once at a time, the save included; a failed save keeps the form and uploads again next time', async () => {
    const c = await complete();
    vi.mocked(LawyerApi.saveLawyerCase).mockRejectedValueOnce(new Error('code 0'));
    await Promise.all([c.onTapSubmit(), c.onTapSubmit()]);
    expect(LawyerApi.saveLawyerCase).toHaveBeenCalledTimes(1);
    expect(c.courtController.text).toBe('上海一中院');
    await c.onTapSubmit();
    expect(PublicApi.upload).toHaveBeenCalledTimes(2);
    expect(vi.mocked(LawyerApi.saveLawyerCase).mock.calls[1]![0].attachment).toBe('https://cdn/a1.png');
  });
});
