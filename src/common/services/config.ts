import { Capacitor } from '@capacitor/core';
import { compareVersions, validateStrict } from 'compare-versions';
import { Get, Rx } from '@/framework';
import { env } from '@/common/config/env';
import { CategoryTreeApi } from '@/common/api/category_tree';
import { LawyerApi } from '@/common/api/lawyer';
import { PublicApi } from '@/common/api/public';
import { CategoryTree, type ChildrenCategory } from '@/common/models/case';
import { KeyValueModel } from '@/common/models/kv';
import { CommonConfig, LawyerJobTitle, ShareAppModel } from '@/common/models/lawyer';
import { AreaModel } from '@/common/models/local';
import type { VersionModel } from '@/common/models/public';
import type { RecordKind } from '@/common/models/fields';
import { QuandelAppStore, type AppStorePlugin } from '@/common/plugins/app_store';
import { AppTheme, applyTheme } from '@/common/style';
import { Storage } from '@/common/utils/storage';
import { Tools } from '@/common/utils/tools';
import { debugLog } from '@/common/utils/logger';
import { isWebUrl } from '@/common/routers/uri';

export const CITY_ASSET = 'assets/images/code.json';
export const COUNTDOWN_SECONDS = 60;

const ALL_ID = '0';
const ALL_NAME = '所有类型';

function syntheticCategory(): CategoryTree {
  const child: ChildrenCategory = { id: ALL_ID, parentId: ALL_ID, name: ALL_NAME, children: null };
  return CategoryTree.create({ id: ALL_ID, name: ALL_NAME, children: [child] });
}

function pair(id: string | null, name: string | null): KeyValueModel {
  return new KeyValueModel(id ?? '', name ?? '');
}

/** A cached list; an entry that cannot be read counts as no cache at all. */
function readCache<T>(key: string, kind: RecordKind<T, unknown>): T[] {
  const text = Storage.getString(key);
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('not a list');
    return parsed.map((item) => kind.fromJson(item));
  } catch (error) {
    debugLog(`缓存无法读取 ${key}`, error);
    return [];
  }
}

function writeCache<T>(key: string, kind: RecordKind<T, unknown>, items: T[]): void {
  void Storage.setJson(
    key,
    items.map((item) => kind.toJson(item)),
  );
}

/** The server's list, cached; when the request fails, the cached copy. */
async function loadCached<T>(
  key: string,
  kind: RecordKind<T, unknown>,
  request: () => Promise<T[]>,
): Promise<T[]> {
  try {
    const list = await request();
    writeCache(key, kind, list);
    return list;
  } catch {
    return readCache(key, kind);
  }
}

/** Taps on "升级" closer than this to the last opening belong to the same burst. */
export const UPGRADE_TAP_GAP_MS = 1000;

/** Reference data, the theme choice, the SMS countdown and the version check. */
export class ConfigService {
  static get to(): ConfigService {
    return Get.find(ConfigService);
  }

  readonly locale: string = typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN';
  readonly darkMode = new Rx(false);
  readonly appVersion: string = env.appVersion;

  countdown = 0;
  countdownStart: number = Date.now();

  private upgrading: Promise<void> | null = null;
  private upgradedAt = -Infinity;

  cities: AreaModel[] = [];
  categories: CategoryTree[] = [syntheticCategory()];
  lawyerJobTitles: LawyerJobTitle[] = [];
  commonConfigs: CommonConfig[] = [];

  constructor(
    private readonly appStore: AppStorePlugin = QuandelAppStore,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  /** Nobody awaits this; every step catches its own failure so start-up never sees one. */
  async onInit(): Promise<void> {
    this.initTheme();
    try {
      this.cities = await this.loadCity();
    } catch (error) {
      debugLog('城市数据读取失败', error);
    }
    // One after another: each failure has shown its own toast already.
    this.categories.push(
      ...(await loadCached('categoryList', CategoryTree, () => CategoryTreeApi.categoryTree())),
    );
    this.lawyerJobTitles = await loadCached('lawyerJobTitleList', LawyerJobTitle, () =>
      LawyerApi.lawyerJobTitle(),
    );
    this.commonConfigs = await loadCached('commonConfigList', CommonConfig, () => LawyerApi.listDictConfig());
    debugLog(`城市 数据${this.cities.length}`);
    debugLog(`案件 分类数据${this.categories.length}`);
  }

  initTheme(): void {
    const dark = Storage.getString('theme_code') === 'dark';
    this.darkMode.value = dark;
    applyTheme(dark ? AppTheme.dark : AppTheme.light);
  }

  async loadCity(): Promise<AreaModel[]> {
    const response = await fetch(CITY_ASSET);
    if (!response.ok) throw new Error(`${CITY_ASSET}: HTTP ${response.status}`);
    const parsed: unknown = JSON.parse(await response.text());
    if (!Array.isArray(parsed)) throw new Error(`${CITY_ASSET}: not a list`);
    return parsed.map((item) => AreaModel.fromJson(item));
  }

  get isDarkModel(): boolean {
    return this.darkMode.value;
  }

  private get serverCategories(): CategoryTree[] {
    return this.categories.filter((c) => c.id !== ALL_ID);
  }

  get category1(): KeyValueModel[] {
    return this.serverCategories.map((c) => pair(c.id, c.name));
  }

  get category2(): KeyValueModel[] {
    return this.serverCategories.flatMap((c) => c.children.map((child) => pair(child.id, child.name)));
  }

  /** Each top category mapped to its children; a top without children maps to itself. */
  get categoryall(): Map<KeyValueModel, KeyValueModel[]>[] {
    return this.categories.map((c) => {
      const top = pair(c.id, c.name);
      const children = c.children.map((child) => pair(child.id, child.name));
      return new Map([[top, children.length > 0 ? children : [pair(c.id, c.name)]]]);
    });
  }

  get lawyerJobTitle(): KeyValueModel[] {
    return this.lawyerJobTitles.map((t) => pair(t.dictKey, t.dictValue));
  }

  private configValue(key: string): string | null {
    return this.commonConfigs.find((c) => c.dictKey === key)?.dictValue ?? null;
  }

  get privacyUrl(): string | null {
    return this.configValue('privacyUrl');
  }

  get userProtocolsUrl(): string | null {
    return this.configValue('userProtocolsUrl');
  }

  get aboutUrl(): string | null {
    return this.configValue('aboutUrl');
  }

  get shareModel(): ShareAppModel {
    const model = ShareAppModel.create();
    for (const c of this.commonConfigs) {
      switch (c.dictKey) {
        case 'shareAppUrl':
        case 'shareAppIcon':
        case 'shareAppTitle':
        case 'shareAppRemark':
          model[c.dictKey] = c.dictValue;
          break;
      }
    }
    return model;
  }

  reStartCountdown(): void {
    this.countdown = COUNTDOWN_SECONDS;
    this.countdownStart = Date.now();
  }

  /** One tick of the SMS countdown. */
  setCountdown(): number {
    this.countdown -= 1;
    if (this.countdown > 0) return this.countdown;
    this.countdown = 0;
    return 0;
  }

  /** The countdown never outlasts its minute, however few ticks a page managed. */
  getCountdown(): number {
    const elapsedSeconds = Math.floor((Date.now() - this.countdownStart) / 1000);
    if (elapsedSeconds > COUNTDOWN_SECONDS) this.countdown = 0;
    if (this.countdown > 0) return this.countdown;
    this.countdown = 0;
    return 0;
  }

  /** The newer version the server offers, or null; rejects on a failed request or an unreadable version. */
  async checkVersion(): Promise<VersionModel | null> {
    if (this.platform === 'ios') return null;
    const stores = await this.installedStores();
    const model = await PublicApi.version(stores.join(','));
    const offered = model.versionNumber;
    if (offered === null || !validateStrict(offered)) {
      throw new Error(`not a version: ${String(offered)}`);
    }
    return compareVersions(offered, this.appVersion) > 0 ? model : null;
  }

  /**
   * Opens the download page or store once per tap burst: taps while it opens, or within
   * `UPGRADE_TAP_GAP_MS` after, are dropped. A tap after that (back from the store) opens it again.
   */
  upgrade(model: VersionModel): Promise<void> {
    if (this.upgrading) return this.upgrading;
    if (Date.now() - this.upgradedAt < UPGRADE_TAP_GAP_MS) return Promise.resolve();
    const opening = this.openUpgrade(model).finally(() => {
      this.upgrading = null;
      this.upgradedAt = Date.now();
    });
    this.upgrading = opening;
    return opening;
  }

  private async openUpgrade(model: VersionModel): Promise<void> {
    if (this.platform === 'ios') return;
    const url = model.url ?? '';
    const store = model.store ?? '';
    if (url !== '') {
      // Only a web address may leave the app: a server-sent intent: or file: URL is refused.
      if (isWebUrl(url)) await Tools.openUrl(url);
      else debugLog('升级地址无效', url);
      return;
    }
    if (store === '') return;
    try {
      await this.appStore.openAppPage({ storePackage: store });
    } catch (error) {
      debugLog('应用商店打开失败', error);
    }
  }

  private async installedStores(): Promise<string[]> {
    try {
      const { stores } = await this.appStore.listInstalledStores();
      return stores.map((s) => s.packageName).filter((name) => name !== '');
    } catch (error) {
      debugLog('应用商店列表读取失败', error);
      return [];
    }
  }
}
