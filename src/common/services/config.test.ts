import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryTree } from '@/common/models/case';
import { CommonConfig, LawyerJobTitle } from '@/common/models/lawyer';
import { VersionModel } from '@/common/models/public';
import type { AppStorePlugin } from '@/common/plugins/app_store';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { ConfigService, UPGRADE_TAP_GAP_MS } from './config';

const api = vi.hoisted(() => ({
  categoryTree: vi.fn(),
  lawyerJobTitle: vi.fn(),
  listDictConfig: vi.fn(),
  version: vi.fn(),
  openUrl: vi.fn(),
  applyTheme: vi.fn(),
}));

vi.mock('@/common/api/category_tree', () => ({ CategoryTreeApi: { categoryTree: api.categoryTree } }));
vi.mock('@/common/api/lawyer', () => ({
  LawyerApi: { lawyerJobTitle: api.lawyerJobTitle, listDictConfig: api.listDictConfig },
}));
vi.mock('@/common/api/public', () => ({ PublicApi: { version: api.version } }));
vi.mock('@/common/utils/tools', () => ({ Tools: { openUrl: api.openUrl } }));
vi.mock('@/common/style', () => ({ AppTheme: { light: 'light', dark: 'dark' }, applyTheme: api.applyTheme }));

const AREAS = [{ pid: '11', name: '北京', fullname: '北京市', children: [] }];
const TREE = [
  {
    id: '1',
    parentId: '0',
    name: '民事',
    children: [
      { id: '11', parentId: '1', name: '婚姻' },
      { id: '12', parentId: '1', name: '继承' },
    ],
  },
  { id: '2', parentId: '0', name: '刑事', children: [] },
];
const TITLES = [
  { type: 'lawyerJobTitle', dictKey: 't1', dictValue: '合伙人' },
  { type: 'lawyerJobTitle', dictKey: null, dictValue: '律师' },
];
const CONFIGS = [
  { type: 'config', dictKey: 'privacyUrl', dictValue: 'https://h5/p1' },
  { type: 'config', dictKey: 'privacyUrl', dictValue: 'https://h5/p2' },
  { type: 'config', dictKey: 'shareAppTitle', dictValue: 'A' },
  { type: 'config', dictKey: 'shareAppUrl', dictValue: 'https://h5/share' },
  { type: 'config', dictKey: 'shareAppTitle', dictValue: 'B' },
];

const events: string[] = [];

async function initStorage(initial: Record<string, string> = {}) {
  Storage.resetForTests({ preferences: createMemoryBackend(initial), secure: createMemoryBackend() });
  await Storage.init();
}

function serverUp() {
  api.categoryTree.mockImplementation(
    async () => (events.push('categoryTree'), TREE.map((t) => CategoryTree.fromJson(t))),
  );
  api.lawyerJobTitle.mockImplementation(
    async () => (events.push('lawyerJobTitle'), TITLES.map((t) => LawyerJobTitle.fromJson(t))),
  );
  api.listDictConfig.mockImplementation(
    async () => (events.push('listDictConfig'), CONFIGS.map((c) => CommonConfig.fromJson(c))),
  );
}

function serverDown() {
  // The interceptor shows the toast before the request rejects.
  for (const [name, fn] of Object.entries({
    categoryTree: api.categoryTree,
    lawyerJobTitle: api.lawyerJobTitle,
    listDictConfig: api.listDictConfig,
  })) {
    fn.mockImplementation(async () => {
      events.push(`toast ${name}`);
      throw new Error('offline');
    });
  }
}

const noStores: AppStorePlugin = {
  listInstalledStores: vi.fn(async () => ({ stores: [] })),
  openAppPage: vi.fn(async () => {}),
};

beforeEach(async () => {
  vi.clearAllMocks();
  events.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      events.push(`fetch ${url}`);
      return new Response(JSON.stringify(AREAS));
    }),
  );
  await initStorage();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const names = (s: ConfigService) => s.categories.map((c) => c.name);

describe('ConfigService.onInit', () => {
  it('loads the area asset first, then the three lists one after another, and caches them', async () => {
    serverUp();
    const s = new ConfigService(noStores, 'android');
    await s.onInit();
    expect(events).toEqual([
      'fetch assets/images/code.json',
      'categoryTree',
      'lawyerJobTitle',
      'listDictConfig',
    ]);
    expect(s.cities.map((a) => a.fullname)).toEqual(['北京市']);
    expect(names(s)).toEqual(['所有类型', '民事', '刑事']);
    expect(s.lawyerJobTitles).toHaveLength(2);
    expect(s.commonConfigs).toHaveLength(5);
    // The cache holds the server's tree only, without the synthetic entry.
    expect(JSON.parse(Storage.getString('categoryList'))).toEqual(
      TREE.map((t) => CategoryTree.toJson(CategoryTree.fromJson(t))),
    );
    expect(JSON.parse(Storage.getString('lawyerJobTitleList'))).toEqual(TITLES);
    expect(JSON.parse(Storage.getString('commonConfigList'))).toEqual(CONFIGS);
  });

  it('waits for each request before sending the next', async () => {
    serverUp();
    let release!: () => void;
    api.categoryTree.mockImplementation(() => new Promise((resolve) => (release = () => resolve([]))));
    const s = new ConfigService(noStores, 'android');
    const done = s.onInit();
    await vi.waitFor(() => expect(api.categoryTree).toHaveBeenCalled());
    await Promise.resolve();
    expect(api.lawyerJobTitle).not.toHaveBeenCalled();
    release();
    await done;
    expect(api.listDictConfig).toHaveBeenCalled();
  });

  it('falls back to the caches when every request fails', async () => {
    await initStorage({
      categoryList: JSON.stringify(TREE),
      lawyerJobTitleList: JSON.stringify(TITLES),
      commonConfigList: JSON.stringify(CONFIGS),
    });
    serverDown();
    const s = new ConfigService(noStores, 'android');
    await s.onInit();
    expect(names(s)).toEqual(['所有类型', '民事', '刑事']);
    expect(s.lawyerJobTitles.map((t) => t.dictValue)).toEqual(['合伙人', '律师']);
    expect(s.privacyUrl).toBe('https://h5/p1');
  });

  it('without network or caches keeps only the synthetic category, after one toast per request', async () => {
    serverDown();
    const s = new ConfigService(noStores, 'android');
    await s.onInit();
    expect(events).toEqual([
      'fetch assets/images/code.json',
      'toast categoryTree',
      'toast lawyerJobTitle',
      'toast listDictConfig',
    ]);
    expect(names(s)).toEqual(['所有类型']);
    expect(s.lawyerJobTitle).toEqual([]);
    expect(s.privacyUrl).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"1"}'],
    ['a wrong member type', '[{"id":1,"dictKey":2}]'],
  ])('treats a cache that is %s as absent and still runs the next load', async (_, corrupt) => {
    await initStorage({ categoryList: corrupt, lawyerJobTitleList: corrupt });
    serverDown();
    const s = new ConfigService(noStores, 'android');
    await expect(s.onInit()).resolves.toBeUndefined();
    expect(names(s)).toEqual(['所有类型']);
    expect(s.lawyerJobTitles).toEqual([]);
    expect(api.listDictConfig).toHaveBeenCalled();
  });

  it('still loads from the server when the area asset cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('nope', { status: 404 })),
    );
    serverUp();
    const s = new ConfigService(noStores, 'android');
    await s.onInit();
    expect(s.cities).toEqual([]);
    expect(names(s)).toHaveLength(3);
  });

  it.each([
    ['dark', 'dark', true],
    ['light', 'light', false],
    [undefined, 'light', false],
  ])('applies the theme for theme_code %s before anything loads', async (code, theme, dark) => {
    await initStorage(code === undefined ? {} : { theme_code: code });
    serverUp();
    const s = new ConfigService(noStores, 'android');
    void s.onInit();
    expect(api.applyTheme).toHaveBeenLastCalledWith(theme);
    expect(s.isDarkModel).toBe(dark);
  });
});

describe('ConfigService getters', () => {
  const s = new ConfigService(noStores, 'android');
  s.categories.push(...TREE.map((t) => CategoryTree.fromJson(t)));
  s.lawyerJobTitles = TITLES.map((t) => LawyerJobTitle.fromJson(t));
  s.commonConfigs = CONFIGS.map((c) => CommonConfig.fromJson(c));
  const kv = (list: { key: string; value: string }[]) => list.map((x) => [x.key, x.value]);

  it('lists categories by level', () => {
    expect(kv(s.category1)).toEqual([
      ['1', '民事'],
      ['2', '刑事'],
    ]);
    expect(kv(s.category2)).toEqual([
      ['11', '婚姻'],
      ['12', '继承'],
    ]);
    expect(s.categoryall.map((m) => [...m].map(([top, children]) => [top.key, kv(children)])[0])).toEqual([
      ['0', [['0', '所有类型']]],
      [
        '1',
        [
          ['11', '婚姻'],
          ['12', '继承'],
        ],
      ],
      ['2', [['2', '刑事']]],
    ]);
  });

  it('reads the dictionaries', () => {
    expect(kv(s.lawyerJobTitle)).toEqual([
      ['t1', '合伙人'],
      ['', '律师'],
    ]);
    expect(s.privacyUrl).toBe('https://h5/p1');
    expect(s.aboutUrl).toBeNull();
    expect(s.shareModel).toEqual({
      shareAppUrl: 'https://h5/share',
      shareAppIcon: null,
      shareAppTitle: 'B',
      shareAppRemark: null,
    });
  });
});

describe('SMS countdown', () => {
  it('ticks down to 0 and stays there', () => {
    const s = new ConfigService(noStores, 'android');
    s.reStartCountdown();
    const ticks = Array.from({ length: 61 }, () => s.setCountdown());
    expect(ticks[58]).toBe(1);
    expect(ticks.slice(59)).toEqual([0, 0]);
  });

  it.each([
    [60_999, 60],
    [61_000, 0],
  ])('after %i ms with no ticks reads %i', (elapsed, expected) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const s = new ConfigService(noStores, 'android');
    s.reStartCountdown();
    vi.setSystemTime(1_000_000 + elapsed);
    expect(s.getCountdown()).toBe(expected);
  });
});

describe('version check and upgrade', () => {
  const version = (v: Partial<Record<string, unknown>>) => VersionModel.fromJson(v);
  const stores = (names: string[]): AppStorePlugin => ({
    listInstalledStores: vi.fn(async () => ({ stores: names.map((packageName) => ({ packageName })) })),
    openAppPage: vi.fn(async () => {}),
  });

  it.each([
    ['a newer version', '1.10.0', 'offer'],
    ['the same version', '1.0.0', 'none'],
    ['an older version', '0.9.9', 'none'],
    ['a pre-release of the same', '1.0.0-beta.1', 'none'],
    ['no version', null, 'fail'],
    ['not a version', '1.2', 'fail'],
  ])('%s from the server', async (_, versionNumber, outcome) => {
    const reply = version({ versionNumber, updateType: 1 });
    api.version.mockResolvedValue(reply);
    const check = new ConfigService(stores(['com.a', 'com.b']), 'android').checkVersion();
    if (outcome === 'fail') await expect(check).rejects.toThrow();
    else await expect(check).resolves.toBe(outcome === 'offer' ? reply : null);
    expect(api.version).toHaveBeenCalledWith('com.a,com.b');
  });

  it('sends no stores from a browser and never checks on iOS', async () => {
    api.version.mockResolvedValue(version({ versionNumber: '2.0.0' }));
    const { AppStoreWeb } = await import('@/common/plugins/app_store/web');
    await new ConfigService(new AppStoreWeb(), 'web').checkVersion();
    expect(api.version).toHaveBeenCalledWith('');
    api.version.mockClear();
    await expect(new ConfigService(stores(['com.a']), 'ios').checkVersion()).resolves.toBeNull();
    expect(api.version).not.toHaveBeenCalled();
  });

  it('passes a failed request on', async () => {
    api.version.mockRejectedValue(new Error('offline'));
    await expect(new ConfigService(stores([]), 'android').checkVersion()).rejects.toThrow('offline');
  });

  it.each([
    ['url wins over store', 'android', 'https://dl/app.apk', 'com.store', 'open https://dl/app.apk'],
    ['store without url', 'android', '', 'com.store', 'store com.store'],
    ['neither', 'android', null, null, 'nothing'],
    ['a non-web url is refused', 'android', 'intent://x#Intent;end', 'com.store', 'nothing'],
    ['iOS never upgrades here', 'ios', 'https://dl/app.apk', 'com.store', 'nothing'],
  ])('upgrade: %s', async (_, platform, url, store, expected) => {
    const plugin = stores([]);
    await new ConfigService(plugin, platform).upgrade(version({ url, store }));
    const calls = [
      ...api.openUrl.mock.calls.map(([u]) => `open ${String(u)}`),
      ...vi.mocked(plugin.openAppPage).mock.calls.map(([o]) => `store ${o.storePackage}`),
    ];
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('a burst of taps on 升级 opens the store once; a later tap opens it again', async () => {
    vi.useFakeTimers();
    try {
      const plugin = stores([]);
      const config = new ConfigService(plugin, 'android');
      const model = version({ store: 'com.store' });
      await Promise.all([config.upgrade(model), config.upgrade(model), config.upgrade(model)]);
      await vi.advanceTimersByTimeAsync(UPGRADE_TAP_GAP_MS - 1);
      await config.upgrade(model);
      expect(plugin.openAppPage).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await config.upgrade(model);
      expect(plugin.openAppPage).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a store that cannot be opened does not fail the upgrade', async () => {
    const { AppStoreWeb } = await import('@/common/plugins/app_store/web');
    await expect(
      new ConfigService(new AppStoreWeb(), 'web').upgrade(version({ store: 'com.store' })),
    ).resolves.toBeUndefined();
  });
});
