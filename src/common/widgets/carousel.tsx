import { useCallback, useEffect, useRef, useState } from 'react';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { afterPaint, px, w } from '@/framework';
import type { BanberData } from '@/common/models/public';
import { ImageWidget } from './image';
import { SliderIndicatorWidget } from './indicator';
import { Tap } from './tap';
import styles from './carousel.module.css';

/** Why the page changed: the autoplay clock or the user's swipe. */
export type CarouselPageChangedReason = 'timed' | 'manual';

export interface CarouselWidgetProps {
  items: readonly BanberData[];
  onPageChanged: (index: number, reason: CarouselPageChangedReason) => void;
  onTap?: ((index: number, record: BanberData) => void) | null;
  /** The page the indicator marks: the host's stored index. */
  currentIndex: number;
  /** Design units of the width; without it the box keeps an aspect ratio of 3.2. */
  height?: number;
  /** Design units of the width, from the bottom edge. */
  indicatorBottom?: number;
}

export const CAROUSEL_INTERVAL_MS = 4000;
// Embla's scroll duration is a spring constant, not milliseconds; 28 settles in about 800 ms.
const SLIDE_DURATION = 28;

/** The home banners: endless, autoplaying while there is more than one, paused while touched. */
export function CarouselWidget({
  items,
  onPageChanged,
  onTap,
  currentIndex,
  height,
  indicatorBottom = 0,
}: CarouselWidgetProps) {
  const moving = items.length > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  // The slides as the page has them: banners fetched again with the same slides need no restart.
  const slides = items.map((item, index) => item.id ?? index).join('\n');
  // Started, and given new slides, once the page around it has been painted: it measures the layout as it
  // starts, which inside the commit that brought the page or the banners would force the layout of the
  // whole page there. Until then the first slide stands where the carousel starts anyway. A single banner
  // (or none, before they load) stands still, so the carousel, costly to start, is not started for it.
  useEffect(
    () =>
      afterPaint(() => {
        if (!moving) {
          carousel.current?.destroy();
          carousel.current = null;
          setApi(null);
          return;
        }
        const options = { loop: true, duration: SLIDE_DURATION, watchDrag: true, watchSlides: false };
        const plugins = [
          Autoplay({ delay: CAROUSEL_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false }),
        ];
        // A restart keeps the slide in view.
        if (carousel.current) carousel.current.reInit(options, plugins);
        else if (viewport.current) {
          carousel.current = EmblaCarousel(viewport.current, options, plugins);
          setApi(carousel.current);
        }
      }),
    [slides, moving],
  );
  useEffect(
    () => () => {
      carousel.current?.destroy();
      carousel.current = null;
    },
    [],
  );

  // The latest callback without re-subscribing on every render of the host.
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    let touched = false;
    const down = () => {
      touched = true;
    };
    const select = () => {
      changed.current(api.selectedScrollSnap(), touched ? 'manual' : 'timed');
    };
    const settle = () => {
      touched = false;
    };
    api.on('pointerDown', down).on('select', select).on('settle', settle);
    return () => {
      api.off('pointerDown', down).off('select', select).off('settle', settle);
    };
  }, [api]);

  const tap = useCallback(
    (index: number) => {
      const record = items[index];
      if (onTap && record) onTap(index, record);
    },
    [items, onTap],
  );

  return (
    <div className={styles.box} style={height === undefined ? { aspectRatio: '3.2' } : { height: w(height) }}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, index) => (
            // Embla moves the slides themselves to loop, so a slide's index is always its record's.
            <div className={styles.slide} key={item.id ?? index} data-index={index}>
              <Tap
                onTap={onTap ? () => tap(index) : null}
                className={styles.fill}
                label={item.title ?? undefined}
              >
                <ImageWidget
                  type="network"
                  src={item.image ?? ''}
                  radius={0}
                  fit="fill"
                  width="100%"
                  height="100%"
                />
              </Tap>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicator} style={{ left: px(20), right: px(20), bottom: w(indicatorBottom) }}>
        <SliderIndicatorWidget
          length={items.length}
          currentIndex={currentIndex}
          color="var(--q-background)"
        />
      </div>
    </div>
  );
}
