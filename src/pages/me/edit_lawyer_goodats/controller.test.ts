import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { Get, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { CategoryTree } from '@/common/models/case';
import { MyLawyerInfo } from '@/common/models/lawyer';
import { ConfigService } from '@/common/services/config';
import { Loading } from '@/common/utils/loading';
import { startController } from '@/framework/controller';
import { EditLawyerGoodatsController } from './controller';

vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { updateLawyer: vi.fn() } }));

let toast: ReturnType<typeof vi.spyOn>;
let config: ConfigService;

beforeEach(() => {
  vi.clearAllMocks();
  Get.reset();
  config = new ConfigService(undefined, 'web');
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
    CategoryTree.fromJson({
      id: '2',
      parentId: '0',
      name: '刑事辩护',
      children: [
        { id: '201', parentId: '2', name: '经济犯罪' },
        { id: '202', parentId: '2', name: '交通肇事' },
        { id: '203', parentId: '2', name: '诈骗' },
      ],
    }),
  );
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.mocked(LawyerApi.updateLawyer).mockResolvedValue(
    ResponseModel.fromJson({ code: 1, msg: null, data: null, success: true }),
  );
});

function open(goodAtIds?: string | null): EditLawyerGoodatsController {
  const args = goodAtIds === undefined ? undefined : MyLawyerInfo.create({ goodAtIds });
  const c = startController(
    { name: '', arguments: args, parameters: {} },
    () => new EditLawyerGoodatsController([]),
  );
  c.onReady();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  return c;
}

const sentIds = () => vi.mocked(LawyerApi.updateLawyer).mock.calls.map(([r]) => r.goodAtIds);

describe('the starting ticks', () => {
  it.each<[string, string | null | undefined, string[]]>([
    ['two ids of the profile', '202,101', ['101', '202']],
    ['an id no longer among the categories is dropped', '101,999', ['101']],
    ['an id must match whole', '10,2011', []],
    ['no argument', undefined, []],
    ['absent ids', null, []],
  ])('%s', (_, ids, ticked) => {
    expect(open(ids).selectOkIds).toEqual(ticked);
  });
});

describe('submit', () => {
  it('sends the ids in category order, every other member null, then "修改成功" and back', async () => {
    const c = open();
    c.onTapOk(c.okList[3]!);
    c.onTapOk(c.okList[0]!);
    await c.onTapSubmit();
    const req = vi.mocked(LawyerApi.updateLawyer).mock.calls[0]![0];
    expect(req).toEqual({
      avatar: null,
      awards: null,
      certificate: null,
      certificateInspection: null,
      certificateNo: null,
      company: null,
      education: null,
      goodAtIds: '101,202',
      selfRemark: null,
    });
    expect(Loading.success).toHaveBeenCalledWith('修改成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('none ticked (or no categories loaded) is "选择1-3个" and nothing is sent', async () => {
    await open().onTapSubmit();
    config.categories.splice(1);
    const empty = open('101');
    expect(empty.okList).toEqual([]);
    await empty.onTapSubmit();
    expect(toast.mock.calls).toEqual([['选择1-3个'], ['选择1-3个']]);
    expect(LawyerApi.updateLawyer).not.toHaveBeenCalled();
  });

  it('four ticked from the profile stay, can be unticked but not added to, and save as they are', async () => {
    const c = open('101,102,201,202');
    c.onTapOk(c.okList[4]!);
    expect(toast).toHaveBeenCalledWith('选择1-3个');
    await c.onTapSubmit();
    c.onTapOk(c.okList[0]!);
    await c.onTapSubmit();
    expect(sentIds()).toEqual(['101,102,201,202', '102,201,202']);
  });

  it('a failed save stays on the page; a double tap sends once', async () => {
    const c = open('101');
    vi.mocked(LawyerApi.updateLawyer).mockRejectedValueOnce(new Error('code 0'));
    await Promise.all([c.onTapSubmit(), c.onTapSubmit()]);
    expect(LawyerApi.updateLawyer).toHaveBeenCalledTimes(1);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
