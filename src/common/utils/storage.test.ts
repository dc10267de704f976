import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createMemoryBackend, INSTALL_MARKER_KEY, Storage, type KeyValueBackend } from './storage';

vi.mock('@aparajita/capacitor-secure-storage', () => {
  const calls: string[] = [];
  return {
    KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
    SecureStorage: {
      calls,
      setSynchronize: vi.fn(async (sync: boolean) => void calls.push(`sync ${sync}`)),
      setDefaultKeychainAccess: vi.fn(async (access: number) => void calls.push(`access ${access}`)),
      setItem: vi.fn(async (key: string) => void calls.push(`set ${key}`)),
      getItem: vi.fn(async () => null),
      removeItem: vi.fn(async () => undefined),
    },
  };
});

const installed = { [INSTALL_MARKER_KEY]: 'true' };

let preferences: ReturnType<typeof createMemoryBackend>;
let secure: ReturnType<typeof createMemoryBackend>;

async function start(plain: Record<string, string> = {}, secret: Record<string, string> = {}) {
  preferences = createMemoryBackend(plain);
  secure = createMemoryBackend(secret);
  Storage.resetForTests({ preferences, secure });
  await Storage.init();
}

describe('Storage', () => {
  beforeEach(() =>
    Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() }),
  );

  it('reads defaults on a fresh install, even with a token left in the keychain', async () => {
    await start({}, { token: 'from-an-old-install' });
    expect(secure.data.has('token')).toBe(false);
    expect(Storage.getString('token')).toBe('');
    expect(Storage.getString('theme_code')).toBe('');
    expect(Storage.getBool('local_agree_protocol')).toBe(false);
    expect(Storage.getList('searchKey')).toEqual([]);
  });

  it('reads values stored by an earlier run', async () => {
    await start(
      { ...installed, searchKey: '["b","a"]', location_agree: 'true', profile: '{"phone":"1"}' },
      { token: 't1' },
    );
    expect(Storage.getList('searchKey')).toEqual(['b', 'a']);
    expect(Storage.getBool('location_agree')).toBe(true);
    expect(Storage.getString('profile')).toBe('{"phone":"1"}');
    expect(Storage.getString('token')).toBe('t1');
  });

  it('updates the copy at once and writes through', async () => {
    await start();
    const pending = Storage.setList('searchKey', ['x']);
    expect(Storage.getList('searchKey')).toEqual(['x']);
    await expect(pending).resolves.toBe(true);
    expect(preferences.data.get('searchKey')).toBe('["x"]');

    await Storage.setJson('profile', { phone: '1' });
    await Storage.setBool('local_agree_protocol', true);
    expect(Storage.getString('profile')).toBe('{"phone":"1"}');
    expect(Storage.getBool('local_agree_protocol')).toBe(true);
  });

  it('hands out copies of lists', async () => {
    await start({ searchKey: '["a"]' });
    Storage.getList('searchKey').push('mutated');
    expect(Storage.getList('searchKey')).toEqual(['a']);
  });

  it.each(['not json', '{"a":1}', '[1,2]', '"text"'])('reads a damaged list %j as empty', async (raw) => {
    await start({ searchKey: raw });
    expect(Storage.getList('searchKey')).toEqual([]);
  });

  it('keeps the token in the secure store only', async () => {
    await start({ ...installed, token: 'stale-plain' });
    expect(Storage.getString('token')).toBe('');

    await Storage.setString('token', 'secret');
    expect(secure.data.get('token')).toBe('secret');
    expect(preferences.data.get('token')).toBe('stale-plain');
    expect([...preferences.data.values()]).not.toContain('secret');

    await expect(Storage.remove('token')).resolves.toBe(true);
    expect(secure.data.has('token')).toBe(false);
    expect(Storage.getString('token')).toBe('');
  });

  it('resolves false when the platform write fails', async () => {
    await start();
    const failing: KeyValueBackend = { ...preferences, set: () => Promise.reject(new Error('disk full')) };
    Storage.resetForTests({ preferences: failing, secure });
    await Storage.init();
    await expect(Storage.setString('profile', '{}')).resolves.toBe(false);
  });

  it('starts signed out when the secure store cannot be read', async () => {
    const broken: KeyValueBackend = {
      ...createMemoryBackend(),
      loadAll: () => Promise.reject(new Error('keystore')),
    };
    Storage.resetForTests({
      preferences: createMemoryBackend({ ...installed, location_agree: 'true' }),
      secure: broken,
    });
    await Storage.init();
    expect(Storage.getString('token')).toBe('');
    expect(Storage.getBool('location_agree')).toBe(true);
  });

  it('fails a second init and any use before init', async () => {
    expect(() => Storage.getString('profile')).toThrow();
    expect(() => Storage.setString('profile', '')).toThrow();
    await Storage.init();
    await expect(Storage.init()).rejects.toThrow();
  });
});

it('writes the token to the keychain for this phone only, never synced', async () => {
  Storage.resetForTests({ preferences: createMemoryBackend(installed) });
  await Storage.init();
  await Storage.setString('token', 't');
  await Storage.setString('token', 'u');
  const calls = (SecureStorage as unknown as { calls: string[] }).calls;
  expect(calls.slice(0, 2).sort()).toEqual([
    `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`,
    'sync false',
  ]);
  expect(calls.slice(2)).toEqual(['set token', 'set token']);
});
