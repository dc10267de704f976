import { useEffect, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import type { GenericSlide, Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { Nav, px, w } from '@/framework';
import { BackButton } from './app_bar';
import { ButtonWidget } from './button';
import { PillButton } from './pill_button';
import { Glyph } from './icon';
import { TextWidget } from './text';
import type { GallerySource, LoadedImage } from './gallery_loader';
import { useGalleryImage } from './gallery_loader';
import { indexAfterDelete, maxZoomPixelRatio } from './gallery_state';
import styles from './gallery.module.css';

interface PendingSlide extends GenericSlide {
  type: 'gallery-pending';
  index: number;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    'gallery-pending': PendingSlide;
  }
}

/** What a viewer shows; `curIndex` lives here so the position survives redraws. */
export interface GalleryModel {
  sources: () => GallerySource[];
  curIndex: number;
  /** Removes the item at the index from the caller's own list; absent for a view-only gallery. */
  remove?: (index: number) => void;
}

const RING = 30;

/** The same picture gives the same key across redraws: its bytes object or its address. */
function sourceKey(s: GallerySource): unknown {
  return 'url' in s ? s.url : s.bytes;
}

function Ring({ fraction }: { fraction: number }) {
  const r = 12;
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={RING}
      height={RING}
      viewBox="0 0 30 30"
      role="progressbar"
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle cx="15" cy="15" r={r} fill="none" stroke="rgba(255,255,255,0.2)" strokeWidth="3" />
      <circle
        cx="15"
        cy="15"
        r={r}
        fill="none"
        stroke="var(--q-ext-highlight, #fff)"
        strokeWidth="3"
        strokeDasharray={`${c * fraction} ${c}`}
        transform="rotate(-90 15 15)"
      />
    </svg>
  );
}

function Pending({ source, onLoaded }: { source: GallerySource; onLoaded: (image: LoadedImage) => void }) {
  const state = useGalleryImage(source);
  useEffect(() => {
    if (state.kind === 'loaded') onLoaded(state.image);
  }, [state, onLoaded]);
  return (
    <div className={styles.center}>
      {state.kind === 'failed' ? (
        <Glyph icon="info" size={px(30)} color="#9e9e9e" label="加载失败" />
      ) : (
        <Ring fraction={state.kind === 'loading' ? state.fraction : 1} />
      )}
    </div>
  );
}

function confirmDelete(): Promise<boolean | undefined> {
  return Nav.showModal<boolean>(
    (close) => (
      <div className={styles.dialog} style={{ borderRadius: w(40), width: w(600) }}>
        {TextWidget.title2('提示')}
        {TextWidget.body1('要删除这张照片吗?', { color: 'var(--q-secondary)', textAlign: 'center' })}
        <div className={styles.dialogButtons} style={{ gap: w(20) }}>
          <PillButton type="primary" text="删除" onTap={() => close(true)} />
          <PillButton type="secondary" text="取消" onTap={() => close()} />
        </div>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true, back: 'pop' },
  );
}

export default function GalleryView({ model }: { model: GalleryModel }) {
  const [, redraw] = useState(0);
  const [loaded, setLoaded] = useState(() => new Map<unknown, LoadedImage>());
  const [generation, setGeneration] = useState(0);
  const [urls] = useState(() => new Set<string>());
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  const sources = model.sources();
  const count = sources.length;
  if (model.curIndex >= count) model.curIndex = Math.max(0, count - 1);
  const current = sources[model.curIndex];
  const currentImage = current ? loaded.get(sourceKey(current)) : undefined;

  const slides: Slide[] = sources.map((s, index) => {
    const image = loaded.get(sourceKey(s));
    return image
      ? { src: image.src, width: image.width, height: image.height }
      : { type: 'gallery-pending', index };
  });

  const onDelete = async () => {
    if (!model.remove || (await confirmDelete()) !== true) return;
    const next = indexAfterDelete(count, model.curIndex);
    model.remove(model.curIndex);
    if (next === null) {
      Nav.back();
      return;
    }
    model.curIndex = next;
    setGeneration((g) => g + 1);
  };

  const view = { width: window.innerWidth, height: window.innerHeight };
  return (
    <div className={styles.page} onClick={(e) => e.stopPropagation()}>
      <div className={styles.body}>
        {count > 0 ? (
          <Lightbox
            key={generation}
            index={model.curIndex}
            slides={slides}
            plugins={[Inline, Zoom]}
            inline={{ style: { width: '100%', height: '100%' } }}
            carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
            controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
            zoom={{
              maxZoomPixelRatio: currentImage ? maxZoomPixelRatio(currentImage, view) : 1,
              scrollToZoom: true,
            }}
            styles={{ container: { backgroundColor: '#000' } }}
            on={{
              view: ({ index }) => {
                if (index === model.curIndex) return;
                model.curIndex = index;
                redraw((n) => n + 1);
              },
            }}
            render={{
              buttonPrev: () => null,
              buttonNext: () => null,
              buttonZoom: () => null,
              slide: ({ slide }) =>
                slide.type === 'gallery-pending' ? (
                  <Pending
                    source={sources[slide.index]!}
                    onLoaded={(image) => {
                      const s = sources[slide.index];
                      if (!s) return;
                      const k = sourceKey(s);
                      urls.add(image.src);
                      setLoaded((m) => (m.get(k) === image ? m : new Map(m).set(k, image)));
                    }}
                  />
                ) : undefined,
            }}
          />
        ) : null}
      </div>
      <header className={styles.bar}>
        <BackButton color="#fff" className={styles.back} />
        <span className={styles.title} data-testid="gallery-title">{`${model.curIndex + 1}/${count}`}</span>
        {model.remove ? (
          <span className={styles.action}>
            {ButtonWidget.text({
              text: '删除',
              onTap: () => void onDelete(),
              textColor: 'var(--q-background)',
              textSize: w(28),
            })}
          </span>
        ) : null}
      </header>
    </div>
  );
}
