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
  /** The image format or MIME type: "jpeg", "png", "image/heic", ... */
  format?: string;
  /** The content, when it is already in memory. */
  blob?: Blob;
}

/** Where photos come from. Both calls answer null when the user leaves without a choice. */
export interface PhotoSourceBackend {
  pickImages(maxCount: number): Promise<PickedPhoto[] | null>;
  capture(): Promise<PickedPhoto | null>;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp']);

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked|no photo/i.test(message);
}

/** The subtype of a format or MIME text, "jpeg" when unknown. */
export function imageExtension(format: string | undefined): string {
  const sub =
    (format ?? '')
      .toLowerCase()
      .replace(/^image\//, '')
      .split(/[;+]/)[0]
      ?.trim() ?? '';
  if (sub === 'jpg') return 'jpeg';
  return /^[a-z0-9]+$/.test(sub) && IMAGE_EXTENSIONS.has(sub) ? sub : 'jpeg';
}

/**
 * The name a photo is uploaded under: its path (or name), with an image extension added when it has
 * none, since the upload takes the media type from the extension.
 */
export function photoFileName(photo: PickedPhoto): string {
  // The web path is an address, not a name: it is never used as one.
  const base = photo.path || photo.name || 'photo';
  const last = base.slice(base.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  if (IMAGE_EXTENSIONS.has(ext)) return base;
  const stem = last === '' ? 'photo' : last;
  const dir = last === base ? '' : base.slice(0, base.lastIndexOf('/') + 1);
  return `${dir}${stem}.${imageExtension(photo.format ?? photo.blob?.type)}`;
}

/** Reads the whole photo into memory, as the upload needs it. */
export async function toMyFile(photo: PickedPhoto): Promise<MyFile> {
  const blob = photo.blob ?? (await (await fetch(photo.webPath)).blob());
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { bytes, fileName: photoFileName({ ...photo, format: photo.format ?? blob.type }) };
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
