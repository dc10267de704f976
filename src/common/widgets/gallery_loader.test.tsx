import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { IMAGE_STALL_MS, useGalleryImage } from './gallery_loader';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

test('a picture whose host never answers is shown as failed once the stall time has passed', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ),
  );
  const source = { url: 'https://img.example/a.jpg' };
  const { result } = renderHook(() => useGalleryImage(source));
  await act(() => vi.advanceTimersByTimeAsync(IMAGE_STALL_MS - 1));
  expect(result.current.kind).toBe('loading');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(result.current).toEqual({ kind: 'failed' });
});
