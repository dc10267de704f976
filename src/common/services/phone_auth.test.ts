/*
 * Runs PhoneAuthService against a mocked one-tap plugin and checks what checkAuth and login settle
 * with, in what order the SDK is called, and that no loading overlay is left behind. A test takes
 * a fake whose default answers lead to success, overrides the answer it cares about, and builds
 * the service around that fake. Time is faked, so pending promises and timers move only when a
 * test advances the clock. The loading store outlives a single test and is therefore reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OneTapAnswer, OneTapPlugin } from '@/common/plugins/one_tap';
import { loadingStore } from '@/common/utils/loading';
import { PhoneAuthService } from './phone_auth';

const APP_KEY = '0123456789abcdef01234567';

/**
 * Keeps the plugin's own signatures on the mocks, so the fake can be passed as a OneTapPlugin and
 * a scripted answer of the wrong type fails to compile.
 */
type Sdk = { [K in keyof OneTapPlugin]: ReturnType<typeof vi.fn<OneTapPlugin[K]>> };

function fakeSdk(): Sdk {
  return {
    setup: vi.fn<OneTapPlugin['setup']>().mockResolvedValue(undefined),
    checkAvailable: vi.fn<OneTapPlugin['checkAvailable']>().mockResolvedValue({ result: true }),
    preLogin: vi.fn<OneTapPlugin['preLogin']>().mockResolvedValue({ code: 7000 }),
    setAuthPage: vi.fn<OneTapPlugin['setAuthPage']>().mockResolvedValue(undefined),
    login: vi.fn<OneTapPlugin['login']>().mockResolvedValue({ code: 6000, message: 'operator-token' }),
  };
}

function service(sdk: Sdk): PhoneAuthService {
  return new PhoneAuthService(sdk, APP_KEY, () => ({ userProtocolsUrl: null, privacyUrl: null }));
}

async function overlayAfter80ms(): Promise<string> {
  await vi.advanceTimersByTimeAsync(80);
  return loadingStore.getSnapshot().view.type;
}

/**
 * A promise the test settles by hand, to hold an SDK call open. The executor runs synchronously,
 * so `resolve` is assigned before the return.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PhoneAuthService', () => {
  let debug: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    vi.useFakeTimers();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    loadingStore.reset();
    vi.useRealTimers();
  });

  // Rows override one answer each. The code is turned into text and parsed, so '7000' passes,
  // while `result` is compared strictly with true, so 'true' fails. Set-up calls preLogin too but
  // ignores its code, so 7001 is rejected only by the check's own call.
  const checks: [name: string, script: (sdk: Sdk) => void, available: boolean][] = [
    ['one-tap not enabled', (s) => s.checkAvailable.mockResolvedValue({ result: false }), false],
    [
      'a "result" that is not the boolean true',
      (s) => s.checkAvailable.mockResolvedValue({ result: 'true' as never }),
      false,
    ],
    ['pre-login ready, code as text', (s) => s.preLogin.mockResolvedValue({ code: '7000' }), true],
    ['pre-login with another code', (s) => s.preLogin.mockResolvedValue({ code: 7001 }), false],
    ['the availability check throws', (s) => s.checkAvailable.mockRejectedValue(new Error('bridge')), false],
    ['the set-up throws', (s) => s.setup.mockRejectedValue(new Error('no sdk')), false],
  ];

  it.each(checks)('checkAuth: %s', async (_name, script, available) => {
    const sdk = fakeSdk();
    script(sdk);
    await expect(service(sdk).checkAuth()).resolves.toBe(available);
    expect(await overlayAfter80ms()).toBe('none');
  });

  it('login installs the page look first, then resolves with the token without logging it', async () => {
    const sdk = fakeSdk();
    const look = deferred<void>();
    sdk.setAuthPage.mockReturnValue(look.promise);
    const login = service(sdk).login();
    // Advancing by 0 flushes the pending promises: login gets past set-up and stops at the
    // unresolved setAuthPage.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.login).not.toHaveBeenCalled();
    look.resolve();
    await expect(login).resolves.toBe('operator-token');
    expect(sdk.login).toHaveBeenCalledWith({ autoDismiss: true, timeout: 10_000 });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('operator-token');
    expect(await overlayAfter80ms()).toBe('none');
  });

  it('login rejects with the SDK answer when the user closes the page', async () => {
    const sdk = fakeSdk();
    const answer: OneTapAnswer = { code: 6002, message: 'cancelled' };
    sdk.login.mockResolvedValue(answer);
    // `toBe` demands the very object the SDK returned, unwrapped, so a caller can read its code.
    await expect(service(sdk).login()).rejects.toBe(answer);
    expect(await overlayAfter80ms()).toBe('none');
  });

  it('shares one running set-up between callers', async () => {
    const sdk = fakeSdk();
    const setup = deferred<void>();
    sdk.setup.mockReturnValue(setup.promise);
    const auth = service(sdk);
    void auth.myInit();
    const check = auth.checkAuth();
    await vi.advanceTimersByTimeAsync(0);
    // The check waits on the promise myInit created, so nothing is asked of the SDK until that
    // resolves.
    expect(sdk.checkAvailable).not.toHaveBeenCalled();
    setup.resolve();
    await expect(check).resolves.toBe(true);
    expect(sdk.setup).toHaveBeenCalledTimes(1);
    expect(sdk.setup).toHaveBeenCalledWith({
      appKey: APP_KEY,
      channel: 'default',
      timeout: 10_000,
      controlWifiSwitch: true,
    });
  });

  it('tries a failed set-up again on the next call', async () => {
    const sdk = fakeSdk();
    // Only the first call fails; the second falls back to the default success. The failure must
    // clear the kept promise, or the second check would receive the same rejection.
    sdk.setup.mockRejectedValueOnce(new Error('busy'));
    const auth = service(sdk);
    await expect(auth.checkAuth()).resolves.toBe(false);
    expect(auth.initialised).toBe(false);
    await expect(auth.checkAuth()).resolves.toBe(true);
    expect(sdk.setup).toHaveBeenCalledTimes(2);
  });
});
