import { describe, expect, it, vi } from 'vitest';
import { fakeLocationPlugin } from '@/common/plugins/amap_location/fake';
import { LocationClient } from './location';

describe('LocationClient', () => {
  it('reads its own results into the record and ignores other clients and unreadable maps', async () => {
    const { mocks: plugin, plugin: sdk, emit } = fakeLocationPlugin();
    const client = new LocationClient(sdk);
    const seen = vi.fn();
    client.onResult((r) => seen(r.city, r.adCode));
    await client.start();
    expect(plugin.startLocation).toHaveBeenCalledWith({ clientId: 'c1' });

    emit({ city: '上海市', adCode: '310104', latitude: 31.2 });
    emit({ city: '北京市', adCode: '110101' }, 'other');
    emit({ adCode: 310104 });
    expect(seen.mock.calls).toEqual([['上海市', '310104']]);
  });

  it('delivers nothing and calls nothing after destroy', async () => {
    const { mocks: plugin, plugin: sdk, emit } = fakeLocationPlugin();
    const client = new LocationClient(sdk);
    const seen = vi.fn();
    client.onResult(seen);
    await client.destroy();
    emit({ city: '上海市', adCode: '310104' });
    await client.start();
    expect(seen).not.toHaveBeenCalled();
    expect(plugin.startLocation).not.toHaveBeenCalled();
    expect(plugin.destroy).toHaveBeenCalledWith({ clientId: 'c1' });
  });

  it('survives an SDK that cannot create a client', async () => {
    const { mocks: plugin, plugin: sdk } = fakeLocationPlugin();
    plugin.createClient.mockRejectedValue(new Error('not implemented'));
    const client = new LocationClient(sdk);
    await expect(client.start()).resolves.toBeUndefined();
    await expect(client.destroy()).resolves.toBeUndefined();
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });
});
