import { afterEach, describe, expect, test } from 'vitest';
import type { PickedPhoto, PictureFormat } from './photo_source';
import { NotAPictureError, PhotoSource, photoFileName, pictureFormat, toMyFile } from './photo_source';

afterEach(() => PhotoSource.useBackend(null));

// The first bytes of each format, as a camera or an editor writes them.
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const text = (t: string) => [...new TextEncoder().encode(t)];
/** An ISO media file's leading box: size, "ftyp", the major brand, a version, compatible brands. */
const ftyp = (major: string, ...compatible: string[]) => {
  const size = 16 + 4 * compatible.length;
  return [0, 0, 0, size, ...text('ftyp'), ...text(major), 0, 0, 0, 0, ...compatible.flatMap(text)];
};
const SVG = text('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

describe('pictureFormat reads the content, not the name', () => {
  test.each<[string, number[], string | null]>([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF', text('GIF89a\x01\x00'), 'gif'],
    ['WebP', [...text('RIFF'), 0x24, 0, 0, 0, ...text('WEBPVP8 ')], 'webp'],
    ['BMP', [...text('BM'), ...Array<number>(30).fill(0)], 'bmp'],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'heic'],
    ['HEIF', ftyp('mif1', 'mif1'), 'heif'],
    ['AVIF', ftyp('avif', 'mif1', 'miaf'), 'avif'],
    ['an MP4 video', ftyp('isom', 'isom', 'mp41'), null],
    ['an SVG', SVG, null],
    ['an empty file', [], null],
    ['a cut-off PNG', PNG.slice(0, 4), null],
    ['a PDF', text('%PDF-1.7'), null],
  ])('%s', (_, bytes, format) => {
    expect(pictureFormat(new Uint8Array(bytes))).toBe(format);
  });
});

describe('photoFileName says what the file is', () => {
  test.each<[PickedPhoto, PictureFormat, string]>([
    [{ webPath: 'x', path: '/data/cache/IMG_1.JPG' }, 'jpeg', '/data/cache/IMG_1.JPG'],
    [{ webPath: 'x', path: '/data/cache/1690000000', format: 'jpeg' }, 'jpeg', '/data/cache/1690000000.jpeg'],
    [{ webPath: 'x', path: 'file:///tmp/photo.tmp', format: 'png' }, 'png', 'file:///tmp/photo.tmp.png'],
    [{ webPath: 'blob:http://localhost/1f2e', format: 'image/webp' }, 'webp', 'photo.webp'],
    [{ webPath: 'x', name: 'a.heic' }, 'heic', 'a.heic'],
    [{ webPath: 'x', name: 'a.heic' }, 'heif', 'a.heic'],
    [{ webPath: 'x', name: 'a' }, 'jpeg', 'a.jpeg'],
    // The picker's format is no match for the content.
    [{ webPath: 'x', name: 'shot', format: 'image/jpeg' }, 'png', 'shot.png'],
    // A picture extension that names another format is replaced, not added to.
    [{ webPath: 'x', name: 'IMG_2.png' }, 'jpeg', 'IMG_2.jpeg'],
    [{ webPath: 'x', path: '/DCIM/IMG_3.HEIC' }, 'jpeg', '/DCIM/IMG_3.jpeg'],
    [{ webPath: 'x', path: '/DCIM/' }, 'png', '/DCIM/photo.png'],
  ])('%j as %s is named %s', (photo, format, name) => {
    expect(photoFileName(photo, format)).toBe(name);
  });
});

describe('toMyFile', () => {
  const read = (bytes: number[], name: string, type: string) =>
    toMyFile({ webPath: 'blob:x', name, blob: new Blob([new Uint8Array(bytes)], { type }) });

  test('reads the whole content and names it after what it is', async () => {
    const file = await read(PNG, 'shot', 'image/jpeg');
    expect([...file.bytes]).toEqual(PNG);
    expect(file.fileName).toBe('shot.png');
  });

  test.each<[string, number[], string, string]>([
    ['an SVG', SVG, 'logo.svg', 'image/svg+xml'],
    ['an empty picture', [], 'empty.png', 'image/png'],
    ['text named as a picture', text('hello'), 'note.jpg', 'image/jpeg'],
  ])('rejects %s, which the callers leave out', async (_, bytes, name, type) => {
    await expect(read(bytes, name, type)).rejects.toBeInstanceOf(NotAPictureError);
  });
});

test('the maximum count is enforced over what the platform returns', async () => {
  const many = Array.from({ length: 5 }, (_, i) => ({ webPath: `p${i}` }));
  PhotoSource.useBackend({ pickImages: async () => many, capture: async () => null });
  expect(await PhotoSource.pickImages(1)).toEqual([{ webPath: 'p0' }]);
  expect(await PhotoSource.pickImages(9)).toHaveLength(5);
  expect(await PhotoSource.pickImages(0)).toBeNull();
});
