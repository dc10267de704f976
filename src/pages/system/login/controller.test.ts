/*
 * Tests the login controller without a rendered page: validation, the code button's countdown,
 * login by SMS code and one-tap login. The user API and the one-tap service are mocked, while
 * UserService and an in-memory storage are real, so the tests can check what a login really
 * stored. Time is faked, so countdowns and pending promises move only when a test lets them. A
 * test that needs its own mock answers sets them before opening the page, because opening already
 * starts the one-tap check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { UserApi } from '@/common/api/user';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { NotificationService } from '@/common/services/notification';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { LoginController, MSG_AGREE, MSG_CODE, MSG_NO_TOKEN, MSG_PHONE, SEND_CODE_LABEL } from './controller';

// Vitest hoists this call above the imports, so the controller under test also receives the mocked
// API.
vi.mock('@/common/api/user', () => ({
  UserApi: { smsCode: vi.fn(), login: vi.fn(), loginQuick: vi.fn(), profile: vi.fn() },
}));

const PHONE = '13800000001';
let toast: ReturnType<typeof vi.spyOn>;
let config: ConfigService;
let quick: { checkAuth: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // Several tests expect exact call counts, so the records of earlier tests have to go first.
  vi.clearAllMocks();
  // Installed before a controller exists, so that its countdown timer is a fake one.
  vi.useFakeTimers();
  // Fresh memory backends keep a token or profile stored by one test out of the next.
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  Get.put(new UserService());
  Get.put(new NotificationService());
  // Constructed, not registered: its start-up loads would go to the network.
  config = new ConfigService(undefined, 'web');
  // The accessor is a getter, hence the 'get' spy; code that asks for ConfigService.to receives
  // the unregistered instance.
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  // By default one-tap login is unavailable, so opening the page does not start it. Tests that
  // want it override checkAuth before they open the page.
  quick = { checkAuth: vi.fn().mockResolvedValue(false), login: vi.fn() };
  vi.spyOn(PhoneAuthService, 'to', 'get').mockReturnValue(quick as unknown as PhoneAuthService);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.mocked(UserApi.smsCode).mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the page and lets its one-tap check settle. */
async function open(): Promise<LoginController> {
  const c = new LoginController();
  c.onInit();
  c.onReady();
  // Advancing by 0 ms lets pending promise callbacks run without moving the countdown.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

describe('validation', () => {
  it.each<[string, boolean, string, string | null]>([
    ['unticked agreement', false, PHONE, MSG_AGREE],
    ['empty phone', true, '', MSG_PHONE],
    ['eleven digits not starting with 1', true, '23800000001', MSG_PHONE],
    ['ten digits', true, '1380000000', MSG_PHONE],
    ['twelve digits', true, '138000000012', MSG_PHONE],
    ['a space inside', true, '138 0000000', MSG_PHONE],
    ['a valid number', true, PHONE, null],
  ])('%s', async (_, agreed, phone, message) => {
    const c = await open();
    c.onChanged(agreed);
    c.phoneController.text = phone;
    await c.onSmsCodeTap();
    await c.login();
    if (message === null) {
      expect(UserApi.smsCode).toHaveBeenCalledWith({ phone });
      expect(toast).toHaveBeenCalledWith(MSG_CODE); // the empty code is next in line
    } else {
      // Both the code request and the login stop at the same check, so the message appears twice.
      // It also shows that login checks the agreement and the phone before the code, which is
      // empty in these rows.
      expect(toast.mock.calls).toEqual([[message], [message]]);
      expect(UserApi.smsCode).not.toHaveBeenCalled();
      expect(UserApi.login).not.toHaveBeenCalled();
    }
    c.onClose();
  });
});

describe('code button', () => {
  async function ready(): Promise<LoginController> {
    const c = await open();
    c.onChanged(true);
    c.phoneController.text = PHONE;
    return c;
  }

  it('counts from 60s down to 1s, then offers a new code; never 0s', async () => {
    const c = await ready();
    await c.onSmsCodeTap();
    // The first label is taken before time moves, so labels[n] is the text after n seconds:
    // labels[59] reads 1s and labels[60] is the normal caption again. The 61st tick proves that
    // the caption stays.
    const labels = [c.codeButton.label];
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.codeButton.label);
    }
    expect(labels.slice(0, 3)).toEqual(['60s后重发', '59s后重发', '58s后重发']);
    expect(labels[59]).toBe('1s后重发');
    expect(labels[60]).toBe(SEND_CODE_LABEL);
    expect(labels).not.toContain('0s后重发');
    expect(c.codeButton.active).toBe(true);
    c.onClose();
  });

  it('a second tap while counting sends nothing', async () => {
    const c = await ready();
    await c.onSmsCodeTap();
    await c.onSmsCodeTap();
    expect(UserApi.smsCode).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('a failed request keeps the countdown running', async () => {
    // Rejects only this one request. The countdown has begun all the same and is not taken back:
    // one second later it reads 59s.
    vi.mocked(UserApi.smsCode).mockRejectedValueOnce(new Error('code 0'));
    const c = await ready();
    await c.onSmsCodeTap();
    vi.advanceTimersByTime(1000);
    expect(c.codeButton).toEqual({ active: false, label: '59s后重发' });
    c.onClose();
  });

  it.each<[string, number, string]>([
    // The count does not move while no page ticks it.
    ['reopened 20 s later', 20_000, '50s后重发'],
    ['reopened after the minute', 61_000, SEND_CODE_LABEL],
  ])('%s', async (_, awayMs, label) => {
    const first = await ready();
    await first.onSmsCodeTap();
    // Ten ticks bring the count from 60 to 50 before the page closes. The first row reopens 20 s
    // after sending and still reads 50s; the second reopens after 61 s, when the minute is over,
    // and offers a new code although the count had stopped at 50.
    vi.advanceTimersByTime(10_000);
    first.onClose();
    vi.advanceTimersByTime(awayMs - 10_000);
    const again = await open();
    expect(again.codeButton.label).toBe(label);
    again.onClose();
  });
});

describe('SMS login', () => {
  async function filled(): Promise<LoginController> {
    const c = await open();
    c.onChanged(true);
    c.phoneController.text = PHONE;
    c.codeController.text = '123456';
    return c;
  }

  it('stores the token, then the profile, and signs in; a double tap sends once', async () => {
    vi.mocked(UserApi.login).mockResolvedValue(new UserProfileModel({ token: 'tk' }));
    vi.mocked(UserApi.profile).mockResolvedValue(new UserProfileModel({ phone: PHONE, lawyerStatus: 1 }));
    const c = await filled();
    // The second call starts before the first has finished, which is how a double tap looks to the
    // controller.
    await Promise.all([c.login(), c.login()]);
    expect(UserApi.login).toHaveBeenCalledTimes(1);
    expect(UserApi.login).toHaveBeenCalledWith({
      deviceId: null,
      inviteCode: null,
      phone: PHONE,
      verifyCode: '123456',
    });
    expect(UserService.to.token).toBe('tk');
    expect(UserService.to.isLogin).toBe(true);
    expect(Loading.success).toHaveBeenCalledWith('登录成功');
    c.onClose();
  });

  it.each<[string, () => void]>([
    [
      'a reply without token',
      () => vi.mocked(UserApi.login).mockResolvedValue(new UserProfileModel({ phone: PHONE })),
    ],
    ['a rejected code', () => vi.mocked(UserApi.login).mockRejectedValue(new Error('验证码错误或已过期'))],
  ])('%s stores nothing and keeps both fields', async (_, arrange) => {
    // Runs inside the test, after beforeEach, so the row's answer is in place before login() asks
    // for it.
    arrange();
    const back = vi.spyOn(Nav, 'back');
    const c = await filled();
    await c.login();
    expect(UserService.to.hasToken).toBe(false);
    expect(UserApi.profile).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([c.phoneController.text, c.codeController.text]).toEqual([PHONE, '123456']);
    c.onClose();
  });

  it('works while the one-tap check never answers, and an answer arriving meanwhile opens no operator page', async () => {
    let answer: (available: boolean) => void = () => {};
    // Keeps the check pending and saves its resolver, so the test decides when the answer arrives.
    quick.checkAuth.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let reply: (profile: UserProfileModel) => void = () => {};
    vi.mocked(UserApi.login).mockReturnValue(new Promise((resolve) => (reply = resolve)));
    vi.mocked(UserApi.profile).mockResolvedValue(new UserProfileModel({ phone: PHONE }));
    const c = await filled();
    // Not awaited, so the login is still in flight when the check answers below. The request must
    // already be out at this point, before the one-tap check has settled.
    const sent = c.login();
    expect(UserApi.login).toHaveBeenCalledTimes(1);
    answer(true);
    // Gives the controller the chance to react to the late answer while the SMS login is still
    // running.
    await vi.advanceTimersByTimeAsync(0);
    reply(new UserProfileModel({ token: 'tk' }));
    await sent;
    expect(quick.login).not.toHaveBeenCalled();
    expect([UserService.to.token, c.busy]).toEqual(['tk', false]);
    expect(Loading.success).toHaveBeenCalledWith('登录成功');
    c.onClose();
  });

  it('is refused while a one-tap login runs', async () => {
    quick.checkAuth.mockResolvedValue(true);
    // A promise that never settles keeps the one-tap login running, so busy stays true for the
    // whole test.
    quick.login.mockReturnValue(new Promise(() => {}));
    const c = await filled();
    await vi.waitFor(() => expect(c.busy).toBe(true));
    await c.login();
    expect(UserApi.login).not.toHaveBeenCalled();
    c.onClose();
  });

  it('says why when the reply has no token', async () => {
    vi.mocked(UserApi.login).mockResolvedValue(new UserProfileModel());
    const c = await filled();
    await c.login();
    expect(toast).toHaveBeenCalledWith(MSG_NO_TOKEN);
    c.onClose();
  });
});

describe('one-tap login', () => {
  it('is busy while the operator page is open and usable again after a cancel', async () => {
    quick.checkAuth.mockResolvedValue(true);
    let cancel: (reason: unknown) => void = () => {};
    quick.login.mockReturnValue(new Promise((_, reject) => (cancel = reject)));
    const c = await open();
    await vi.waitFor(() => expect(c.busy).toBe(true));
    // Rejecting the operator login stands for the user closing its page. The controller must
    // release busy, keep one-tap login on offer and not call the server.
    cancel({ code: 6002, message: '用户取消' });
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(c.quickAvailable).toBe(true);
    expect(UserApi.loginQuick).not.toHaveBeenCalled();
    c.onClose();
  });

  it.each<[string, UserProfileModel, boolean]>([
    ['signs in with the operator token', new UserProfileModel({ token: 'tk' }), true],
    ['stores nothing when the reply has no token', new UserProfileModel({ phone: PHONE }), false],
  ])('%s', async (_, reply, signedIn) => {
    quick.checkAuth.mockResolvedValue(true);
    quick.login.mockResolvedValue('operator-token');
    vi.mocked(UserApi.loginQuick).mockResolvedValue(reply);
    vi.mocked(UserApi.profile).mockResolvedValue(new UserProfileModel({ phone: PHONE, lawyerStatus: 1 }));
    const c = await open();
    // Opening the page is enough to start this login; the test taps nothing. The device id is an
    // empty string here, while the SMS login sends null.
    await vi.waitFor(() =>
      expect(UserApi.loginQuick).toHaveBeenCalledWith({
        deviceId: '',
        inviteCode: null,
        loginToken: 'operator-token',
      }),
    );
    // The request being sent does not mean that the login is finished, so the stored state is read
    // only after busy has dropped.
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect([UserService.to.token, UserService.to.isLogin]).toEqual(signedIn ? ['tk', true] : ['', false]);
    expect(vi.mocked(Loading.success).mock.calls).toEqual(signedIn ? [['登录成功']] : []);
    c.onClose();
  });

  it('pre-fills the stored phone and shows the clear icon', async () => {
    // Set before opening, because the page takes the phone over while it starts.
    UserService.to.profileRx.value = new UserProfileModel({ phone: PHONE });
    const c = await open();
    expect([c.phoneController.text, c.showClear]).toEqual([PHONE, true]);
    c.onClose();
  });
});
