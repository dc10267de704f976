/*
 * Checks the shell's rules without drawing it: who may open which tab, what the charge event and
 * the version check do, and when a second back press exits. Each test builds its own
 * MainController on a new UserService and in-memory storage, while Nav.toNamed and Loading.toast
 * are replaced by mocks whose calls are the evidence. Sign-in has to come before the tab switch,
 * because onJumpToPage reads the account at that moment. The timed groups run on fake timers, so
 * gaps between presses are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { UserProfileModel } from '@/common/models/user_profile';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { eventBus, MainPageChargeEvent } from '@/common/utils/event_bus';
import { Loading } from '@/common/utils/loading';
import { Privilege } from '@/common/utils/privilege';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { CustomDialog } from '@/common/widgets';
import { exitApp } from './app_exit';
import { MainController } from './controller';
import { DoubleBackToExit } from './double_back';

// Vitest hoists this above the imports, so the controller already receives the mock. The resolved
// false has no effect there, since onBackPress does not wait for the result.
vi.mock('./app_exit', () => ({ exitApp: vi.fn().mockResolvedValue(false) }));

type Account = 'out' | 'client' | 'verified client' | 'verified lawyer' | 'verified, no status';

/**
 * 'out' has no entry because signIn returns before looking one up. Leaving out lawyerStatus is a
 * case of its own: the table below expects it to be refused publishing just like status 3.
 */
const PROFILES: Record<Exclude<Account, 'out'>, UserProfileModel> = {
  client: new UserProfileModel({ lawyerStatus: 1, authRealFlag: false }),
  'verified client': new UserProfileModel({ lawyerStatus: 1, authRealFlag: true }),
  'verified lawyer': new UserProfileModel({ lawyerStatus: 3, authRealFlag: true }),
  'verified, no status': new UserProfileModel({ authRealFlag: true }),
};

let toNamed: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

async function signIn(account: Account): Promise<void> {
  if (account === 'out') return;
  await UserService.to.setToken('tk');
  await UserService.to.setProfile(PROFILES[account]);
}

// Storage, registrations and mocks are all replaced, so neither an account nor a recorded call
// carries over from the test before. The outer hook runs before the hooks inside the describe
// blocks.
beforeEach(async () => {
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  Get.put(new UserService());
  toNamed = vi.fn<(name: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(Nav, 'toNamed').mockImplementation(toNamed);
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(Loading, 'toast').mockImplementation(toast);
});

describe('onJumpToPage', () => {
  // Columns: account, tab asked for, tab shown afterwards, route opened, toast. For example,
  // 'client' asking for tab 2 has authRealFlag false, so it gets the toast and '/me_account_auth'
  // and stays on tab 0; the same client may open tab 1, as only publishing checks the profile.
  it.each<[Account, number, number, string | null, string | null]>([
    ['out', 0, 0, null, null],
    ['out', 1, 0, '/system_login', null],
    ['out', 2, 0, '/system_login', null],
    ['out', 4, 0, '/system_login', null],
    ['client', 1, 1, null, null],
    ['client', 2, 0, '/me_account_auth', '请先实名认证'],
    ['verified lawyer', 2, 0, null, '律师不能发布案件'],
    ['verified, no status', 2, 0, null, '律师不能发布案件'],
    ['verified client', 2, 2, null, null],
  ])('%s, tab %i → shows tab %i, opens %s, says %s', async (account, index, shown, route, message) => {
    await signIn(account);
    const c = new MainController();
    c.onJumpToPage(index);
    expect(c.tabIndex).toBe(shown);
    // Comparing the whole list of calls also catches a second page opened by mistake, and an empty
    // list proves that nothing opened.
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(message ? [message] : []);
  });
});

describe('lifetime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Privilege, 'notification').mockResolvedValue(true);
  });
  afterEach(() => vi.useRealTimers());

  // Everything onReady reaches for must be stubbed before it is called: the config service, the
  // profile reload and, in the hook above, the notification permission. The stubbed getProfile
  // leaves the profile set by signIn in place.
  function readyShell(checkVersion: ConfigService['checkVersion']): MainController {
    const config = new ConfigService(undefined, 'android');
    vi.spyOn(config, 'checkVersion').mockImplementation(checkVersion);
    vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
    vi.spyOn(UserService.to, 'getProfile').mockResolvedValue();
    const c = new MainController();
    c.onReady();
    return c;
  }

  it('switches to the case pool on the charge event, and a closed shell no longer does', async () => {
    // Without an account the charge event would lead to the login page and leave the tab at 0.
    await signIn('client');
    const c = readyShell(() => Promise.resolve(null));
    eventBus.emit(new MainPageChargeEvent(1));
    await vi.runAllTimersAsync();
    expect(c.tabIndex).toBe(3);

    // Going back to tab 0 first makes the last check meaningful: a subscription that survived
    // onClose would move it to 3 again.
    c.onIndexChanged(0);
    c.onClose();
    eventBus.emit(new MainPageChargeEvent(2));
    await vi.runAllTimersAsync();
    expect(c.tabIndex).toBe(0);
  });

  // The last column is the dialog's forced flag, and null means no dialog at all. Type 2 equals
  // FORCED_UPDATE and gives true; type 1 gives false.
  it.each<[string, ConfigService['checkVersion'], boolean | null]>([
    ['no newer version', () => Promise.resolve(null), null],
    ['a failed check', () => Promise.reject(new Error('not a version')), null],
    [
      'an optional update',
      () =>
        Promise.resolve({
          updateType: 1,
          remark: 'r',
          versionNumber: '2.0.0',
          releaseDate: null,
          url: null,
          store: null,
        }),
      false,
    ],
    [
      'a forced update',
      () =>
        Promise.resolve({
          updateType: 2,
          remark: 'r',
          versionNumber: '2.0.0',
          releaseDate: null,
          url: null,
          store: null,
        }),
      true,
    ],
  ])('version check: %s', async (_, checkVersion, forced) => {
    const show = vi.spyOn(CustomDialog, 'showVersion').mockImplementation(() => {});
    const c = readyShell(checkVersion);
    // Lets the awaited version check settle; before that the dialog could not have been asked for.
    await vi.runAllTimersAsync();
    expect(show.mock.calls.map((call) => call[0].forced)).toEqual(forced === null ? [] : [forced]);
    // Ends the subscription on the event bus, which all tests here share.
    c.onClose();
  });
});

describe('double back to exit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The window includes its edge: a gap of 1000 still exits, 1001 does not.
  it.each<[number, boolean]>([
    [800, true],
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second press %i ms later exits: %s', (gap, exits) => {
    const guard = new DoubleBackToExit();
    expect(guard.press()).toBe(false);
    // Fake timers move Date.now as well, which press uses as its default time.
    vi.advanceTimersByTime(gap);
    expect(guard.press()).toBe(exits);
  });

  it('presses 1.5 s apart keep warning', () => {
    const guard = new DoubleBackToExit();
    const answers = [guard.press()];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1500);
      answers.push(guard.press());
    }
    expect(answers).toEqual([false, false, false, false]);
  });
});

describe('back press on the shell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The module mock outlives each test, so its calls are cleared here; mockClear keeps the
    // resolved value.
    vi.mocked(exitApp).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, boolean]>([
    ['a second press 0.8 s later exits', false, true],
    // A whole-shell redraw forgets the first press, so the next one only warns again.
    ['a redraw between the presses starts over', true, false],
  ])('%s', (_, redraw, exits) => {
    const c = new MainController();
    expect(c.onBackPress()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('再按一次退出');
    vi.advanceTimersByTime(800);
    // An update naming 'main' replaces the exit guard, so the press 800 ms earlier is lost.
    if (redraw) c.update(['main']);
    // onBackPress returns true to refuse the pop, hence the negation: an exiting press returns
    // false.
    expect(c.onBackPress()).toBe(!exits);
    expect(vi.mocked(exitApp).mock.calls.length).toBe(exits ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
  });
});
