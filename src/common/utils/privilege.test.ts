import { afterEach, describe, expect, test } from 'vitest';
import { Privilege } from './privilege';
import type { PermissionKind, PermissionResult, PrivilegePlatform } from './privilege';
import { FakePrivilegeBackend } from './privilege/fake';

type States = Partial<Record<PermissionKind, PermissionResult>>;

function use(platform: PrivilegePlatform, states: States, sdk: number | null = null): FakePrivilegeBackend {
  const fake = new FakePrivilegeBackend(platform, states, sdk);
  Privilege.useBackend(fake);
  return fake;
}

afterEach(() => Privilege.useBackend(null));

const PHOTOS_HINT = 'Please open photo gallery access';
const CAMERA_HINT = 'Please turn on camera and microphone access';

describe('Privilege.photos', () => {
  test.each<[string, PrivilegePlatform, number | null, States, PermissionKind[], string]>([
    ['ios granted', 'ios', null, { photos: 'granted' }, ['photos'], 'ok'],
    ['ios limited', 'ios', null, { photos: 'limited' }, ['photos'], PHOTOS_HINT],
    ['ios denied', 'ios', null, { photos: 'denied' }, ['photos'], PHOTOS_HINT],
    [
      'android 12 storage granted',
      'android',
      32,
      { storage: 'granted', photos: 'denied' },
      ['storage'],
      'ok',
    ],
    [
      'android 12 storage denied',
      'android',
      32,
      { storage: 'denied', photos: 'granted' },
      ['storage'],
      PHOTOS_HINT,
    ],
    ['android 13 uses the picker', 'android', 33, { photos: 'granted', storage: 'denied' }, ['photos'], 'ok'],
    ['android 14 picker refused', 'android', 34, { photos: 'prompt' }, ['photos'], PHOTOS_HINT],
    ['android without version asks storage', 'android', null, { storage: 'granted' }, ['storage'], 'ok'],
    ['web needs nothing', 'web', null, {}, [], 'ok'],
  ])('%s', async (_name, platform, sdk, states, asked, message) => {
    const fake = use(platform, states, sdk);
    const status = await Privilege.photos();
    expect(status).toMatchObject({ granted: message === 'ok', message });
    expect(fake.requests).toEqual(asked.length ? [asked] : []);
  });
});

describe('Privilege.camera', () => {
  // Only the camera itself is asked for: a refused library or storage permission does not matter.
  test.each<[string, PrivilegePlatform, number | null, States, PermissionKind[], string]>([
    ['ios granted', 'ios', null, { camera: 'granted', photos: 'denied' }, ['camera'], 'ok'],
    ['ios camera denied', 'ios', null, { camera: 'denied', photos: 'granted' }, ['camera'], CAMERA_HINT],
    ['ios camera restricted', 'ios', null, { camera: 'limited' }, ['camera'], CAMERA_HINT],
    ['android 12 granted', 'android', 31, { camera: 'granted', storage: 'denied' }, ['camera'], 'ok'],
    [
      'android 13 camera refused',
      'android',
      33,
      { camera: 'denied', photos: 'granted' },
      ['camera'],
      CAMERA_HINT,
    ],
    ['android 14 camera not yet asked', 'android', 34, { camera: 'prompt' }, ['camera'], CAMERA_HINT],
    ['web needs nothing', 'web', null, {}, [], 'ok'],
  ])('%s', async (_name, platform, sdk, states, asked, message) => {
    const fake = use(platform, states, sdk);
    expect(await Privilege.camera()).toMatchObject({ granted: message === 'ok', message });
    expect(fake.requests).toEqual(asked.length ? [asked] : []);
  });
});

describe('location and notification', () => {
  test.each<[PermissionResult, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
    ['unavailable', false],
  ])('%s → %s', async (state, granted) => {
    use('android', { location: state, notification: state }, 34);
    expect(await Privilege.location()).toMatchObject({
      granted,
      message: granted ? 'ok' : 'Please turn on location access',
    });
    expect(await Privilege.notification()).toBe(granted);
  });
});

test('openSettings reports whether the page opened', async () => {
  const fake = use('ios', {});
  expect(await Privilege.openSettings()).toBe(true);
  expect(fake.settingsOpened).toBe(1);
});
