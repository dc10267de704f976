import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { WebFrameView, frameSandbox } from '@/common/plugins/in_app_web/web';

const FIXTURE = `${location.origin}/src/pages/web/fixtures/h5.html`;
// The same server under its other loopback name: a second origin.
const OTHER_ORIGIN = `${location.protocol}//${location.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${location.port}`;
const OTHER_FIXTURE = FIXTURE.replace(location.origin, OTHER_ORIGIN);

let seen: unknown[] = [];
const onMessage = (e: MessageEvent) => {
  if (e.data && typeof e.data === 'object' && 'fixture' in e.data) seen.push(e.data);
};

beforeEach(() => {
  seen = [];
  localStorage.removeItem('Token');
  window.addEventListener('message', onMessage);
});
afterEach(() => {
  window.removeEventListener('message', onMessage);
  cleanup();
  localStorage.removeItem('Token');
});

function show(url: string, h5Base: string) {
  const handlers = { appShare: vi.fn(), boxDetail: vi.fn() };
  const onLoadStop = vi.fn();
  render(
    <div style={{ height: 300 }}>
      <WebFrameView
        url={url}
        h5Base={h5Base}
        token={'tok"en\u2028</script>'}
        handlers={handlers}
        onLoadStart={() => {}}
        onLoadStop={onLoadStop}
        onClose={() => {}}
      />
    </div>,
  );
  return { handlers, onLoadStop };
}

const loaded = (onLoadStop: ReturnType<typeof vi.fn>) =>
  vi.waitFor(() => expect(onLoadStop).toHaveBeenCalled(), { timeout: 5000 });
// Long enough for a posted message to have crossed frames had it been delivered.
const quiet = () => new Promise((r) => setTimeout(r, 300));

test('a page on the H5 origin receives the token, and its handler calls are checked', async () => {
  const { handlers, onLoadStop } = show(OTHER_FIXTURE, `${OTHER_ORIGIN}/h5`);
  await vi.waitFor(
    () =>
      expect(seen).toContainEqual({
        fixture: 'token',
        token: 'tok"en\u2028</script>',
        origin: location.origin,
        at: OTHER_ORIGIN,
      }),
    { timeout: 5000 },
  );
  // Another origin's title cannot be read.
  expect(onLoadStop).toHaveBeenCalledWith(null);
  await vi.waitFor(() => expect(handlers.appShare).toHaveBeenCalledWith(['{not json']));
  expect(handlers.boxDetail).not.toHaveBeenCalled();
});

test.each([
  ['the same page when the H5 base is another origin', OTHER_FIXTURE, 'http://h5.invalid:8080'],
  ['a page of another origin', OTHER_FIXTURE, location.origin],
])('%s gets no token', async (_, url, h5Base) => {
  const { onLoadStop } = show(url, h5Base);
  await loaded(onLoadStop);
  const at = new URL(url).origin;
  await vi.waitFor(() => expect(seen).toContainEqual({ fixture: 'ready', at }), { timeout: 5000 });
  await quiet();
  expect(seen).toEqual([{ fixture: 'ready', at }]);
  expect(localStorage.getItem('Token')).toBeNull();
});

test('a link from the H5 page to another origin takes no token along, and the app origin is not kept', async () => {
  const { onLoadStop } = show(`${OTHER_FIXTURE}?next=${encodeURIComponent(FIXTURE)}`, OTHER_ORIGIN);
  await vi.waitFor(() => expect(seen).toContainEqual({ fixture: 'ready', at: location.origin }), {
    timeout: 5000,
  });
  // The app's check runs again at the second document's load, and drops a document on the app's origin.
  await vi.waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe('about:blank'), {
    timeout: 5000,
  });
  await quiet();
  expect(onLoadStop).toHaveBeenCalled();
  expect(
    seen.filter((m) => (m as { fixture: string }).fixture === 'token').map((m) => (m as { at: string }).at),
  ).toEqual([OTHER_ORIGIN]);
  expect(document.querySelector('iframe')?.sandbox.contains('allow-same-origin')).toBe(false);
});

test("a page on the app's own origin cannot reach the app's storage, even as the H5 origin", async () => {
  localStorage.setItem('CapacitorStorage.token', 'secret');
  try {
    const { onLoadStop } = show(`${FIXTURE}?probe=1`, location.origin);
    await loaded(onLoadStop);
    await vi.waitFor(
      () => expect(seen).toContainEqual({ fixture: 'probe', parentStorage: 'blocked', ownStorage: false }),
      { timeout: 5000 },
    );
    await quiet();
    expect(seen.some((m) => (m as { fixture: string }).fixture === 'token')).toBe(false);
  } finally {
    localStorage.removeItem('CapacitorStorage.token');
  }
});

test("an outside page that sends its frame to the app's origin lands there without the app's storage", async () => {
  localStorage.setItem('CapacitorStorage.token', 'secret');
  try {
    const target = `${FIXTURE}?probe=1`;
    show(`${OTHER_FIXTURE}?go=${encodeURIComponent(target)}`, 'http://h5.invalid:8080/h5');
    await vi.waitFor(
      () => expect(seen).toContainEqual({ fixture: 'probe', parentStorage: 'blocked', ownStorage: false }),
      { timeout: 5000 },
    );
    expect(seen.some((m) => (m as { fixture: string }).fixture === 'token')).toBe(false);
  } finally {
    localStorage.removeItem('CapacitorStorage.token');
  }
});

test.each([
  ['an H5 page', true, 'https://h5.example.com/a.html', 'https://h5.example.com/h5'],
  ['an outside page', false, 'https://other.example.com/', 'https://h5.example.com/h5'],
  ['an H5 host on another port', false, 'https://h5.example.com:8443/a', 'https://h5.example.com/h5'],
  ["the app's own origin set as the H5 base", false, `${location.origin}/a`, location.origin],
  ['an outside page with no H5 base', false, 'https://other.example.com/', ''],
])('%s keeps its origin in the frame: %s', (_, keeps, url, h5Base) => {
  const flags = frameSandbox(url, h5Base).split(' ');
  expect(flags.includes('allow-same-origin')).toBe(keeps);
  expect(flags).not.toContain('allow-top-navigation');
});

test.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('%j loads nothing', (url) => {
  show(url, location.origin);
  expect(document.querySelector('iframe')).toBeNull();
});
