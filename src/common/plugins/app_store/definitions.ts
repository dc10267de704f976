/** One app store installed on an Android device. */
export interface InstalledAppStore {
  /** The store's Android package name, e.g. "com.huawei.appmarket". */
  packageName: string;
}

/** The Android app stores the app can upgrade through. iOS has none of this. */
export interface AppStorePlugin {
  /** The app stores installed on the device; an empty list when there are none. */
  listInstalledStores(): Promise<{ stores: InstalledAppStore[] }>;
  /** Opens this app's page in the store with the given package name. */
  openAppPage(options: { storePackage: string }): Promise<void>;
}
