import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, loadingStore } from './loading';
import { LoadingHost } from './loading_host';

describe('LoadingHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => loadingStore.reset());
    vi.useRealTimers();
  });

  it('blocks input under the ring and the toast that replaced it, then frees it', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-blocker')).toBeNull();

    act(() => Loading.show());
    expect(screen.getByTestId('loading-blocker')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('请求中...');

    act(() => Loading.error('网络错误'));
    expect(screen.getByTestId('loading-blocker')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('网络错误');
    expect(document.querySelector('[data-icon="error"]')).not.toBeNull();

    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByTestId('loading-blocker')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('swallows key presses only while blocked', () => {
    render(<LoadingHost />);
    const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', cancelable: true }));
    act(() => Loading.show());
    expect(press()).toBe(false);
    act(() => {
      void Loading.dismiss();
      vi.advanceTimersByTime(80);
    });
    expect(press()).toBe(true);
  });
});
