import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import { BanberData } from '@/common/models/public';
import { CAROUSEL_INTERVAL_MS, CarouselWidget } from './carousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

beforeAll(() => {
  initScreenUnits();
  applyTheme(AppTheme.light);
});

const banners = ['a', 'b', 'c'].map((id) =>
  BanberData.fromJson({ id, title: `横幅${id}`, image: `http://127.0.0.1:9/${id}.png` }),
);

function Host({ onTap }: { onTap: (index: number, record: BanberData) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ width: 375 }}>
      <span data-testid="index">{index}</span>
      <CarouselWidget
        items={banners}
        currentIndex={index}
        onPageChanged={setIndex}
        onTap={onTap}
        height={480}
        indicatorBottom={140}
      />
    </div>
  );
}

function visibleSlide(container: HTMLElement): HTMLElement {
  const box = container.querySelector('[data-index]')!.parentElement!.parentElement!.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + 187, box.top + 50);
  const slide = hit?.closest<HTMLElement>('[data-index]');
  if (!slide) throw new Error('no slide under the centre');
  return slide;
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

test('advances every 4 s, wraps around, and reports the tapped banner after wrapping', async () => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  const onTap = vi.fn();
  const { container, getByTestId } = render(<Host onTap={onTap} />);
  await advance(100);
  const marks = () => [...container.querySelectorAll('[data-current]')].length;
  expect(container.querySelectorAll('[data-index]')).toHaveLength(3);
  expect(marks()).toBe(1);

  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    await advance(CAROUSEL_INTERVAL_MS);
    seen.push(getByTestId('index').textContent ?? '');
  }
  // Let the last slide settle (it takes about 800 ms) before tapping.
  await advance(1500);
  // Endless: after the last banner comes the first again.
  expect(seen).toEqual(['1', '2', '0', '1']);

  vi.useRealTimers();
  const slide = visibleSlide(container);
  expect(slide.dataset.index).toBe('1');
  await userEvent.click(slide);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onTap).toHaveBeenCalledWith(1, banners[1]);
});

test('a single banner neither loops nor plays', async () => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  const onPageChanged = vi.fn();
  render(
    <CarouselWidget
      items={banners.slice(0, 1)}
      currentIndex={0}
      onPageChanged={onPageChanged}
      height={480}
    />,
  );
  await advance(CAROUSEL_INTERVAL_MS * 3);
  expect(onPageChanged).not.toHaveBeenCalled();
});

test('banners that arrive later start playing, and a reload keeps the banner in view', async () => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  let load: (items: BanberData[]) => void = () => undefined;
  function Later() {
    const [items, setItems] = useState<BanberData[]>([]);
    const [index, setIndex] = useState(0);
    load = setItems;
    return (
      <div style={{ width: 375 }}>
        <span data-testid="index">{index}</span>
        <CarouselWidget items={items} currentIndex={index} onPageChanged={setIndex} height={480} />
      </div>
    );
  }
  const { container, getByTestId } = render(<Later />);
  await advance(100);
  act(() => load(banners));
  await advance(100);
  await advance(CAROUSEL_INTERVAL_MS + 1500);
  expect(getByTestId('index').textContent).toBe('1');
  expect(visibleSlide(container).dataset.index).toBe('1');

  // The same banners fetched again: new records, same slides.
  act(() => load(banners.map((b) => BanberData.fromJson({ id: b.id, title: b.title, image: b.image }))));
  await advance(100);
  expect(visibleSlide(container).dataset.index).toBe('1');
  await advance(CAROUSEL_INTERVAL_MS + 1500);
  expect(getByTestId('index').textContent).toBe('2');

  // Down to one banner: it stands in view and nothing plays any more.
  act(() => load(banners.slice(0, 1)));
  await advance(100);
  expect(visibleSlide(container).dataset.index).toBe('0');
  await advance(CAROUSEL_INTERVAL_MS * 2);
  expect(getByTestId('index').textContent).toBe('2');
  expect(visibleSlide(container).dataset.index).toBe('0');
});
