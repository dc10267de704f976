/*
 * Drives UserService through start-up restore, sign-in, sign-out, role captions and search
 * history, using in-memory stores in place of the device ones. Tests call `start` first: it fills
 * the two stores, initialises Storage and registers a fresh service, which restores itself from
 * what it finds. They then act on the service and check both its getters and the raw text left in
 * `prefs` and `secure`. Profile requests go to a mock whose answer each test sets before calling
 * `getProfile`, so replies can be late or fail on demand.
 */
import { describe, expect, test, vi } from 'vitest';
import { Get } from '@/framework';
import { UserApi } from '@/common/api/user';
import { UserProfileModel } from '@/common/models/user_profile';
import { INSTALL_MARKER_KEY, Storage, createMemoryBackend } from '@/common/utils/storage';
import { UserService } from './user';

// vitest hoists these mocks above the imports, so the service under test already receives the
// fakes. A bare `vi.fn()` returns undefined, hence a test has to give `profile` an answer before
// it loads one.
vi.mock('@/common/api/user', () => ({ UserApi: { profile: vi.fn() } }));
vi.mock('@/common/utils/logger', () => ({ debugLog: vi.fn() }));
vi.mock('@/common/plugins/in_app_web/clear', () => ({ clearWebData: vi.fn(() => Promise.resolve()) }));

/**
 * Built with the same `toStoredJson` call that the service uses when it clears a profile, so the
 * stored text can be compared exactly.
 */
const EMPTY_STORED = JSON.stringify(new UserProfileModel().toStoredJson());
/**
 * Status 3 is the certified one, so this account together with a token counts as a lawyer.
 */
const ACCOUNT = JSON.stringify({ phone: '13800000000', lawyerStatus: 3 });

/**
 * Replaced by every `start`, so read them only after it; a reference kept from an earlier start
 * points at the old store.
 */
let prefs: ReturnType<typeof createMemoryBackend>;
let secure: ReturnType<typeof createMemoryBackend>;

/**
 * The order matters: the service reads Storage while it is being registered, so the stores must be
 * filled and initialised before `Get.put`. The token goes to the secure store, the profile and
 * search history to the preferences.
 */
async function start(
  stored: { token?: string; profile?: string; searchKey?: string[] } = {},
): Promise<UserService> {
  prefs = createMemoryBackend({
    [INSTALL_MARKER_KEY]: 'true',
    ...(stored.profile !== undefined ? { profile: stored.profile } : {}),
    ...(stored.searchKey ? { searchKey: JSON.stringify(stored.searchKey) } : {}),
  });
  secure = createMemoryBackend(stored.token ? { token: stored.token } : {});
  Storage.resetForTests({ preferences: prefs, secure });
  await Storage.init();
  Get.reset();
  return Get.put(new UserService());
}

describe('restore at start-up', () => {
  // Columns: stored token, stored profile, expected sign-in, expected phone. Sign-in needs both a
  // token and a readable profile.
  test.each<[string, string | undefined, string | undefined, boolean, string | null]>([
    ['nothing stored', undefined, undefined, false, null],
    ['token only', 't', undefined, false, null],
    ['profile only', undefined, ACCOUNT, false, '13800000000'],
    ['token and profile', 't', ACCOUNT, true, '13800000000'],
    ['corrupt profile', 't', '{"phone":', false, null],
    ['profile of the wrong shape', 't', '{"lawyerStatus":"3"}', false, null],
    ['empty profile written by logout', undefined, EMPTY_STORED, false, null],
  ])('%s', async (_name, token, profile, isLogin, phone) => {
    const user = await start({ token, profile });
    expect(user.isLogin).toBe(isLogin);
    // The token is restored before the profile is parsed, so it survives a damaged profile: the
    // service then holds 't' while `isLogin` is false.
    expect(user.token).toBe(token ?? '');
    expect(user.profile.phone).toBe(phone);
  });
});

describe('sign-in changes', () => {
  test('setProfile before a token does nothing', async () => {
    const user = await start();
    await user.setProfile(new UserProfileModel({ phone: '1' }));
    expect(user.isLogin).toBe(false);
    expect(prefs.data.has('profile')).toBe(false);
  });

  test('the stored profile leaves out the token and the ID-card number', async () => {
    const user = await start();
    await user.setToken('tok');
    vi.mocked(UserApi.profile).mockResolvedValue(
      new UserProfileModel({ phone: '1', idCardNo: '110', token: 'tok' }),
    );
    await user.getProfile();
    expect(user.isLogin).toBe(true);
    expect(secure.data.get('token')).toBe('tok');
    // The service starts this write without awaiting it, so the check relies on the in-memory
    // store having the value once `getProfile` resolves.
    const stored = JSON.parse(prefs.data.get('profile') ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ phone: '1' });
    expect(stored).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('idCardNo');
  });

  test.each<[string, (u: UserService) => Promise<void>]>([
    ['logout', (u) => u.logout()],
    ['a new token', (u) => u.setToken('other')],
  ])('a profile reply arriving after %s is dropped', async (_name, change) => {
    const user = await start({ token: 'old', profile: ACCOUNT });
    // The promise executor runs at once and swaps this placeholder for the real resolver, which
    // lets the test choose when the reply arrives.
    let answer: (p: UserProfileModel) => void = () => {};
    vi.mocked(UserApi.profile).mockReturnValue(new Promise((r) => (answer = r)));
    // Not awaited: the call runs up to its request and notes the current session number, which the
    // change below then bumps.
    const loading = user.getProfile();
    await change(user);
    // Differs by case: false after logout, but still true after a new token, which empties the
    // profile without touching the sign-in flag.
    const loginAfterChange = user.isLogin;
    answer(new UserProfileModel({ phone: 'late', lawyerStatus: 1 }));
    await loading;
    expect(user.isLogin).toBe(loginAfterChange);
    expect(user.profile.phone).not.toBe('late');
  });

  test('logout clears everything and the next start stays signed out', async () => {
    const user = await start({ token: 't', profile: ACCOUNT });
    const { clearWebData } = await import('@/common/plugins/in_app_web/clear');
    // An earlier logout test has already called this shared mock, so its count is reset before
    // expecting exactly one call.
    vi.mocked(clearWebData).mockClear();
    await user.logout();
    expect([user.isLogin, user.token, user.profile.phone]).toEqual([false, '', null]);
    expect(secure.data.has('token')).toBe(false);
    // Logout overwrites the profile with an empty one instead of removing the entry; the restore
    // table covers a start from that text.
    expect(prefs.data.get('profile')).toBe(EMPTY_STORED);
    // Logout does not wait for the web data to be cleared, so the call may come after it has
    // resolved.
    await vi.waitFor(() => expect(clearWebData).toHaveBeenCalledOnce());
  });

  // The last columns are the phone and `isUser` after the switch. A bare token leaves an empty
  // profile with a null status, so the account is neither client nor lawyer until a profile loads.
  test.each<[string, (u: UserService) => Promise<void>, string | null, boolean]>([
    [
      'a login reply',
      (u) => u.signIn(new UserProfileModel({ token: 'new', phone: '13900000000', lawyerStatus: 1 })),
      '13900000000',
      true,
    ],
    ['a bare new token', (u) => u.setToken('new'), null, false],
  ])(
    '%s replaces the previous account whole, even when the reload fails',
    async (_n, signIn, phone, isUser) => {
      const lawyer = await start({ token: 'old', profile: ACCOUNT });
      expect(lawyer.isLawyer()).toBe(true);
      await signIn(lawyer);
      // The rejection is created only when the request is made, so no rejected promise sits
      // unhandled beforehand.
      vi.mocked(UserApi.profile).mockImplementation(() => Promise.reject(new Error('down')));
      await expect(lawyer.getProfile()).rejects.toThrow('down');
      expect([lawyer.token, lawyer.profile.phone, lawyer.isLawyer(), lawyer.isUser()]).toEqual([
        'new',
        phone,
        false,
        isUser,
      ]);
      expect(JSON.parse(prefs.data.get('profile') ?? '{}')).toMatchObject({ phone });
      expect(prefs.data.get('profile')).not.toContain('new');
    },
  );

  test('a login reply without a token signs nobody in', async () => {
    const user = await start({ token: 'old', profile: ACCOUNT });
    // The missing token is detected before anything is stored or changed, which is why the old
    // account stays intact.
    await expect(user.signIn(new UserProfileModel({ phone: '1' }))).rejects.toThrow();
    expect([user.token, user.profile.phone]).toEqual(['old', '13800000000']);
  });

  test('a failed profile request changes nothing', async () => {
    const user = await start({ token: 't', profile: ACCOUNT });
    vi.mocked(UserApi.profile).mockImplementation(() => Promise.reject(new Error('down')));
    await expect(user.getProfile()).rejects.toThrow('down');
    expect([user.isLogin, user.profile.phone]).toEqual([true, '13800000000']);
  });
});

describe('roles and captions', () => {
  const CLIENT_CASE = ['全部', '审核中', '发布中', '已申领', '已完结', '已取消'];
  const OTHER_CASE = ['全部', '已申领', '办理中', '办结'];
  // Columns: signed in, status, `isUser`, `isLawyer`, the two captions, case tabs. A signed-out
  // status 3 is treated as no status, while an unknown 9 still makes a client because only null
  // and 3 are excluded.
  test.each<[string, boolean, number | null, boolean, boolean, string, string, string[]]>([
    ['signed out certified', false, 3, false, false, '未认证', '向全国知名律师提问', OTHER_CASE],
    ['no status', true, null, false, false, '未认证', '向全国知名律师提问', OTHER_CASE],
    ['not certified', true, 1, true, false, '未认证', '向全国知名律师提问', CLIENT_CASE],
    ['under review', true, 2, true, false, '审核中', '律师审核中', CLIENT_CASE],
    ['certified', true, 3, false, true, '已认证', '已认证律师', OTHER_CASE],
    ['rejected', true, 4, true, false, '认证失败', '律师认证失败', CLIENT_CASE],
    ['unknown status', true, 9, true, false, '未认证', '向全国知名律师提问', CLIENT_CASE],
  ])('%s', async (_name, signedIn, lawyerStatus, isUser, isLawyer, caption, meCaption, caseTabs) => {
    const user = await start({
      token: signedIn ? 't' : undefined,
      profile: JSON.stringify({ lawyerStatus }),
    });
    expect([user.isUser(), user.isLawyer()]).toEqual([isUser, isLawyer]);
    expect([user.lawyerAuthStatusString, user.lawyerAuthStatusMeString]).toEqual([caption, meCaption]);
    expect(user.caseStatusItems.map((t) => t.label)).toEqual(caseTabs);
    expect(user.adviceStatusItems.map((t) => t.status)).toEqual(isUser ? [0, 1, 2, 3, -1] : [0, 2, 3]);
  });

  // The same tab number depends on the role: case tab 5 sends '3,4,5' for a client but '5' for a
  // lawyer, whose tab 3 sends '3,4'. Tab 0 means no filter, sent as empty text for cases and null
  // for consultations.
  test.each<[number | null, number, string, string | null]>([
    [1, 0, '', null],
    [1, 5, '3,4,5', '5'],
    [1, 3, '3', '3'],
    [3, 3, '3,4', '3'],
    [3, 5, '5', '5'],
    [3, -1, '-1', '-1'],
  ])('lawyerStatus %s, tab %s sends %j / %j', async (lawyerStatus, tab, caseStatus, adviceStatus) => {
    const user = await start({ token: 't', profile: JSON.stringify({ lawyerStatus }) });
    expect(user.caseOrderStatus(tab)).toBe(caseStatus);
    expect(user.adviceOrderStatus(tab)).toBe(adviceStatus);
  });

  test('real-name verification needs the flag and a sign-in', async () => {
    expect((await start({ token: 't', profile: '{"authRealFlag":true}' })).isIdCardAuth()).toBe(true);
    expect((await start({ token: 't', profile: '{}' })).isIdCardAuth()).toBe(false);
    expect((await start({ profile: '{"authRealFlag":true}' })).isIdCardAuth()).toBe(false);
  });
});

test('search history keeps the newest first and ignores repeats', async () => {
  const user = await start({ searchKey: ['a'] });
  await user.setSearchKeyList('b');
  // A repeat returns early and is not moved to the front, so 'a' stays behind 'b'.
  await user.setSearchKeyList('a');
  expect(user.searchKeyList).toEqual(['b', 'a']);
  expect(prefs.data.get('searchKey')).toBe('["b","a"]');
  await user.clearSearchKeyList();
  expect([user.searchKeyList, prefs.data.get('searchKey')]).toEqual([[], '[]']);
});
