import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionResult, PrivilegeBackend, PrivilegePlatform } from './backend';

// The camera plugin's Android side also knows this alias (READ_EXTERNAL_STORAGE), though its
// TypeScript types only list "camera" and "photos".
const STORAGE_ALIAS = 'readExternalStorage';

type Answer = Partial<Record<PermissionKind, PermissionResult>>;

async function requestMedia(kinds: readonly PermissionKind[]): Promise<Answer> {
  const aliases = kinds.map((k) => (k === 'storage' ? STORAGE_ALIAS : k));
  if (aliases.length === 0) return {};
  const states = (await Camera.requestPermissions({
    permissions: aliases as ('camera' | 'photos')[],
  })) as unknown as Record<string, PermissionResult | undefined>;
  const answer: Answer = {};
  for (const kind of kinds) {
    answer[kind] = states[kind === 'storage' ? STORAGE_ALIAS : kind] ?? 'denied';
  }
  return answer;
}

/** A plugin that throws (service off, permission missing from the manifest) counts as refused. */
async function orDenied<T>(task: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await task();
  } catch {
    return fallback;
  }
}

export const nativeBackend: PrivilegeBackend = {
  platform(): PrivilegePlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  },

  async androidSdkVersion(): Promise<number | null> {
    if (Capacitor.getPlatform() !== 'android') return null;
    const info = await orDenied(() => Device.getInfo(), null);
    return info?.androidSDKVersion ?? null;
  },

  async request(kinds) {
    const media = kinds.filter((k) => k === 'camera' || k === 'photos' || k === 'storage');
    const denied: Answer = Object.fromEntries(media.map((k) => [k, 'denied']));
    const answer: Answer = await orDenied(() => requestMedia(media), denied);
    if (kinds.includes('location')) {
      answer.location = await orDenied(
        async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
        'denied',
      );
    }
    if (kinds.includes('notification')) {
      answer.notification = await orDenied(
        async () => (await LocalNotifications.requestPermissions()).display,
        'denied',
      );
    }
    return answer;
  },

  async openAppSettings() {
    return orDenied(
      async () =>
        (
          await NativeSettings.open({
            optionAndroid: AndroidSettings.ApplicationDetails,
            optionIOS: IOSSettings.App,
          })
        ).status,
      false,
    );
  },
};
