import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { ResponseModel } from '@/common/models/base_response';
import { UserProfileModel, type UserProfileFields } from '@/common/models/user_profile';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { AccountInfoController, MSG_CANCELLED, MSG_REAL_NAME_FIRST } from './controller';

vi.mock('@/common/api/user', () => ({ UserApi: { profile: vi.fn(), memberCancel: vi.fn() } }));

let user: UserService;
let toNamed: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

async function signIn(fields: UserProfileFields): Promise<void> {
  await user.setToken('t');
  await user.setProfile(new UserProfileModel(fields));
}

function open(): { c: AccountInfoController; redraws: () => number } {
  const c = new AccountInfoController();
  const update = vi.spyOn(c, 'update');
  c.onReady();
  return { c, redraws: () => update.mock.calls.length - 1 };
}

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.mocked(UserApi.profile).mockImplementation(async () => new UserProfileModel({ ...user.profile }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the rows read the account', () => {
  it.each<[string, UserProfileFields, string, string, string]>([
    [
      'a new client',
      { phone: '13912345678', authRealFlag: false, lawyerStatus: 1 },
      '未认证',
      '未认证',
      '139****5678',
    ],
    [
      'a verified lawyer under review',
      { phone: '13800000003', authRealFlag: true, lawyerStatus: 2 },
      '已认证',
      '审核中',
      '138****0003',
    ],
    [
      'a rejected lawyer',
      { phone: '1380000', authRealFlag: true, lawyerStatus: 4 },
      '已认证',
      '认证失败',
      '1380000',
    ],
    ['no phone at all', { authRealFlag: true, lawyerStatus: 3 }, '已认证', '已认证', ''],
  ])('%s', async (_, fields, realName, lawyer, phone) => {
    await signIn(fields);
    const { c } = open();
    expect([c.idCardAuthStatus, c.lawyerAuthStatusString, c.maskedPhone]).toEqual([realName, lawyer, phone]);
  });
});

describe('"律师认证"', () => {
  it.each<[string, UserProfileFields, string | null, string | null]>([
    [
      'not verified: real name first',
      { authRealFlag: false, lawyerStatus: 1 },
      MSG_REAL_NAME_FIRST,
      '/me_account_auth',
    ],
    ['verified, never certified: the form', { authRealFlag: true, lawyerStatus: 1 }, null, '/me_lawyer_auth'],
    ['under review', { authRealFlag: true, lawyerStatus: 2 }, '当前状态:审核中', null],
    ['certified', { authRealFlag: true, lawyerStatus: 3 }, '当前状态:已认证', null],
    ['rejected', { authRealFlag: true, lawyerStatus: 4 }, '当前状态:认证失败', null],
    ['no status', { authRealFlag: true }, '当前状态:未认证', null],
  ])('%s', async (_, fields, message, route) => {
    await signIn(fields);
    const { c, redraws } = open();
    await c.onTapLawyerAuth();
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(toNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual(route === null ? [] : [route]);
    // Whatever happened, the profile is reloaded and the page redrawn once.
    expect(UserApi.profile).toHaveBeenCalledTimes(1);
    expect(redraws()).toBe(1);
  });
});

it('a row reloads the profile after its page closes; a failed reload keeps the texts as they were', async () => {
  await signIn({ phone: '13912345678', authRealFlag: false });
  const { c, redraws } = open();
  vi.mocked(UserApi.profile).mockResolvedValueOnce(
    new UserProfileModel({ phone: '13912345678', authRealFlag: true }),
  );
  await c.onTapAccountAuth();
  expect(toNamed).toHaveBeenCalledWith('/me_account_auth', { arguments: {} });
  expect(c.idCardAuthStatus).toBe('已认证');
  expect(redraws()).toBe(1);

  vi.mocked(UserApi.profile).mockRejectedValueOnce(new Error('500'));
  await c.onTapChargePhone();
  expect(toNamed).toHaveBeenLastCalledWith('/me_account_iphone', { arguments: {} });
  expect(redraws()).toBe(1);
  expect(c.maskedPhone).toBe('139****5678');
});

describe('"注销账号"', () => {
  it('deletes at the first tap, once however often tapped, then signs out and starts over', async () => {
    await signIn({ phone: '13912345678' });
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(UserApi.memberCancel).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { c } = open();
    const first = c.onMemberCancelTap();
    void c.onMemberCancelTap();
    answer(new ResponseModel({ code: 1, success: true }));
    await first;
    await c.onMemberCancelTap();
    expect(UserApi.memberCancel).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(MSG_CANCELLED);
    expect(user.isLogin).toBe(false);
    expect(user.hasToken).toBe(false);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/system_splash');
  });

  it('a refused deletion keeps the member signed in on the page, and may be tried again', async () => {
    await signIn({ phone: '13912345678' });
    vi.mocked(UserApi.memberCancel).mockRejectedValueOnce(new Error('code 0'));
    const { c } = open();
    await c.onMemberCancelTap();
    expect(success).not.toHaveBeenCalled();
    expect(user.isLogin).toBe(true);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    vi.mocked(UserApi.memberCancel).mockResolvedValueOnce(new ResponseModel({ code: 1, success: true }));
    await c.onMemberCancelTap();
    expect(UserApi.memberCancel).toHaveBeenCalledTimes(2);
  });
});
