import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { stopController } from '@/framework/controller';
import { LawyerApi } from '@/common/api/lawyer';
import { PublicApi } from '@/common/api/public';
import { UserApi } from '@/common/api/user';
import { Statistics } from '@/common/models/lawyer';
import { fakeLocationPlugin } from '@/common/plugins/amap_location/fake';
import { LocationClient } from '@/common/services/location';
import { UserService } from '@/common/services/user';
import { Privilege, PrivilegeStatus } from '@/common/utils/privilege';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { CustomDialog } from '@/common/widgets';
import { HomeMainController, LOCATION_AGREE_KEY } from './controller';

vi.mock('@/common/api/public', () => ({ PublicApi: { banner: vi.fn(), listMessage: vi.fn() } }));
vi.mock('@/common/api/user', () => ({ UserApi: { infoStatistics: vi.fn() } }));
vi.mock('@/common/api/lawyer', () => ({ LawyerApi: { listLawyerRecommend: vi.fn() } }));

let emit: (result: Record<string, unknown>) => void;
let plugin: ReturnType<typeof fakeLocationPlugin>['mocks'];

function locationClient(): LocationClient {
  const fake = fakeLocationPlugin();
  plugin = fake.mocks;
  emit = (result) => fake.emit(result);
  return new LocationClient(fake.plugin);
}

async function open(): Promise<HomeMainController> {
  const c = new HomeMainController(locationClient());
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.locationSubscription).not.toBeNull());
  return c;
}

const cityIds = () => vi.mocked(LawyerApi.listLawyerRecommend).mock.calls.map(([req]) => req.cityId);

beforeEach(async () => {
  vi.clearAllMocks();
  Storage.resetForTests({
    preferences: createMemoryBackend({ [LOCATION_AGREE_KEY]: 'true' }),
    secure: createMemoryBackend(),
  });
  await Storage.init();
  Get.reset();
  Get.put(new UserService());
  vi.spyOn(LocationClient, 'configure').mockImplementation(() => {});
  vi.spyOn(Privilege, 'location').mockResolvedValue(PrivilegeStatus.of(true, ''));
  vi.mocked(PublicApi.banner).mockResolvedValue([]);
  vi.mocked(PublicApi.listMessage).mockResolvedValue([]);
  vi.mocked(UserApi.infoStatistics).mockResolvedValue(Statistics.create({}));
  vi.mocked(LawyerApi.listLawyerRecommend).mockResolvedValue([]);
});

describe('HomeMainController start', () => {
  it('"不授权" stores the answer, asks the system nothing and loads without a location', async () => {
    Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
    await Storage.init();
    const confirm = vi.spyOn(CustomDialog, 'showConfirm').mockResolvedValue(undefined);
    await open();
    await vi.waitFor(() => expect(LawyerApi.listLawyerRecommend).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(Storage.getBool(LOCATION_AGREE_KEY)).toBe(true);
    expect(Privilege.location).not.toHaveBeenCalled();
    expect(cityIds()).toEqual([null]);
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });

  it('loads the lawyers of the first result with an area code, and only once', async () => {
    await open();
    await vi.waitFor(() => expect(plugin.startLocation).toHaveBeenCalledTimes(1));
    emit({ latitude: 31.2, longitude: 121.4 });
    expect(LawyerApi.listLawyerRecommend).not.toHaveBeenCalled();
    emit({ city: '上海市', adCode: '310104', latitude: 31.2, longitude: 121.4 });
    await vi.waitFor(() => expect(cityIds()).toEqual(['310104']));
    expect(plugin.stopLocation).toHaveBeenCalled();
    expect(UserService.to.locationResult?.city).toBe('上海市');
  });

  it('a failing banner load skips the rest, locating included', async () => {
    vi.mocked(PublicApi.banner).mockRejectedValue(new Error('500'));
    await open();
    expect(PublicApi.listMessage).not.toHaveBeenCalled();
    expect(UserApi.infoStatistics).not.toHaveBeenCalled();
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });

  it('a result that arrives after the tab closed sends nothing', async () => {
    const c = await open();
    await vi.waitFor(() => expect(plugin.startLocation).toHaveBeenCalledTimes(1));
    stopController(c);
    emit({ city: '上海市', adCode: '310104' });
    await new Promise((r) => setTimeout(r, 0));
    expect(LawyerApi.listLawyerRecommend).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(plugin.destroy).toHaveBeenCalledWith({ clientId: 'c1' }));
  });
});
