import type { PluginListenerHandle } from '@capacitor/core';

// Our own bridge to the AMap location SDK. One plugin serves several clients: each page that
// locates creates its own client and destroys it when it closes.

export interface AmapPrivacyShowOptions {
  /** The privacy statement mentions the location service. */
  hasContains: boolean;
  /** The privacy statement was shown to the user. */
  hasShow: boolean;
}

export interface AmapApiKeys {
  android: string;
  ios: string;
}

export type AmapLocationMode = 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
export type AmapDesiredAccuracy =
  'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type AmapAccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';

export interface AmapLocationOption {
  /** Resolve the address (province, city, district, area code) with each fix. */
  needAddress: boolean;
  /** One fix only; false keeps locating every `locationInterval`. */
  onceLocation: boolean;
  locationInterval: number;
  locationMode: AmapLocationMode;
  /** null: the SDK's default language. */
  geoLanguage: 'zh' | 'en' | null;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: AmapDesiredAccuracy;
  /** Metres; -1 reports every fix. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: AmapAccuracyAuthorizationMode;
  /** The purpose key a full-accuracy request names (iOS). */
  fullAccuracyPurposeKey: string;
}

export interface AmapClient {
  clientId: string;
}

/** One result as the SDK reports it; read into `LocationResultModel`. */
export type AmapLocationResult = Record<string, unknown>;

export interface AmapLocationEvent extends AmapClient {
  result: AmapLocationResult;
}

export interface AmapLocationPlugin {
  updatePrivacyShow(options: AmapPrivacyShowOptions): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  setApiKey(options: AmapApiKeys): Promise<void>;
  createClient(): Promise<AmapClient>;
  setLocationOption(options: AmapClient & { option: AmapLocationOption }): Promise<void>;
  startLocation(options: AmapClient): Promise<void>;
  stopLocation(options: AmapClient): Promise<void>;
  /** Stops the client and ends its results for good. */
  destroy(options: AmapClient): Promise<void>;
  addListener(
    eventName: 'locationResult',
    listener: (event: AmapLocationEvent) => void,
  ): Promise<PluginListenerHandle>;
}
