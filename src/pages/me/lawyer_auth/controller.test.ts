import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { Get, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { PublicApi, UploadFileTypeError } from '@/common/api/public';
import { LawyerJobTitle } from '@/common/models/lawyer';
import { SelectAreaModel, type MyFile } from '@/common/models/local';
import { UserProfileModel } from '@/common/models/user_profile';
import { CategoryTree } from '@/common/models/case';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { AreaSelection } from '@/common/widgets/area_selection';
import { LawyerAuthController } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { auth: vi.fn() } }));
vi.mock('@/common/api/public', async (original) => ({
  ...(await original<object>()),
  PublicApi: { upload: vi.fn() },
}));

const photo = (name: string): MyFile => ({ bytes: new Uint8Array([1]), fileName: `/pics/${name}.png` });
const AREA = new SelectAreaModel({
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

let toast: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;
let areaSheet: ReturnType<typeof vi.spyOn>;
let uploadCount = 0;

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
        { id: '103', parentId: '1', name: '借贷纠纷' },
        { id: '104', parentId: '1', name: '继承' },
      ],
    }),
  );
  config.lawyerJobTitles = ['高级合伙人', '专职律师', '合伙人'].map((t) =>
    LawyerJobTitle.fromJson({ type: 'lawyerJobTitle', dictKey: t, dictValue: t }),
  );
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  const user = new UserService();
  user.profileRx.value = new UserProfileModel({ realName: '张三', idCardNo: '110101199003074518' });
  vi.spyOn(UserService, 'to', 'get').mockReturnValue(user);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  show = vi.spyOn(Loading, 'show').mockReturnValue(1);
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismissOwn').mockResolvedValue();
  areaSheet = vi.spyOn(AreaSelection, 'show').mockResolvedValue();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  uploadCount = 0;
  vi.mocked(PublicApi.upload).mockImplementation(({ files }) =>
    Promise.resolve(files.map(() => ({ url: `https://cdn/u${++uploadCount}.png`, name: null }))),
  );
  vi.mocked(LawyerApi.auth).mockResolvedValue(
    ResponseModel.fromJson({ code: 1, msg: null, data: null, success: true }),
  );
});

function open(): LawyerAuthController {
  const c = new LawyerAuthController();
  c.onInit();
  c.onReady();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  return c;
}

/** Everything filled, the inspection and portrait photos included. */
function filled(): LawyerAuthController {
  const c = open();
  c.companyController.text = '金诚律师事务所';
  c.certificateNoController.text = 'A123';
  c.addressController.text = ' ';
  c.mailController.text = 'a@b.cn';
  c.educationController.text = '硕士';
  c.onTapOk(c.okList[1]!);
  c.jobTitles.push('合伙人', '高级合伙人');
  c.area = AREA;
  c.licencePhotos.push(photo('l1'), photo('l2'));
  c.inspectionPhotos.push(photo('y1'));
  c.portraitPhotos.push(photo('p1'), photo('p2'), photo('p3'));
  c.selfRemarkController.text = '简介';
  c.awardsController.text = '荣誉';
  return c;
}

describe('validator', () => {
  const steps: [string, (c: LawyerAuthController) => void][] = [
    ['姓名参数不能为空', (c) => c.nameController.clear()],
    ['身份证号参数不能为空', (c) => c.idCardController.clear()],
    ['事务所参数不能为空', (c) => c.companyController.clear()],
    ['执业证号参数不能为空', (c) => c.certificateNoController.clear()],
    ['参数不能为空', (c) => c.addressController.clear()],
    ['邮箱参数不能为空', (c) => c.mailController.clear()],
    ['教育背景参数不能为空', (c) => c.educationController.clear()],
    ['至少选择一个擅长案件', (c) => c.okList.forEach((o) => (o.value.select = false))],
    ['请选择职位', (c) => (c.jobTitles.length = 0)],
    ['请选择执业地区', (c) => (c.area = null)],
    ['律师证不能为空', (c) => (c.licencePhotos.length = 0)],
    ['简介参数不能为空', (c) => c.selfRemarkController.clear()],
    ['荣誉参数不能为空', (c) => c.awardsController.clear()],
  ];

  it('passes a complete form; a blank counts as content', () => {
    expect(filled().validator()).toBe(true);
  });

  // With this rule and every later one broken, this rule's message is the one shown.
  it.each(steps.map(([message], i) => [message, i] as const))('%s', (message, i) => {
    const c = filled();
    for (const [, breakRule] of steps.slice(i)) breakRule(c);
    expect(c.validator()).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('opens the area sheet, at the top, with the missing area', () => {
    const c = filled();
    c.area = null;
    expect(c.validator()).toBe(false);
    expect(areaSheet).toHaveBeenCalledWith(
      expect.objectContaining({ proviceIndex: 0, cityIndex: 0, countyIndex: 0 }),
    );
  });

  it('reopens the sheet at the picked indexes', async () => {
    const c = filled();
    await c.onTapAddr();
    expect(areaSheet).toHaveBeenCalledWith(
      expect.objectContaining({ proviceIndex: 8, cityIndex: 0, countyIndex: 0 }),
    );
  });
});

describe('good-at chips', () => {
  it('refuses a fourth with "选择1-3个"; unticking frees a place', () => {
    const c = open();
    const [a, b, d, e] = c.okList;
    for (const o of [a!, b!, d!]) c.onTapOk(o);
    c.onTapOk(e!);
    expect(toast).toHaveBeenCalledWith('选择1-3个');
    expect(c.selectOkIds).toEqual(['101', '102', '103']);
    c.onTapOk(b!);
    c.onTapOk(e!);
    expect(c.selectOkIds).toEqual(['101', '103', '104']);
  });
});

describe('submit', () => {
  it('uploads the three groups in order and sends the application with its 18 keys', async () => {
    const c = filled();
    await c.onTapSubmit();
    expect(show).toHaveBeenCalledWith('提交中');
    const sent = vi.mocked(PublicApi.upload).mock.calls.map(([r]) => r.files.map((f) => f.fileName));
    // Only the first portrait goes.
    expect(sent).toEqual([['/pics/l1.png', '/pics/l2.png'], ['/pics/y1.png'], ['/pics/p1.png']]);
    const req = vi.mocked(LawyerApi.auth).mock.calls[0]![0];
    expect(Object.keys(req)).toHaveLength(18);
    expect(req).toMatchObject({
      address: ' ',
      certificate: 'https://cdn/u1.png,https://cdn/u2.png',
      certificateInspection: 'https://cdn/u3.png',
      avatar: 'https://cdn/u4.png',
      cityId: 310100,
      provincesId: 310000,
      goodAtIds: '102',
      jobTitle: '合伙人,高级合伙人',
      realName: '张三',
      idCardNo: '110101199003074518',
      caseRemark: null,
      phone: null,
    });
    expect(Loading.success).toHaveBeenCalledWith('提交成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(c.companyController.text).toBe('');
  });

  it.each<[string, (c: LawyerAuthController) => void, string, number]>([
    [
      'no inspection photo: the licence goes first',
      (c) => (c.inspectionPhotos.length = 0),
      '年检页不能为空',
      1,
    ],
    ['no portrait', (c) => (c.portraitPhotos.length = 0), '形象照不能为空', 2],
  ])('%s', async (_, change, message, uploads) => {
    const c = filled();
    change(c);
    await c.onTapSubmit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(PublicApi.upload).toHaveBeenCalledTimes(uploads);
    expect(LawyerApi.auth).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['answers nothing', () => vi.mocked(PublicApi.upload).mockResolvedValueOnce([])],
    [
      'answers without addresses',
      () => vi.mocked(PublicApi.upload).mockResolvedValueOnce([{ url: null, name: 'x' }]),
    ],
    ['throws', () => vi.mocked(PublicApi.upload).mockRejectedValueOnce(new UploadFileTypeError('bad'))],
  ])('an upload that %s is "律师证提交失败", with nothing sent', async (_, fail) => {
    const c = filled();
    fail();
    await c.onTapSubmit();
    expect(toast).toHaveBeenCalledWith('律师证提交失败');
    expect(LawyerApi.auth).not.toHaveBeenCalled();
  });

  it('a retry after a failed application sends each photo once, and the form stays as typed', async () => {
    const c = filled();
    vi.mocked(LawyerApi.auth).mockRejectedValueOnce(new Error('code 0'));
    await c.onTapSubmit();
    expect(c.companyController.text).toBe('金诚律师事务所');
    expect(Nav.back).not.toHaveBeenCalled();
    await c.onTapSubmit();
    const retry = vi.mocked(LawyerApi.auth).mock.calls[1]![0];
    expect(retry.certificate).toBe('https://cdn/u5.png,https://cdn/u6.png');
    expect(retry.avatar).toBe('https://cdn/u8.png');
  });

  it('a second tap while it runs sends nothing more', async () => {
    const c = filled();
    await Promise.all([c.onTapSubmit(), c.onTapSubmit()]);
    expect(PublicApi.upload).toHaveBeenCalledTimes(3);
    expect(LawyerApi.auth).toHaveBeenCalledTimes(1);
  });
});

describe('opening', () => {
  it('prefills name and ID-card number; empty lists before the dictionaries load', () => {
    ConfigService.to.categories.splice(1);
    ConfigService.to.lawyerJobTitles = [];
    const c = open();
    expect(c.nameController.text).toBe('张三');
    expect(c.okList).toEqual([]);
    expect(c.positionKeys).toEqual([]);
  });
});
