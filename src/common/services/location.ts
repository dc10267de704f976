import type { PluginListenerHandle } from '@capacitor/core';
import { env } from '@/common/config/env';
import { LocationResultModel } from '@/common/models/local';
import {
  QuandelAmapLocation,
  type AmapLocationOption,
  type AmapLocationPlugin,
} from '@/common/plugins/amap_location';
import { debugLog } from '@/common/utils/logger';

/** What the home tab asks of each fix: an address with the area code, every 2 s, as exact as possible. */
export const HOME_LOCATION_OPTION: AmapLocationOption = {
  needAddress: true,
  onceLocation: false,
  locationInterval: 2000,
  locationMode: 'hightAccuracy',
  geoLanguage: null,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export interface LocationSubscription {
  cancel(): void;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`定位 ${what} 失败`, String(error));
}

/**
 * One client of the location SDK. Calls made before the SDK has handed out the client wait for it;
 * after `destroy` the client does nothing and delivers no more results.
 */
export class LocationClient {
  private readonly id: Promise<string | null>;
  private destroyed = false;
  private readonly listeners = new Set<(result: LocationResultModel, raw: Record<string, unknown>) => void>();
  private handle: Promise<PluginListenerHandle | null>;

  constructor(private readonly plugin: AmapLocationPlugin = QuandelAmapLocation) {
    this.id = plugin.createClient().then(
      (c) => c.clientId,
      (error: unknown) => {
        logFailure('createClient')(error);
        return null;
      },
    );
    this.handle = this.id.then((clientId) =>
      clientId === null
        ? null
        : plugin
            .addListener('locationResult', (event) => {
              if (event.clientId === clientId) this.deliver(event.result);
            })
            .catch((error: unknown) => {
              logFailure('addListener')(error);
              return null;
            }),
    );
  }

  /** Tells the SDK the privacy statement covers locating and was agreed to, and gives it the keys. */
  static configure(plugin: AmapLocationPlugin = QuandelAmapLocation): void {
    plugin.updatePrivacyShow({ hasContains: true, hasShow: true }).catch(logFailure('updatePrivacyShow'));
    plugin.updatePrivacyAgree({ hasAgree: true }).catch(logFailure('updatePrivacyAgree'));
    plugin.setApiKey({ android: env.amapAndroidKey, ios: env.amapIosKey }).catch(logFailure('setApiKey'));
  }

  /** Each result, read into the record (a map that does not fit is dropped with a debug line). */
  onResult(
    listener: (result: LocationResultModel, raw: Record<string, unknown>) => void,
  ): LocationSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  setLocationOption(option: AmapLocationOption): Promise<void> {
    return this.call('setLocationOption', (clientId) => this.plugin.setLocationOption({ clientId, option }));
  }

  start(): Promise<void> {
    return this.call('startLocation', (clientId) => this.plugin.startLocation({ clientId }));
  }

  stop(): Promise<void> {
    return this.call('stopLocation', (clientId) => this.plugin.stopLocation({ clientId }));
  }

  /** Stops the client and closes its results; later calls do nothing. */
  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    const clientId = await this.id;
    const handle = await this.handle;
    await handle?.remove().catch(logFailure('removeListener'));
    if (clientId !== null) await this.plugin.destroy({ clientId }).catch(logFailure('destroy'));
  }

  private async call(what: string, run: (clientId: string) => Promise<void>): Promise<void> {
    if (this.destroyed) return;
    const clientId = await this.id;
    if (clientId === null || this.destroyed) return;
    await run(clientId).catch(logFailure(what));
  }

  private deliver(raw: Record<string, unknown>): void {
    if (this.destroyed) return;
    let result: LocationResultModel;
    try {
      result = LocationResultModel.fromJson(raw);
    } catch (error) {
      debugLog('定位结果无法读取', String(error));
      return;
    }
    for (const listener of [...this.listeners]) listener(result, raw);
  }
}
