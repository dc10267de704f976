import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { MyFile } from '@/common/models/local';
import { debugLog } from './logger';

/** A photo as the library picker or the camera hands it over. */
export interface PickedPhoto {
  /** An address the app itself can read the bytes from (a web view path or a blob: URL). */
  webPath: string;
  /** The file's path on the device, when the platform gives one. */
  path?: string;
  /** The file's own name, when known (the browser's file picker). */
  name?: string;
  /** The image format or MIME type the platform gives ("jpeg", "image/heic"); the upload goes by the content. */
  format?: string;
  /** The content, when it is already in memory. */
  blob?: Blob;
}

/** Where photos come from. Both calls answer null when the user leaves without a choice. */
export interface PhotoSourceBackend {
  pickImages(maxCount: number): Promise<PickedPhoto[] | null>;
  capture(): Promise<PickedPhoto | null>;
}

/** The picture formats a photo may be, by the extension it is uploaded under. */
export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic' | 'heif' | 'avif';

// Name extensions of each format; the first is what a name without one gets.
const EXTENSIONS: Record<PictureFormat, readonly string[]> = {
  jpeg: ['jpeg', 'jpg', 'jpe', 'jfif'],
  png: ['png'],
  gif: ['gif'],
  webp: ['webp'],
  bmp: ['bmp'],
  heic: ['heic', 'heif'],
  heif: ['heif', 'heic'],
  avif: ['avif'],
};
const IMAGE_EXTENSIONS = new Set(Object.values(EXTENSIONS).flat());

/** A photo whose content is no picture the upload takes (an SVG, an empty or a broken file). */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked|no photo/i.test(message);
}

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

/** The brands of an ISO media file's leading "ftyp" box (major first), or none. */
function ftypBrands(bytes: Uint8Array): string[] {
  if (bytes.length < 16 || ascii(bytes, 4, 4) !== 'ftyp') return [];
  const size = Math.min(
    bytes.length,
    ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0,
  );
  const brands = [ascii(bytes, 8, 4)];
  for (let at = 16; at + 4 <= size; at += 4) brands.push(ascii(bytes, at, 4));
  return brands;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

/**
 * The picture format the content starts as, or null when it is none of them. The picker's word and
 * the name are not trusted: a browser offers an SVG as an image, and a name may say anything.
 */
export function pictureFormat(bytes: Uint8Array): PictureFormat | null {
  const at = (i: number) => bytes[i];
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (bytes.length >= 26 && ascii(bytes, 0, 2) === 'BM') return 'bmp';
  const brands = ftypBrands(bytes);
  if (brands.some((b) => b === 'avif' || b === 'avis')) return 'avif';
  if (brands.some((b) => HEIC_BRANDS.has(b))) return 'heic';
  if (brands.some((b) => b === 'mif1' || b === 'msf1')) return 'heif';
  return null;
}

/**
 * The name a photo is uploaded under: its path (or name), with the extension of what it is, since
 * the upload takes the media type from the extension. A name whose extension names another picture
 * format gets the right one in its place; a name without a picture extension gets one added.
 */
export function photoFileName(photo: PickedPhoto, format: PictureFormat): string {
  // The web path is an address, not a name: it is never used as one.
  const base = photo.path || photo.name || 'photo';
  const cut = base.lastIndexOf('/') + 1;
  const dir = base.slice(0, cut);
  const last = base.slice(cut);
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  if (EXTENSIONS[format].includes(ext)) return base;
  const stem = last === '' ? 'photo' : IMAGE_EXTENSIONS.has(ext) ? last.slice(0, dot) : last;
  return `${dir}${stem}.${EXTENSIONS[format][0]!}`;
}

/** Reads the whole photo into memory, as the upload needs it; rejects a file that is no picture. */
export async function toMyFile(photo: PickedPhoto): Promise<MyFile> {
  const blob = photo.blob ?? (await (await fetch(photo.webPath)).blob());
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const format = pictureFormat(bytes);
  if (format === null) {
    const what = photo.name ?? photo.path ?? photo.webPath;
    throw new NotAPictureError(`${what} (${bytes.length} bytes) is not a picture`);
  }
  return { bytes, fileName: photoFileName(photo, format) };
}

const nativeBackend: PhotoSourceBackend = {
  async pickImages(maxCount) {
    try {
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 90 });
      // Not every system picker honours the limit; the app does.
      const list = photos
        .slice(0, Math.max(0, maxCount))
        .map((p) => ({ webPath: p.webPath, path: p.path, format: p.format }));
      return list.length ? list : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async capture() {
    try {
      const p = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        direction: CameraDirection.Rear,
        quality: 90,
      });
      return p.webPath ? { webPath: p.webPath, path: p.path, format: p.format } : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};

/** The browser's file chooser on a hidden input; a dismissed chooser answers null. */
function chooseFiles(opts: { multiple: boolean; capture: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((f) => f.type === '' || f.type.startsWith('image/'));
      done(files.length ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function fromFile(file: File): PickedPhoto {
  return { webPath: URL.createObjectURL(file), name: file.name, format: file.type || undefined, blob: file };
}

export const webPhotoBackend: PhotoSourceBackend = {
  async pickImages(maxCount) {
    const files = await chooseFiles({ multiple: maxCount > 1, capture: false });
    if (!files) return null;
    return files.slice(0, Math.max(0, maxCount)).map(fromFile);
  },
  async capture() {
    const files = await chooseFiles({ multiple: false, capture: true });
    const first = files?.[0];
    return first ? fromFile(first) : null;
  },
};

let override: PhotoSourceBackend | null = null;

function backend(): PhotoSourceBackend {
  return override ?? (Capacitor.isNativePlatform() ? nativeBackend : webPhotoBackend);
}

/** The photo library picker and the camera, with the maximum count enforced here. */
export const PhotoSource = {
  async pickImages(maxCount: number): Promise<PickedPhoto[] | null> {
    const max = Math.max(0, Math.floor(maxCount));
    if (max === 0) return null;
    const list = await backend().pickImages(max);
    if (!list || list.length === 0) return null;
    if (list.length > max) debugLog('photo picker', `kept ${max} of ${list.length}`);
    return list.slice(0, max);
  },
  capture(): Promise<PickedPhoto | null> {
    return backend().capture();
  },
  /** Tests swap in a scripted source; null restores the platform's own. */
  useBackend(b: PhotoSourceBackend | null): void {
    override = b;
  },
};
