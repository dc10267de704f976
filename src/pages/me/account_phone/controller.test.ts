import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { ResponseModel } from '@/common/models/base_response';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { SEND_CODE_LABEL, TICK_MS } from '@/common/services/sms_code';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { AccountIphoneController, MSG_CODE, MSG_DONE, MSG_NEW_PHONE, MSG_OLD_PHONE } from './controller';

vi.mock('@/common/api/user', () => ({
  UserApi: { smsCode: vi.fn(), modifyLoginPhone: vi.fn(), profile: vi.fn() },
}));

const OLD = '13912340001';
const NEW = '13912340002';
const OK: ResponseModel = new ResponseModel({ code: 1, success: true });

let user: UserService;
let config: ConfigService;
let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;
const opened: AccountIphoneController[] = [];

function open(): AccountIphoneController {
  const c = new AccountIphoneController();
  c.onInit();
  c.onReady();
  opened.push(c);
  return c;
}

function fill(c: AccountIphoneController, fresh: string, code = ''): void {
  c.newPhoneController.text = fresh;
  c.codeController.text = code;
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  await user.setToken('t');
  await user.setProfile(new UserProfileModel({ phone: OLD }));
  config = new ConfigService(undefined, 'web');
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  vi.mocked(UserApi.smsCode).mockResolvedValue();
  vi.mocked(UserApi.modifyLoginPhone).mockResolvedValue(OK);
});

afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each<[string, boolean]>([
  ['13912340002', true],
  ['23912340002', false],
  ['1391234000', false],
  ['139123400021', false],
  ['1391234000a', false],
  [' 13912340002', false],
  ['13912340002 ', false],
  ['', false],
])('isValidPhoneNumber(%j) is %s', (text, valid) => {
  expect(open().isValidPhoneNumber(text)).toBe(valid);
});

it('fills the old number from the profile', () => {
  expect(open().oldPhoneController.text).toBe(OLD);
});

describe('the code', () => {
  it.each<[string, string, string, string]>([
    ['a bad old number', '1391234', NEW, MSG_OLD_PHONE],
    ['a bad new number', OLD, '1391234000', MSG_NEW_PHONE],
  ])('%s: one toast, no countdown, nothing sent', async (_, old, fresh, message) => {
    const c = open();
    c.oldPhoneController.text = old;
    fill(c, fresh);
    await c.onSmsCodeTap();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(c.codeButton).toEqual({ active: true, label: SEND_CODE_LABEL });
    expect(UserApi.smsCode).not.toHaveBeenCalled();
  });

  it('goes to the new number; the button counts 60s down to 1s, then offers a new code, never 0s', async () => {
    const c = open();
    fill(c, NEW);
    await c.onSmsCodeTap();
    expect(vi.mocked(UserApi.smsCode).mock.calls).toEqual([[{ phone: NEW }]]);
    expect(success).toHaveBeenCalledWith('获取验证码成功');
    const labels = [c.codeButton.label];
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(TICK_MS);
      labels.push(c.codeButton.label);
    }
    expect(labels.slice(0, 3)).toEqual(['60s后重发', '59s后重发', '58s后重发']);
    expect(labels[59]).toBe('1s后重发');
    expect(labels[60]).toBe(SEND_CODE_LABEL);
    expect(labels).not.toContain('0s后重发');
    await c.onSmsCodeTap();
    expect(UserApi.smsCode).toHaveBeenCalledTimes(2);
  });

  it('a failed request keeps the countdown, and a tap while counting sends nothing', async () => {
    vi.mocked(UserApi.smsCode).mockRejectedValueOnce(new Error('500'));
    const c = open();
    fill(c, NEW);
    await c.onSmsCodeTap();
    expect(success).not.toHaveBeenCalled();
    expect(c.codeButton).toEqual({ active: false, label: '60s后重发' });
    await c.onSmsCodeTap();
    expect(UserApi.smsCode).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, string]>([
    ['reopened within the minute, the count goes on', 20_000, '60s后重发'],
    ['reopened after more than 60 s away, it is active at once', 61_000, SEND_CODE_LABEL],
  ])('%s', async (_, away, label) => {
    const c = open();
    fill(c, NEW);
    await c.onSmsCodeTap();
    c.onClose();
    // Nothing ticks while no page is open; the clock alone ends the minute.
    await vi.advanceTimersByTimeAsync(away);
    expect(open().codeButton.label).toBe(label);
  });
});

describe('"确认更换"', () => {
  it.each<[string, string, string, string]>([
    ['a bad new number', '1391234000', '123456', MSG_NEW_PHONE],
    ['no code', NEW, '', MSG_CODE],
  ])('%s: one toast, nothing sent', async (_, fresh, code, message) => {
    const c = open();
    fill(c, fresh, code);
    await c.onChargePhoneTap();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(UserApi.modifyLoginPhone).not.toHaveBeenCalled();
  });

  it('sends the three once however often tapped, signs out, says so and starts over at the splash', async () => {
    let answer!: (reply: ResponseModel) => void;
    vi.mocked(UserApi.modifyLoginPhone).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = open();
    fill(c, NEW, '123456');
    const first = c.onChargePhoneTap();
    void c.onChargePhoneTap();
    answer(OK);
    await first;
    await c.onChargePhoneTap();
    expect(vi.mocked(UserApi.modifyLoginPhone).mock.calls).toEqual([
      [{ newPhone: NEW, oldPhone: OLD, verifyCode: '123456' }],
    ]);
    expect(user.isLogin).toBe(false);
    expect(user.hasToken).toBe(false);
    expect(success).toHaveBeenCalledWith(MSG_DONE);
    expect(offAll).toHaveBeenCalledWith('/system_splash');
  });

  it('a refused change keeps the member signed in with the input, and may be tried again', async () => {
    vi.mocked(UserApi.modifyLoginPhone).mockRejectedValueOnce(new Error('code 0'));
    const c = open();
    fill(c, NEW, '123456');
    await c.onChargePhoneTap();
    expect(user.isLogin).toBe(true);
    expect(offAll).not.toHaveBeenCalled();
    expect([c.oldPhoneController.text, c.newPhoneController.text, c.codeController.text]).toEqual([
      OLD,
      NEW,
      '123456',
    ]);
    await c.onChargePhoneTap();
    expect(UserApi.modifyLoginPhone).toHaveBeenCalledTimes(2);
  });
});
