import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { OrderCaseApi } from '@/common/api/order_case';
import { ResponseModel } from '@/common/models/base_response';
import { PublicApi, UploadFileTypeError } from '@/common/api/public';
import { CategoryTree } from '@/common/models/case';
import { myFile, SelectAreaModel } from '@/common/models/local';
import { UploadFileModel } from '@/common/models/public';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { MSG, SendAddController, UPLOADING_TEXT } from './controller';

vi.mock('@/common/api/order_case', () => ({ OrderCaseApi: { saveOrderCase: vi.fn() } }));
vi.mock('@/common/api/public', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  PublicApi: { upload: vi.fn() },
}));

const PHONE = '13800000002';
const area = new SelectAreaModel({
  proviceId: '310000',
  cityId: '310100',
  countyId: '310101',
  proviceIndex: 8,
  cityIndex: 0,
  countyIndex: 0,
  proviceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
});
const photo = (name: string) => myFile(new Uint8Array([1, 2, 3]), `/photos/${name}`);
const urls = (...list: string[]) => list.map((url) => UploadFileModel.create({ url, name: url }));

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
let landed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  const user = new UserService();
  Get.put(user);
  await user.setToken('t');
  await user.setProfile(new UserProfileModel({ phone: PHONE, authRealFlag: true, lawyerStatus: 1 }));
  const config = new ConfigService(undefined, 'web');
  config.categories.push(
    CategoryTree.create({ id: '1', name: '民事纠纷', children: [] }),
    CategoryTree.create({ id: '2', name: '刑事辩护', children: [] }),
  );
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  show = vi.spyOn(Loading, 'show').mockImplementation(() => 0);
  dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  landed = vi.spyOn(Nav, 'offNamedUntilFirst').mockResolvedValue(undefined);
  vi.mocked(OrderCaseApi.saveOrderCase).mockResolvedValue(new ResponseModel({ code: 1, success: true }));
});

function open(): SendAddController {
  const c = new SendAddController();
  c.onInit();
  c.onReady();
  return c;
}

/** A form that passes every check. */
function filled(): SendAddController {
  const c = open();
  c.handleSelectAddr(area);
  c.amountController.text = '1500.5';
  c.happenDate = new Date(2023, 4, 4);
  c.attachmentFiles.push(photo('a.jpg'), photo('b.png'));
  c.caseRemarkController.text = '拖欠货款';
  return c;
}

function sentBody(): Record<string, unknown> {
  const req = vi.mocked(OrderCaseApi.saveOrderCase).mock.calls[0]?.[0];
  return { ...req };
}

describe('validator', () => {
  it.each<[string, (c: SendAddController) => void, string]>([
    ['no category', (c) => (c.selectedCategory = null), MSG.category],
    ['no area', (c) => c.handleSelectAddr(null), MSG.area],
    ['no amount', (c) => (c.amountController.text = ''), MSG.amountEmpty],
    ...['12abc', '1,000', 'Infinity', '0', '0.00', '-5', ' '].map(
      (t): [string, (c: SendAddController) => void, string] => [
        `amount "${t}"`,
        (c) => (c.amountController.text = t),
        MSG.amountInvalid,
      ],
    ),
    ['no phone', (c) => (c.phoneController.text = ''), MSG.phone],
    ['no date', (c) => (c.happenDate = null), MSG.date],
    ['judged without judgment photos', (c) => c.onChanged(1), MSG.judgment],
    ['no attachments', (c) => (c.attachmentFiles = []), MSG.attachment],
    ['no description', (c) => c.caseRemarkController.clear(), MSG.remark],
  ])('%s', (_, spoil, message) => {
    const c = filled();
    spoil(c);
    expect(c.validator()).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('reports only the first failure, in order', () => {
    const c = open();
    c.selectedCategory = null;
    expect(c.validator()).toBe(false);
    expect(toast.mock.calls).toEqual([[MSG.category]]);
  });

  it('starts on the first category and the account phone, and an empty category list selects nothing', () => {
    const c = open();
    expect([c.selectedCategory?.value, c.phoneController.text]).toEqual(['民事纠纷', PHONE]);
    vi.mocked(ConfigService.to).categories.splice(1);
    expect(new SendAddController().selectedCategory).toBeNull();
  });
});

describe('publishing', () => {
  it('uploads the attachments under "上传图片中" and saves the case with integer ids and a midnight time', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue(urls('http://x/1.jpg', 'http://x/2.png'));
    const c = filled();
    // Judgment photos picked, then "否" again: kept in memory, never sent.
    c.judgmentFiles.push(photo('j.jpg'));
    const files = c.attachmentFiles;
    await c.onSendAdd();
    expect(show).toHaveBeenCalledWith(UPLOADING_TEXT);
    expect(vi.mocked(PublicApi.upload).mock.calls).toEqual([[{ files }]]);
    expect(sentBody()).toEqual({
      attachment: 'http://x/1.jpg,http://x/2.png',
      caseRemark: '拖欠货款',
      cityId: 310100,
      contactPhone: PHONE,
      happenTime: '2023-05-04 00:00:00',
      judgeFlag: false,
      judgment: null,
      levelOneId: 1,
      levelTwoId: null,
      markMoney: 1500.5,
      provincesId: 310000,
    });
    expect(success).toHaveBeenCalledWith('提交成功');
    expect(landed).toHaveBeenCalledWith('/me_case_lawyer');
    // The form is empty again; the case type stays.
    expect([
      c.selectedArea,
      c.happenDate,
      c.attachmentFiles,
      c.amountController.text,
      c.selectedCategory?.key,
    ]).toEqual([null, null, [], '', '1']);
  });

  it('uploads the judgment first when judged', async () => {
    vi.mocked(PublicApi.upload)
      .mockResolvedValueOnce(urls('http://x/j.jpg'))
      .mockResolvedValueOnce(urls('http://x/1.jpg', 'http://x/2.png'));
    const c = filled();
    c.onChanged(1);
    const judgment = photo('j.jpg');
    c.judgmentFiles.push(judgment);
    await c.onSendAdd();
    expect(vi.mocked(PublicApi.upload).mock.calls[0]).toEqual([{ files: [judgment] }]);
    expect(sentBody()).toMatchObject({ judgeFlag: true, judgment: 'http://x/j.jpg' });
  });

  it.each<[string, () => void, string]>([
    ['the upload fails', () => vi.mocked(PublicApi.upload).mockResolvedValue([]), '附件提交失败'],
    [
      'fewer addresses come back than files went out',
      () => vi.mocked(PublicApi.upload).mockResolvedValue(urls('http://x/1.jpg')),
      '附件提交失败',
    ],
    [
      'an address is missing',
      () =>
        vi
          .mocked(PublicApi.upload)
          .mockResolvedValue([...urls('http://x/1.jpg'), UploadFileModel.create({})]),
      '附件提交失败',
    ],
    [
      'a file name gives no image type',
      () => vi.mocked(PublicApi.upload).mockRejectedValue(new UploadFileTypeError('x')),
      '附件提交失败',
    ],
  ])('saves nothing and keeps the form when %s', async (_, script, message) => {
    script();
    const c = filled();
    await c.onSendAdd();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(dismiss).toHaveBeenCalled();
    expect(OrderCaseApi.saveOrderCase).not.toHaveBeenCalled();
    expect(c.attachmentFiles).toHaveLength(2);
  });

  it('a judgment upload that fails stops before the attachments', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue([]);
    const c = filled();
    c.onChanged(1);
    c.judgmentFiles.push(photo('j.jpg'));
    await c.onSendAdd();
    expect(toast).toHaveBeenLastCalledWith('判决书提交失败');
    expect(PublicApi.upload).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the form and the page, and the next "发布" uploads again', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue(urls('http://x/1.jpg', 'http://x/2.png'));
    vi.mocked(OrderCaseApi.saveOrderCase).mockRejectedValueOnce(new Error('code 0'));
    const c = filled();
    await c.onSendAdd();
    expect([c.selectedArea, c.caseRemarkController.text, landed.mock.calls.length]).toEqual([
      area,
      '拖欠货款',
      0,
    ]);
    await c.onSendAdd();
    expect(PublicApi.upload).toHaveBeenCalledTimes(2);
    expect(sentBody().attachment).toBe('http://x/1.jpg,http://x/2.png');
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('a second tap while publishing sends nothing more', async () => {
    let finish: (v: UploadFileModel[]) => void = () => {};
    vi.mocked(PublicApi.upload).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const c = filled();
    const first = c.onSendAdd();
    await c.onSendAdd();
    finish(urls('http://x/1.jpg', 'http://x/2.png'));
    await first;
    expect(PublicApi.upload).toHaveBeenCalledTimes(1);
    expect(OrderCaseApi.saveOrderCase).toHaveBeenCalledTimes(1);
  });

  it('a case saved after the tab was left shows nothing and moves nowhere', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue(urls('http://x/1.jpg', 'http://x/2.png'));
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(OrderCaseApi.saveOrderCase).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = filled();
    const publishing = c.onSendAdd();
    await vi.waitFor(() => expect(OrderCaseApi.saveOrderCase).toHaveBeenCalled());
    stopController(c);
    answer(new ResponseModel({ code: 1, success: true }));
    await publishing;
    expect(success).not.toHaveBeenCalled();
    expect(landed).not.toHaveBeenCalled();
  });
});
