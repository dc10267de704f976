import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugLog } from './logger';

/** A string key-value store behind `Storage`. */
export interface KeyValueBackend {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StorageBackends {
  /** Plain preferences. */
  preferences: KeyValueBackend;
  /** Keychain / Android Keystore, for secrets. */
  secure: KeyValueBackend;
}

// Keys that hold secrets live only in the secure store.
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * Written to the plain preferences on first start. The iOS keychain outlives an uninstall while the
 * preferences do not, so a start without this marker is a fresh install and old secrets are dropped.
 */
export const INSTALL_MARKER_KEY = 'secure_store_owner';

const preferencesBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) out[key] = value;
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let keychainSetUp: Promise<void> | null = null;

/**
 * iOS: the token's keychain item is readable on this phone only, never restored from a backup onto
 * another one, and not synced through iCloud. (No-ops elsewhere; Android's Keystore keys never
 * leave the device and the app's backups are off.)
 */
function keychainThisDeviceOnly(): Promise<void> {
  keychainSetUp ??= Promise.all([
    SecureStorage.setSynchronize(false),
    SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
  ]).then(
    () => undefined,
    (error: unknown) => {
      keychainSetUp = null;
      throw error;
    },
  );
  return keychainSetUp;
}

const secureBackend: KeyValueBackend = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (const key of SECURE_KEYS) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await keychainThisDeviceOnly();
    await SecureStorage.setItem(key, value);
  },
  remove: (key) => SecureStorage.removeItem(key),
};

/** An in-memory backend, for tests and tools. */
export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: () => Promise.resolve(Object.fromEntries(data)),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}

const platformBackends: StorageBackends = { preferences: preferencesBackend, secure: secureBackend };

/**
 * The app's preferences. Reads are synchronous, answered from a copy loaded by `init`;
 * writes update the copy at once and resolve with the platform's success flag.
 */
export class Storage {
  private static backends: StorageBackends = platformBackends;
  private static cache: Map<string, string> | null = null;
  private static initStarted = false;

  static async init(): Promise<void> {
    if (this.initStarted) throw new Error('Storage.init called twice');
    this.initStarted = true;
    const { preferences, secure } = this.backends;
    const plain = await preferences.loadAll();
    let secret: Record<string, string> = {};
    try {
      if (plain[INSTALL_MARKER_KEY] === 'true') {
        secret = await secure.loadAll();
      } else {
        for (const key of SECURE_KEYS) await secure.remove(key);
        await preferences.set(INSTALL_MARKER_KEY, 'true');
      }
    } catch (error) {
      // An unreadable keychain entry (e.g. after a device restore) means signed out, not a dead app.
      debugLog('Storage: secure store unreadable', error);
    }
    const cache = new Map<string, string>();
    for (const [key, value] of Object.entries(plain)) {
      if (!SECURE_KEYS.has(key) && key !== INSTALL_MARKER_KEY) cache.set(key, value);
    }
    for (const [key, value] of Object.entries(secret)) {
      if (SECURE_KEYS.has(key)) cache.set(key, value);
    }
    this.cache = cache;
  }

  static getString(key: string): string {
    return this.ready().get(key) ?? '';
  }

  static setString(key: string, value: string): Promise<boolean> {
    this.ready().set(key, value);
    return this.write(key, (backend) => backend.set(key, value));
  }

  static setJson(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch (error) {
      debugLog('Storage: value cannot be encoded', { key, error });
      return Promise.resolve(false);
    }
    return this.setString(key, text);
  }

  static getBool(key: string): boolean {
    return this.ready().get(key) === 'true';
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  static getList(key: string): string[] {
    const raw = this.ready().get(key);
    if (raw === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return [...parsed];
    } catch {
      // fall through: a damaged entry reads as empty
    }
    return [];
  }

  static setList(key: string, value: string[]): Promise<boolean> {
    return this.setString(key, JSON.stringify([...value]));
  }

  static remove(key: string): Promise<boolean> {
    this.ready().delete(key);
    return this.write(key, (backend) => backend.remove(key));
  }

  /** Tests only: forget the loaded copy and optionally swap the backends. */
  static resetForTests(backends?: Partial<StorageBackends>): void {
    this.cache = null;
    this.initStarted = false;
    this.backends = { ...platformBackends, ...backends };
  }

  private static ready(): Map<string, string> {
    if (this.cache === null) throw new Error('Storage used before Storage.init completed');
    return this.cache;
  }

  private static async write(key: string, op: (backend: KeyValueBackend) => Promise<void>): Promise<boolean> {
    const backend = SECURE_KEYS.has(key) ? this.backends.secure : this.backends.preferences;
    try {
      await op(backend);
      return true;
    } catch (error) {
      debugLog('Storage: write failed', { key, error });
      return false;
    }
  }
}
