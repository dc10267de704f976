import { Suspense, lazy } from 'react';
import { Nav, definePage } from '@/framework';
import type { MyFile } from '@/common/models/local';
import type { GalleryModel } from './gallery_view';
import styles from './gallery.module.css';

// The lightbox loads only when a gallery opens.
const GalleryView = lazy(() => import('./gallery_view'));

const galleryPage = definePage({
  view: ({ route }) => {
    const model = route.arguments as GalleryModel | undefined;
    if (!model) throw new Error('a gallery needs its items');
    return (
      <Suspense fallback={<div className={styles.page} />}>
        <GalleryView model={model} />
      </Suspense>
    );
  },
});

/** The full-screen viewer of in-memory files; "删除" removes the shown one from the caller's list. */
export class GalleryWidget implements GalleryModel {
  constructor(
    /** The caller's own list: a delete removes from it. */
    readonly items: MyFile[],
    public curIndex = 0,
  ) {}

  sources() {
    return this.items.map((f) => ({ bytes: f.bytes }));
  }

  remove(index: number): void {
    this.items.splice(index, 1);
  }

  /** Pushes the viewer; completes when it closes (the caller then redraws its count). */
  open(): Promise<void> {
    return Nav.to<void>(galleryPage, { arguments: this }).then(() => undefined);
  }

  static open(items: MyFile[], curIndex = 0): Promise<void> {
    return new GalleryWidget(items, curIndex).open();
  }
}

/** The same viewer over picture addresses, without deleting. */
export class GalleryUrlImgageWidget implements GalleryModel {
  constructor(
    readonly items: readonly string[],
    public curIndex = 0,
  ) {}

  sources() {
    return this.items.map((url) => ({ url }));
  }

  open(): Promise<void> {
    return Nav.to<void>(galleryPage, { arguments: this }).then(() => undefined);
  }

  static open(items: readonly string[], curIndex = 0): Promise<void> {
    return new GalleryUrlImgageWidget(items, curIndex).open();
  }
}
