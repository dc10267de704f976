import type { PermissionKind, PermissionResult, PrivilegeBackend } from './backend';

/** Resolves once the browser has answered (or never asked because it already knew). */
function askForPosition(): Promise<PermissionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal means no permission; an unavailable or slow fix still means it was allowed.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity },
    );
  });
}

async function location(): Promise<PermissionResult> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state !== 'prompt') return status.state;
  } catch {
    // No Permissions API: asking for a position shows the prompt instead.
  }
  return askForPosition();
}

async function notification(): Promise<PermissionResult> {
  if (typeof Notification === 'undefined') return 'unavailable';
  const state =
    Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
  return state === 'default' ? 'prompt' : state;
}

/**
 * The browser build. Pictures come from a file chooser, which needs no permission, so the media
 * kinds count as granted and the pickers stay usable in development and tests.
 */
export const webBackend: PrivilegeBackend = {
  platform: () => 'web',
  androidSdkVersion: () => Promise.resolve(null),
  async request(kinds: readonly PermissionKind[]) {
    const answer: Partial<Record<PermissionKind, PermissionResult>> = {};
    for (const kind of kinds) {
      if (kind === 'location') answer.location = await location();
      else if (kind === 'notification') answer.notification = await notification();
      else answer[kind] = 'granted';
    }
    return answer;
  },
  openAppSettings: () => Promise.resolve(false),
};
