import { afterEach, expect, test, vi } from 'vitest';
import { stallAbort } from './stall_abort';

afterEach(() => vi.useRealTimers());

test('the time runs from the last progress, and a stall aborts with its own reason', () => {
  vi.useFakeTimers();
  const reason = new Error('stalled');
  const stall = stallAbort(1000, undefined, reason);
  for (let i = 0; i < 5; i++) {
    vi.advanceTimersByTime(999);
    stall.progressed();
  }
  expect(stall.signal.aborted).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(stall.signal.reason).toBe(reason);
});

test("the caller's cancel passes through with its reason; after dispose nothing fires", () => {
  vi.useFakeTimers();
  const outer = new AbortController();
  const stall = stallAbort(1000, outer.signal, new Error('stalled'));
  outer.abort('left');
  expect(stall.signal.reason).toBe('left');

  const done = stallAbort(1000, outer.signal);
  expect(done.signal.aborted).toBe(true);
  const quiet = stallAbort(1000);
  quiet.dispose();
  vi.advanceTimersByTime(5000);
  expect(quiet.signal.aborted).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});
