import { afterEach, describe, expect, test } from 'vitest';
import type { PickedPhoto } from './photo_source';
import { PhotoSource, photoFileName, toMyFile } from './photo_source';

afterEach(() => PhotoSource.useBackend(null));

describe('photoFileName', () => {
  test.each<[PickedPhoto, string]>([
    [{ webPath: 'x', path: '/data/cache/IMG_1.JPG' }, '/data/cache/IMG_1.JPG'],
    [{ webPath: 'x', path: '/data/cache/1690000000', format: 'jpeg' }, '/data/cache/1690000000.jpeg'],
    [{ webPath: 'x', path: 'file:///tmp/photo.tmp', format: 'png' }, 'file:///tmp/photo.tmp.png'],
    [{ webPath: 'blob:http://localhost/1f2e', format: 'image/webp' }, 'photo.webp'],
    [{ webPath: 'x', name: 'scan', format: 'image/svg+xml' }, 'scan.jpeg'],
    [{ webPath: 'x', name: 'a.heic' }, 'a.heic'],
    [{ webPath: 'x', name: 'a' }, 'a.jpeg'],
  ])('%j is named %s', (photo, name) => {
    expect(photoFileName(photo)).toBe(name);
  });
});

test('toMyFile reads the whole content and names it from the MIME type', async () => {
  const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  const file = await toMyFile({ webPath: 'blob:x', name: 'shot', blob });
  expect([...file.bytes]).toEqual([1, 2, 3]);
  expect(file.fileName).toBe('shot.png');
});

test('the maximum count is enforced over what the platform returns', async () => {
  const many = Array.from({ length: 5 }, (_, i) => ({ webPath: `p${i}` }));
  PhotoSource.useBackend({ pickImages: async () => many, capture: async () => null });
  expect(await PhotoSource.pickImages(1)).toEqual([{ webPath: 'p0' }]);
  expect(await PhotoSource.pickImages(9)).toHaveLength(5);
  expect(await PhotoSource.pickImages(0)).toBeNull();
});
