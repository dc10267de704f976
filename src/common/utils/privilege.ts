import { Capacitor } from '@capacitor/core';
import type { PermissionKind, PrivilegeBackend } from './privilege/backend';
import { nativeBackend } from './privilege/native';
import { webBackend } from './privilege/web';

export type {
  PermissionKind,
  PermissionResult,
  PrivilegeBackend,
  PrivilegePlatform,
} from './privilege/backend';

/** The outcome of a permission request; `message` is the hint to show when refused. */
export class PrivilegeStatus {
  constructor(
    readonly granted: boolean,
    readonly message: string,
  ) {}

  static of(granted: boolean, hint: string): PrivilegeStatus {
    return new PrivilegeStatus(granted, granted ? 'ok' : hint);
  }
}

const HINT_LOCATION = 'Please turn on location access';
const HINT_PHOTOS = 'Please open photo gallery access';
const HINT_CAMERA = 'Please turn on camera and microphone access';

// Android 13 (API 33) dropped the storage permission for media; the camera plugin then reads
// pictures through the system photo picker and reports that as its "photos" permission.
const ANDROID_MEDIA_PERMISSIONS_SDK = 33;

let override: PrivilegeBackend | null = null;

function backend(): PrivilegeBackend {
  return override ?? (Capacitor.isNativePlatform() ? nativeBackend : webBackend);
}

/** The permission that guards the photo library here, or null where pictures need none (the browser). */
async function libraryPermission(b: PrivilegeBackend): Promise<PermissionKind | null> {
  switch (b.platform()) {
    case 'ios':
      return 'photos';
    case 'android': {
      const sdk = await b.androidSdkVersion();
      return sdk !== null && sdk >= ANDROID_MEDIA_PERMISSIONS_SDK ? 'photos' : 'storage';
    }
    default:
      return null;
  }
}

/** Only an explicit "granted" counts: limited, provisional, prompt and denied do not. */
async function allGranted(b: PrivilegeBackend, kinds: PermissionKind[]): Promise<boolean> {
  if (kinds.length === 0) return true;
  const answer = await b.request(kinds);
  return kinds.every((k) => answer[k] === 'granted');
}

/** Runtime permissions. Keeps no state: every call asks the platform again. */
export class Privilege {
  static async notification(): Promise<boolean> {
    return allGranted(backend(), ['notification']);
  }

  static async location(): Promise<PrivilegeStatus> {
    return PrivilegeStatus.of(await allGranted(backend(), ['location']), HINT_LOCATION);
  }

  static async photos(): Promise<PrivilegeStatus> {
    const b = backend();
    const library = await libraryPermission(b);
    return PrivilegeStatus.of(await allGranted(b, library ? [library] : []), HINT_PHOTOS);
  }

  /**
   * Still photos go through the system camera app, which records no sound and writes nothing to
   * the library, so the camera permission is the only one asked for. The browser's capture input
   * needs none.
   */
  static async camera(): Promise<PrivilegeStatus> {
    const b = backend();
    const kinds: PermissionKind[] = b.platform() === 'web' ? [] : ['camera'];
    return PrivilegeStatus.of(await allGranted(b, kinds), HINT_CAMERA);
  }

  static openSettings(): Promise<boolean> {
    return backend().openAppSettings();
  }

  /** Tests swap in a scripted backend; null restores the platform's own. */
  static useBackend(b: PrivilegeBackend | null): void {
    override = b;
  }
}
