import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { stopController } from '@/framework/controller';
import { UserApi } from '@/common/api/user';
import { ResponseModel } from '@/common/models/base_response';
import { UserProfileModel, type UserProfileFields } from '@/common/models/user_profile';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { AccountAuthController, maskIdCardNo, MSG_DONE, MSG_ID_CARD, MSG_NAME } from './controller';

vi.mock('@/common/api/user', () => ({ UserApi: { profile: vi.fn(), idCardAuth: vi.fn() } }));

const OK: ResponseModel = new ResponseModel({ code: 1, success: true });
const ID = '11010119900101123X';

let user: UserService;
let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

async function open(fields: UserProfileFields): Promise<AccountAuthController> {
  await user.setToken('t');
  await user.setProfile(new UserProfileModel({ phone: '13912345678', ...fields }));
  const c = new AccountAuthController();
  c.route = { name: '/me_account_auth', arguments: undefined, parameters: {} };
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  c.onInit();
  c.onReady();
  return c;
}

function fill(c: AccountAuthController, name: string, idCardNo: string): void {
  c.nameController.text = name;
  c.idCardController.text = idCardNo;
}

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.mocked(UserApi.idCardAuth).mockResolvedValue(OK);
  vi.mocked(UserApi.profile).mockResolvedValue(
    new UserProfileModel({ phone: '13912345678', authRealFlag: true, realName: '李四', idCardNo: ID }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

it.each<[string, string]>([
  [ID, '110***********123X'],
  ['12345678', '123*5678'],
  ['1234567', '*******'],
  ['', ''],
])('maskIdCardNo(%j) is %j', (text, masked) => {
  expect(maskIdCardNo(text)).toBe(masked);
});

describe('an unverified member', () => {
  it.each<[string, string, string, string | null]>([
    ['no name', '', ID, MSG_NAME],
    ['no number', '李四', '', MSG_ID_CARD],
    ['both empty: the name comes first', '', '', MSG_NAME],
    ['blanks count as content', ' ', ' ', null],
  ])('%s', async (_, name, idCardNo, message) => {
    const c = await open({ authRealFlag: false });
    fill(c, name, idCardNo);
    await c.onTapSubmit();
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(UserApi.idCardAuth).toHaveBeenCalledTimes(message === null ? 1 : 0);
  });

  it('starts with empty fields even when the profile carries a name', async () => {
    const c = await open({ authRealFlag: false, realName: '旧名', idCardNo: ID });
    expect([c.nameController.text, c.idCardController.text, c.verified]).toEqual(['', '', false]);
  });

  it('sends the fields as typed once, however often tapped, reloads the profile, then says so and leaves', async () => {
    const c = await open({ authRealFlag: false });
    fill(c, '李四', ID);
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(UserApi.idCardAuth).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = c.onTapSubmit();
    void c.onTapSubmit();
    answer(OK);
    await first;
    expect(vi.mocked(UserApi.idCardAuth).mock.calls).toEqual([
      [{ idCardNo: ID, realName: '李四', realPhone: null }],
    ]);
    expect(user.isIdCardAuth()).toBe(true);
    expect(success).toHaveBeenCalledWith(MSG_DONE);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('verified after the page was left: the account is updated, nothing shows and nothing pops', async () => {
    const c = await open({ authRealFlag: false });
    fill(c, '李四', ID);
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(UserApi.idCardAuth).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sending = c.onTapSubmit();
    stopController(c);
    answer(OK);
    await sending;
    expect(user.isIdCardAuth()).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, 'idCardAuth' | 'profile']>([
    ['a refused verification', 'idCardAuth'],
    ['a failed profile reload after it', 'profile'],
  ])('%s keeps the page and the input, without "提交成功"; a retry sends again', async (_, failing) => {
    const c = await open({ authRealFlag: false });
    fill(c, '李四', ID);
    vi.mocked(UserApi[failing]).mockRejectedValueOnce(new Error('code 0'));
    await c.onTapSubmit();
    expect(UserApi.profile).toHaveBeenCalledTimes(failing === 'profile' ? 1 : 0);
    expect(success).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([c.nameController.text, c.idCardController.text]).toEqual(['李四', ID]);
    await c.onTapSubmit();
    expect(UserApi.idCardAuth).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a verified member', () => {
  it('sees the name and only the masked number, and "提交" sends nothing', async () => {
    const c = await open({ authRealFlag: true, realName: '李四', idCardNo: ID });
    expect([c.nameController.text, c.idCardController.text, c.verified]).toEqual([
      '李四',
      '110***********123X',
      true,
    ]);
    await c.onTapSubmit();
    expect(UserApi.idCardAuth).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('without the number on the device (it is never stored) sees an empty field', async () => {
    const c = await open({ authRealFlag: true, realName: null, idCardNo: null });
    expect([c.nameController.text, c.idCardController.text]).toEqual(['', '']);
  });
});
