import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, loadingStore } from './loading';

// A number advances the clock by that many ms.
type Step = number | (() => unknown);

function shown(): string {
  const { view } = loadingStore.getSnapshot();
  return view.type === 'toast' ? view.kind : view.type;
}

const show = () => Loading.show();
const dismiss = () => void Loading.dismiss();

// Then: what the overlay shows ('none', 'indicator' or the toast kind) and whether input is blocked.
const cases: [name: string, steps: Step[], view: string, blocked: boolean][] = [
  ['show then dismiss keeps the ring 80 ms', [show, dismiss, 79], 'indicator', true],
  ['show then dismiss ends it at 80 ms', [show, dismiss, 80], 'none', false],
  [
    'a toast replaces the ring and keeps input blocked',
    [show, () => Loading.toast('t'), 1199],
    'plain',
    true,
  ],
  [
    'the replacing toast ends after 1200 ms and frees input',
    [show, () => Loading.toast('t'), 1200],
    'none',
    false,
  ],
  ['dismiss never cuts a toast short', [show, () => Loading.success('ok'), dismiss, 80], 'success', false],
  [
    'a toast after a pending dismiss still runs its time',
    [show, dismiss, 40, () => Loading.toast('t'), 1000],
    'plain',
    false,
  ],
  ['a show after a pending dismiss stays up', [show, dismiss, 40, show, 500], 'indicator', true],
  ['error replaces the ring', [show, () => Loading.error('bad'), 10], 'error', true],
  ['a toast alone does not block input', [() => Loading.toast('t'), 10], 'plain', false],
  [
    'a new ring replaces a toast and its timer',
    [() => Loading.toast('t'), 100, show, 1500],
    'indicator',
    true,
  ],
  [
    'a second toast restarts the 1200 ms',
    [() => Loading.toast('a'), 1000, () => Loading.toast('b'), 1000],
    'plain',
    false,
  ],
  ['dismissOwn ends its own ring', [() => void Loading.dismissOwn(Loading.show()), 80], 'none', false],
  [
    'dismissOwn leaves a ring shown after it',
    [() => (ticket = Loading.show()), show, () => void Loading.dismissOwn(ticket), 80],
    'indicator',
    true,
  ],
];
let ticket = 0;

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    loadingStore.reset();
    vi.useRealTimers();
  });

  it.each(cases)('%s', (_name, steps, view, blocked) => {
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else step();
    }
    expect(shown()).toBe(view);
    expect(loadingStore.getSnapshot().blocked).toBe(blocked);
  });

  it('shows the default text and resolves dismiss after the delay', async () => {
    Loading.show();
    expect(loadingStore.getSnapshot().view).toEqual({ type: 'indicator', text: '请求中...' });
    const done = vi.fn();
    void Loading.dismiss().then(done);
    await vi.advanceTimersByTimeAsync(79);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
