import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { Global } from './global';

const ORDER = [
  'ConfigService',
  'NotificationService',
  'WPHttpService',
  'UserService',
  'PhoneAuthService',
  'PageEventService',
  'AliPayService',
  'WechatService',
];

/** Records registrations without starting the services; notes whether preferences were readable then. */
function recordPuts(): { name: string; storageReady: boolean }[] {
  const puts: { name: string; storageReady: boolean }[] = [];
  vi.spyOn(Get, 'put').mockImplementation((instance) => {
    let storageReady = true;
    try {
      Storage.getString('theme_code');
    } catch {
      storageReady = false;
    }
    puts.push({ name: instance.constructor.name, storageReady });
    return instance;
  });
  return puts;
}

describe('Global.init', () => {
  afterEach(() => Get.reset());

  it('opens the preferences, then registers the eight services in order, without waiting for the bars', async () => {
    vi.spyOn(Global, 'setSystemUi').mockReturnValue(new Promise(() => undefined));
    Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
    const puts = recordPuts();
    await Global.init();
    expect(Global.setSystemUi).toHaveBeenCalledTimes(1);
    expect(puts.map((p) => p.name)).toEqual(ORDER);
    expect(puts.every((p) => p.storageReady)).toBe(true);
  }, 20_000); // the services' code is imported on first use, which a loaded machine can take seconds over

  it('fails, registering nothing, when the preference store cannot be opened', async () => {
    vi.spyOn(Global, 'setSystemUi').mockResolvedValue();
    const broken = { ...createMemoryBackend(), loadAll: () => Promise.reject(new Error('store closed')) };
    Storage.resetForTests({ preferences: broken, secure: createMemoryBackend() });
    const puts = recordPuts();
    await expect(Global.init()).rejects.toThrow('store closed');
    expect(puts).toEqual([]);
  });
});
