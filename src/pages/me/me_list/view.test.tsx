import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { CommonConfig } from '@/common/models/lawyer';
import { UserProfileModel, type UserProfileFields } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { WechatService } from '@/common/services/wechat';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { MeListController } from './controller';
import { MeListPage } from './view';

vi.mock('@/common/api/user', () => ({ UserApi: { profile: vi.fn() } }));

let user: UserService;
let config: ConfigService;
let wechat: { share: ReturnType<typeof vi.fn>; openWeChatCustomerServiceChat: ReturnType<typeof vi.fn> };

async function show(fields: UserProfileFields | null): Promise<MeListController> {
  if (fields) {
    await user.setToken('t');
    await user.setProfile(new UserProfileModel(fields));
  }
  vi.mocked(UserApi.profile).mockImplementation(async () => new UserProfileModel({ ...user.profile }));
  const c = new MeListController();
  render(<MeListPage.view controller={c} route={c.route} />);
  await act(async () => c.onReady());
  return c;
}

const firstCard = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((t) => t === '个人主页' || t === '我的案件' || t === '我的关注' || t === '咨询订单');

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  config = new ConfigService(undefined, 'web');
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  wechat = {
    share: vi.fn().mockResolvedValue(undefined),
    openWeChatCustomerServiceChat: vi.fn().mockResolvedValue(undefined),
  };
  vi.spyOn(WechatService, 'to', 'get').mockReturnValue(wechat as unknown as WechatService);
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('who is signed in', () => {
  it.each<[string, UserProfileFields | null, string, string, string | null, string[]]>([
    [
      'a certified lawyer',
      { nickName: '王律师', lawyerStatus: 3 },
      '王律师',
      '已认证律师',
      'certified',
      ['个人主页', '我的案件', '咨询订单'],
    ],
    [
      'under review',
      { nickName: '13800000003', lawyerStatus: 2 },
      '138****0003',
      '律师审核中',
      'pending',
      ['我的案件', '我的关注', '咨询订单'],
    ],
    [
      'rejected',
      { nickName: '赵钱孙李', lawyerStatus: 4 },
      '赵钱孙李',
      '律师认证失败',
      'pending',
      ['我的案件', '我的关注', '咨询订单'],
    ],
    [
      'a client',
      { nickName: '用户5678', lawyerStatus: 1 },
      '用户5678',
      '向全国知名律师提问',
      null,
      ['我的案件', '我的关注', '咨询订单'],
    ],
    ['no status', { nickName: null }, '', '向全国知名律师提问', null, ['我的案件', '我的关注', '咨询订单']],
    ['signed out', null, '登录/注册', '向全国知名律师提问', null, ['我的案件', '我的关注', '咨询订单']],
  ])('%s', async (_, fields, name, caption, pill, rows) => {
    await show(fields);
    if (name !== '') expect(screen.getByText(name, { exact: true })).toBeTruthy();
    const captionText = screen.getByText(caption);
    expect(captionText.closest('[data-pill]')?.getAttribute('data-pill') ?? null).toBe(pill);
    expect(firstCard()).toEqual(rows);
    expect(screen.queryByRole('button', { name: '退出登录' }) !== null).toBe(fields !== null);
  });
});

it('"退出登录" signs out at once and redraws the signed-out page', async () => {
  await show({ nickName: '王律师', lawyerStatus: 3, avatar: 'https://img.test/a.png' });
  expect(screen.queryByRole('img', { name: '默认头像' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
  expect(user.isLogin).toBe(false);
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  expect(firstCard()).toEqual(['我的案件', '我的关注', '咨询订单']);
});

it('shares the configured record, and opens "关于我们" empty without an address', async () => {
  config.commonConfigs = [
    CommonConfig.create({ dictKey: 'shareAppUrl', dictValue: 'https://quandel.test/app' }),
    CommonConfig.create({ dictKey: 'shareAppTitle', dictValue: 'Quandel' }),
    CommonConfig.create({ dictKey: 'shareAppIcon', dictValue: 'https://quandel.test/icon.png' }),
  ];
  await show({ nickName: '张三', lawyerStatus: 1 });
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  expect(wechat.share).toHaveBeenCalledWith({
    pageUrl: 'https://quandel.test/app',
    pageTitle: 'Quandel',
    thumbnailUrl: 'https://quandel.test/icon.png',
    pageDescription: null,
  });
  await userEvent.click(screen.getByRole('button', { name: '关于我们' }));
  expect(Nav.toNamed).toHaveBeenCalledWith('/web', { parameters: { url: '' } });
  await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
  expect(wechat.openWeChatCustomerServiceChat).toHaveBeenCalledTimes(1);
});

it('a failed profile reload keeps the page as it was', async () => {
  await user.setToken('t');
  await user.setProfile(new UserProfileModel({ nickName: '张三', lawyerStatus: 1 }));
  vi.mocked(UserApi.profile).mockRejectedValue(new Error('500'));
  const c = new MeListController();
  render(<MeListPage.view controller={c} route={c.route} />);
  await act(async () => c.onReady());
  expect(within(document.body).getByText('张三')).toBeTruthy();
  expect(screen.getByText(`app版本 v ${config.appVersion}`)).toBeTruthy();
});
