import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { MyLawyerInfo } from '@/common/models/lawyer';
import { Loading } from '@/common/utils/loading';
import { startController } from '@/framework/controller';
import { EditLawyerBaseInfoController } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { updateLawyer: vi.fn() } }));

let toast: ReturnType<typeof vi.spyOn>;
const INFO = MyLawyerInfo.create({
  company: '金诚',
  certificateNo: 'A1',
  education: '硕士',
  selfRemark: '简介',
  awards: '荣誉',
  goodAtIds: '101',
});

beforeEach(() => {
  vi.clearAllMocks();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.mocked(LawyerApi.updateLawyer).mockResolvedValue(
    ResponseModel.fromJson({ code: 1, msg: null, data: null, success: true }),
  );
});

function open(info: MyLawyerInfo | null = INFO): EditLawyerBaseInfoController {
  const c = startController(
    { name: '', arguments: info ?? undefined, parameters: {} },
    () => new EditLawyerBaseInfoController(),
  );
  c.onReady();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  return c;
}

describe('base data', () => {
  const rules: [string, (c: EditLawyerBaseInfoController) => void][] = [
    ['事务所参数不能为空', (c) => c.companyController.clear()],
    ['执业证号参数不能为空', (c) => c.certificateNoController.clear()],
    ['教育背景参数不能为空', (c) => c.educationController.clear()],
    ['简介参数不能为空', (c) => c.selfRemarkController.clear()],
    ['荣誉参数不能为空', (c) => c.awardsController.clear()],
  ];

  it.each(rules.map(([message], i) => [message, i] as const))(
    '%s comes first with it and every later field empty',
    async (message, i) => {
      const c = open();
      for (const [, breakRule] of rules.slice(i)) breakRule(c);
      await c.onTapSubmit();
      expect(toast.mock.calls).toEqual([[message]]);
      expect(LawyerApi.updateLawyer).not.toHaveBeenCalled();
    },
  );

  it('starts from the profile and sends the five texts as typed, goodAtIds and the pictures null', async () => {
    const c = open();
    c.companyController.text = ' 东方 ';
    await c.onTapSubmit();
    expect(vi.mocked(LawyerApi.updateLawyer).mock.calls[0]![0]).toEqual({
      avatar: null,
      awards: '荣誉',
      certificate: null,
      certificateInspection: null,
      certificateNo: 'A1',
      company: ' 东方 ',
      education: '硕士',
      goodAtIds: null,
      selfRemark: '简介',
    });
    expect(Loading.success).toHaveBeenCalledWith('修改成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('opened without a profile, the fields start empty', () => {
    expect(open(null).companyController.text).toBe('');
  });

  it('a failed save keeps the page; a double tap sends once', async () => {
    const c = open();
    vi.mocked(LawyerApi.updateLawyer).mockRejectedValueOnce(new Error('code 0'));
    await Promise.all([c.onTapSubmit(), c.onTapSubmit()]);
    expect(LawyerApi.updateLawyer).toHaveBeenCalledTimes(1);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(c.companyController.text).toBe('金诚');
  });
});
