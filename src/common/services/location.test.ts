import { describe, expect, it, vi } from 'vitest';
import type { AmapLocationEvent, AmapLocationPlugin } from '@/common/plugins/amap_location';
import { LocationClient } from './location';

function fakePlugin() {
  let listener: ((e: AmapLocationEvent) => void) | null = null;
  const plugin = {
    updatePrivacyShow: vi.fn().mockResolvedValue(undefined),
    updatePrivacyAgree: vi.fn().mockResolvedValue(undefined),
    setApiKey: vi.fn().mockResolvedValue(undefined),
    createClient: vi.fn().mockResolvedValue({ clientId: 'c1' }),
    setLocationOption: vi.fn().mockResolvedValue(undefined),
    startLocation: vi.fn().mockResolvedValue(undefined),
    stopLocation: vi.fn().mockResolvedValue(undefined),
    destroy: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn((_name: string, fn: (e: AmapLocationEvent) => void) => {
      listener = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const emit = (clientId: string, result: Record<string, unknown>) => listener?.({ clientId, result });
  return { plugin, emit };
}

describe('LocationClient', () => {
  it('reads its own results into the record and ignores other clients and unreadable maps', async () => {
    const { plugin, emit } = fakePlugin();
    const client = new LocationClient(plugin as unknown as AmapLocationPlugin);
    const seen = vi.fn();
    client.onResult((r) => seen(r.city, r.adCode));
    await client.start();
    expect(plugin.startLocation).toHaveBeenCalledWith({ clientId: 'c1' });

    emit('c1', { city: '上海市', adCode: '310104', latitude: 31.2 });
    emit('other', { city: '北京市', adCode: '110101' });
    emit('c1', { adCode: 310104 });
    expect(seen.mock.calls).toEqual([['上海市', '310104']]);
  });

  it('delivers nothing and calls nothing after destroy', async () => {
    const { plugin, emit } = fakePlugin();
    const client = new LocationClient(plugin as unknown as AmapLocationPlugin);
    const seen = vi.fn();
    client.onResult(seen);
    await client.destroy();
    emit('c1', { city: '上海市', adCode: '310104' });
    await client.start();
    expect(seen).not.toHaveBeenCalled();
    expect(plugin.startLocation).not.toHaveBeenCalled();
    expect(plugin.destroy).toHaveBeenCalledWith({ clientId: 'c1' });
  });

  it('survives an SDK that cannot create a client', async () => {
    const { plugin } = fakePlugin();
    plugin.createClient.mockRejectedValue(new Error('not implemented'));
    const client = new LocationClient(plugin as unknown as AmapLocationPlugin);
    await expect(client.start()).resolves.toBeUndefined();
    await expect(client.destroy()).resolves.toBeUndefined();
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });
});
