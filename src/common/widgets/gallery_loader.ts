import { useEffect, useState } from 'react';
import { DOWNLOAD_STALL_MS, stallAbort } from '@/common/utils/stall_abort';
import { loadedFraction } from './gallery_state';

export type GallerySource = { bytes: Uint8Array } | { url: string };

export interface LoadedImage {
  src: string;
  width: number;
  height: number;
}

export type LoadState =
  { kind: 'loading'; fraction: number } | { kind: 'loaded'; image: LoadedImage } | { kind: 'failed' };

function measure(src: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ src, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('image decode failed'));
    img.src = src;
  });
}

/** A picture whose bytes stop coming for this long is given up and shown as failed. */
export const IMAGE_STALL_MS = DOWNLOAD_STALL_MS;

/**
 * A plain GET of the picture with its progress: no app headers (the login token stays with the
 * API), since picture hosts are not the API server. The time-out runs from the last bytes, so a
 * large picture on a slow line still loads while one that stalls ends.
 */
async function download(
  url: string,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<Blob> {
  const stall = stallAbort(IMAGE_STALL_MS, signal);
  try {
    const response = await fetch(url, { signal: stall.signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const expected = Number(response.headers.get('content-length') ?? 0);
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      stall.progressed();
      chunks.push(value as Uint8Array<ArrayBuffer>);
      received += value.length;
      onProgress(loadedFraction(received, expected));
    }
    return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
  } finally {
    stall.dispose();
  }
}

/** Loads one gallery picture into an object URL, reporting the loaded fraction on the way; a loaded URL is the caller's to revoke. */
export function useGalleryImage(source: GallerySource): LoadState {
  const [state, setState] = useState<LoadState>({ kind: 'loading', fraction: 0 });
  const key = 'url' in source ? source.url : source.bytes;
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let handedOver = false;
    setState({ kind: 'loading', fraction: 0 });
    const blob =
      'url' in source
        ? download(source.url, abort.signal, (fraction) => {
            if (!abort.signal.aborted) setState({ kind: 'loading', fraction });
          })
        : Promise.resolve(new Blob([source.bytes as Uint8Array<ArrayBuffer>]));
    blob
      .then(
        (b) => {
          if (abort.signal.aborted) return null;
          objectUrl = URL.createObjectURL(b);
          return measure(objectUrl);
        },
        (e: unknown) => {
          // A host that does not answer cross-origin reads still serves a plain picture, without progress.
          if (abort.signal.aborted || !('url' in source) || !(e instanceof TypeError)) throw e;
          return measure(source.url);
        },
      )
      .then((image) => {
        if (image && !abort.signal.aborted) {
          // From here the gallery owns the URL and revokes it when it closes.
          handedOver = true;
          setState({ kind: 'loaded', image });
        }
      })
      .catch(() => {
        if (!abort.signal.aborted) setState({ kind: 'failed' });
      });
    return () => {
      abort.abort();
      if (objectUrl && !handedOver) URL.revokeObjectURL(objectUrl);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source's content is its identity
  }, [key]);
  return state;
}
