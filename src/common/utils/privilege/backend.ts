/** The permissions the app asks for. "storage" is Android's external-storage read permission. */
export type PermissionKind = 'notification' | 'location' | 'camera' | 'photos' | 'storage';

/** What the platform reports; only "granted" lets the feature go ahead. */
export type PermissionResult =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited' | 'unavailable';

export type PrivilegePlatform = 'ios' | 'android' | 'web';

export interface PrivilegeBackend {
  platform(): PrivilegePlatform;
  /** Android's API level; null elsewhere or when unknown. */
  androidSdkVersion(): Promise<number | null>;
  /** Asks for all the kinds in one prompt where the platform allows it. A kind missing from the answer was not granted. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionResult>>>;
  openAppSettings(): Promise<boolean>;
}
