import { GalleryUrlImgageWidget } from './gallery';

/** The addresses of a comma-joined list, blanks dropped. */
export function splitUrls(joined: string | null | undefined): string[] {
  if (!joined) return [];
  return joined
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
}

/** Opens the photo viewer over these addresses at the first one. */
export function openUrlGallery(urls: string[]): void {
  void GalleryUrlImgageWidget.open(urls, 0);
}
