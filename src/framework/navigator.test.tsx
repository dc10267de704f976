/*
 * Drives Nav against a mounted NavigatorHost and checks the result from two sides: the stack that
 * Nav reports and the layers found in the DOM. A test configures routes and mounts the host, then
 * makes changes through `nav`, which flushes rendering before the assertions run. Observers,
 * guards, bindings and test controllers write to module-level arrays, so the order of their calls
 * can be compared as plain lists. Those arrays and the navigator outlive a single test, which is
 * why the hooks around each test empty the first and reset the second. Some tests configure Nav a
 * second time under the same host; that replaces the whole configuration, observers included.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, installBackButton } from './back';
import { Controller } from './controller';
import { useInPlace, usePopGuard } from './entry';
import { Nav } from './navigator';
import type { RouteDef, RouteInfo } from './navigator';
import { NavigatorHost } from './navigator_host';
import { definePage } from './page';
import { TabHost } from './tab_host';
import { Get } from './registry';
import { LogController, labelPage, lifecycle } from '@/test/label_pages';

/**
 * Read by the first guard of /guarded at the moment it runs, so a test can flip it between two
 * pushes without configuring again.
 */
let signedIn = false;
const guardCalls: string[] = [];
const events: string[] = [];
/**
 * Writes to the same array as the controllers' hooks, which makes the order of binding and onInit
 * visible in one list.
 */
const bind = vi.fn(() => lifecycle.push('binding'));

/**
 * An empty name prints as 'modal' because modal entries carry one. A page object pushed without a
 * name would print the same way.
 */
const fmt = (r: RouteInfo | null): string => (r ? r.name || 'modal' : 'null');
const routes: RouteDef[] = [
  ...['/a', '/b', '/c', '/login', '/fallback'].map((name) => ({ name, page: labelPage(name) })),
  {
    name: '/guarded',
    page: labelPage('/guarded'),
    middlewares: [
      { redirect: () => (guardCalls.push('auth'), signedIn ? null : '/login') },
      { redirect: () => (guardCalls.push('second'), null) },
    ],
  },
  { name: '/chain', page: labelPage('/chain'), middlewares: [{ redirect: () => '/guarded?x=1' }] },
  { name: '/loop1', page: labelPage('/loop1'), middlewares: [{ redirect: () => '/loop2' }] },
  { name: '/loop2', page: labelPage('/loop2'), middlewares: [{ redirect: () => '/loop1' }] },
  { name: '/lazy', page: () => Promise.resolve({ default: labelPage('/lazy') }) },
  { name: '/broken', page: () => Promise.reject(new Error('chunk failed')) },
  { name: '/preloaded', page: () => Promise.resolve({ default: labelPage('/preloaded') }) },
  { name: '/bound', page: labelPage('/bound'), binding: bind },
  { name: '/full', page: labelPage('/full'), fullscreenDialog: true },
];

/** Texts of the layers the user can see (not covered, not leaving). */
const shown = (): string[] =>
  [...document.querySelectorAll('[data-route]:not([aria-hidden]), [data-modal]:not([aria-hidden])')].map(
    (el) => el.textContent ?? '',
  );

/** Runs a navigation inside act; the returned box keeps a push's pending promise unawaited. */
const nav = async <T,>(fn: () => T): Promise<{ value: T }> => {
  // The assertion is needed because TypeScript cannot see that act has run the callback by the
  // time the value is read.
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // The box matters: an async function that returned the push's promise itself would adopt it, and
  // `await nav(...)` would then wait for the page to be popped.
  return { value: out };
};

/**
 * Must run before the first push, since names are resolved against the configured routes. The
 * default of 0 lets tests that don't study the transition skip waiting for it; the others pass a
 * length and move fake timers by it.
 */
function setup(transitionMs = 0): void {
  Nav.configure({
    routes,
    unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
    transitionMs,
    observers: [
      {
        // The first name is the entry that came or went, the second the one that was or becomes
        // its neighbour below; a replacement lists the new route, then the old.
        didPush: (r, p) => events.push(`push ${fmt(r)} ${fmt(p)}`),
        didPop: (r, p) => events.push(`pop ${fmt(r)} ${fmt(p)}`),
        didReplace: (n, o) => events.push(`replace ${fmt(n)} ${fmt(o)}`),
        didRemove: (r, p) => events.push(`remove ${fmt(r)} ${fmt(p)}`),
      },
    ],
  });
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

// Emptied in place rather than reassigned, because the observers, guards and controllers hold on
// to these same arrays.
beforeEach(() => {
  signedIn = false;
  lifecycle.length = 0;
  guardCalls.length = 0;
  events.length = 0;
});
// Nav is reset while the test's clock is still installed, so timers made under fake time are
// cleared under fake time. It runs in act because reset notifies a host that may still be mounted.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
  vi.useRealTimers();
});

describe('Nav verbs', () => {
  it('pushes with arguments and parameters and resolves with the pop result', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    // The query and the explicit parameters merge: q=1 from the name and id=x from the options
    // both reach the page.
    const result = await nav(() => Nav.toNamed<string>('/b?q=1', { arguments: 7, parameters: { id: 'x' } }));
    expect(shown()).toEqual(['/b 7 {"q":"1","id":"x"}']);
    await nav(() => Nav.back('done'));
    await expect(result.value).resolves.toBe('done');
    expect(shown()).toEqual(['/a']);
    // With /a alone on the stack, back returns early because the page count is 1, so the last page
    // stays.
    await nav(() => Nav.back());
    expect(Nav.stack.map((r) => r.name)).toEqual(['/a']);
  });

  // Each row starts from /a with /b on top and gives the verb, the names left and the observer
  // events. For offAllNamed the push is reported first, with /b still its previous route, then the
  // removals from the top down: /b over /a, then /a over null.
  it.each([
    ['offNamed', () => Nav.offNamed('/c'), ['/a', '/c'], ['replace /c /b']],
    ['offAllNamed', () => Nav.offAllNamed('/c'), ['/c'], ['push /c /b', 'remove /b /a', 'remove /a null']],
    ['offNamedUntilFirst', () => Nav.offNamedUntilFirst('/c'), ['/a', '/c'], ['push /c /b', 'remove /b /a']],
    ['until present', () => Nav.until('/a'), ['/a'], ['pop /b /a']],
    ['until absent', () => Nav.until('/c'), ['/c'], ['push /c /b', 'remove /b /a', 'remove /a null']],
    ['duplicate top push', () => Nav.toNamed('/b'), ['/a', '/b'], []],
    ['duplicate top replace', () => Nav.offNamed('/b?x=1'), ['/a', '/b'], []],
  ])('%s', async (_, verb, stack, expected) => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    const b = await nav(() => Nav.toNamed('/b'));
    // Drops the events of the two opening pushes, so a row lists what its own verb caused.
    events.length = 0;
    const pushed = await nav(verb);
    expect(Nav.stack.map((r) => r.name)).toEqual(stack);
    expect(events).toEqual(expected);
    // A label page without arguments or parameters draws just its name. The '/b?x=1' row therefore
    // also shows that the old page stayed and did not take on x.
    expect(shown()).toEqual([stack.at(-1)]);
    // An entry taken off the stack resolves its opener with undefined. Where /b stays, its promise
    // is still pending and awaiting it would hang.
    if (!stack.includes('/b')) await expect(b.value).resolves.toBeUndefined();
    // A refused duplicate answers at once. A push that succeeded stays pending until its page
    // leaves, so those rows are not awaited here.
    if (_.startsWith('duplicate')) await expect(pushed.value).resolves.toBeUndefined();
  });

  it('pushes page objects without guards and shows unknown names on the unknown page', async () => {
    setup();
    await nav(() => Nav.to(labelPage('object'), { arguments: 1, name: '/obj' }));
    await nav(() => Nav.toNamed('/nope'));
    // The stack records the name from the options, not the page's label, and an unmatched name is
    // recorded as the unknown route's own name.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/obj', '/unknown']);
    expect(shown()).toEqual(['/unknown']);
  });

  it('runs the binding before the controller and keeps the lazy page once loaded', async () => {
    setup();
    await nav(() => Nav.toNamed('/bound'));
    await nav(() => Nav.toNamed('/lazy'));
    expect(shown()).toEqual(['/lazy']);
    await nav(() => Nav.back());
    await nav(() => Nav.toNamed('/lazy'));
    expect(shown()).toEqual(['/lazy']); // from the cache, no wait
    expect(lifecycle.slice(0, 2)).toEqual(['binding', 'init /bound']);
    // The loaded page is kept, but its controller is not: the second push creates a new one, hence
    // two inits.
    expect(lifecycle.filter((l) => l === 'init /lazy')).toHaveLength(2);
  });

  it('draws a preloaded lazy page in the render it is pushed in, with no empty layer first', async () => {
    setup();
    // This holds because no other test opens or preloads /preloaded; the route definitions are
    // shared by the tests, and a loaded page is kept with its definition.
    expect(Nav.loadedPage('/preloaded')).toBeNull();
    await Nav.preload('/preloaded');
    expect(Nav.loadedPage('/preloaded')).not.toBeNull();
    // A synchronous act settles no promise: only a page already at hand can show here.
    act(() => void Nav.toNamed('/preloaded'));
    expect(shown()).toEqual(['/preloaded']);
    // Preloading an unmatched name rejects, whereas pushing one falls back to the unknown page.
    await expect(Nav.preload('/nowhere')).rejects.toThrow('no route /nowhere');
  });

  it('slides a popped page out before removing it', async () => {
    // Installed before setup and the pushes, so that the transition's timers belong to the clock
    // advanced below.
    vi.useFakeTimers();
    setup(250);
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.back());
    // The popped page is still in the DOM but already marked aria-hidden, so a text query finds it
    // while `shown` leaves it out.
    expect(screen.getByText('/b')).toBeTruthy();
    expect(shown()).toEqual(['/a']);
    await act(async () => vi.advanceTimersByTime(250));
    expect(screen.queryByText('/b')).toBeNull();
  });

  it('stills a covered page once the page above has slid in, and an uncovered one until the popped one has slid out', async () => {
    vi.useFakeTimers();
    setup(250);
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/b'));
    // Looked up afresh at each call, so the checks read the layer as it stands after each step.
    const layerA = () => document.querySelector('[data-route="/a"]')!;
    // While /b slides in, /a is left as it was drawn, under a shield that takes its taps.
    const shieldOverA = () => layerA().lastElementChild?.textContent === '';
    expect(layerA().hasAttribute('inert')).toBe(false);
    expect(shieldOverA()).toBe(true);
    await act(async () => vi.advanceTimersByTime(250));
    // After the full 250 ms the shield gives way to `inert`, which also takes the covered page out
    // of focus order.
    expect(layerA().hasAttribute('inert')).toBe(true);
    expect(shieldOverA()).toBe(false);
    await nav(() => Nav.back());
    // Shown, but a second tap on the back arrow lands on the shield, as does one on /b sliding out.
    expect(shown()).toEqual(['/a']);
    // The pop lifts `inert` at once, yet the shield returns for the length of the slide and goes
    // when the next 250 ms have passed.
    expect(layerA().hasAttribute('inert')).toBe(false);
    expect(shieldOverA()).toBe(true);
    const layerB = document.querySelector('[data-route="/b"]')!;
    expect(layerB.lastElementChild?.textContent).toBe('');
    await act(async () => vi.advanceTimersByTime(250));
    expect(shieldOverA()).toBe(false);
  });

  it('takes no taps between a change of the stack and its drawing, in slices after the tap', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    const hold = screen.getByTestId('stack-hold');
    // The hold is released some time after the drawing rather than with it, so its end has to be
    // polled for. This test therefore keeps real timers.
    await waitFor(() => expect(hold.hidden).toBe(true));
    // Outside act, as a tap's handler runs: the change is drawn later, and until then taps go nowhere.
    void Nav.toNamed('/b');
    // The two checks run in the same tick as the push: the hold is up synchronously, before React
    // has drawn /b. An await between them and the push could let the drawing in.
    expect(screen.queryByText('/b')).toBeNull();
    expect(hold.hidden).toBe(false);
    await screen.findByText('/b');
    await waitFor(() => expect(hold.hidden).toBe(true));
  });
});

describe('a page that throws while drawing', () => {
  // Throws at every drawing, so a retry fails again and can be counted as a second report.
  const boom = definePage({
    view: (): never => {
      throw new Error('boom');
    },
  });

  // Mounts the host without StrictMode and returns the live array that onPageError fills, so a
  // test can keep the reference and read it after each step.
  function setupReporting() {
    const reports: [string, unknown][] = [];
    Nav.configure({
      routes,
      unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
      transitionMs: 0,
      onPageError: (route, error) => reports.push([route, error]),
    });
    render(<NavigatorHost />);
    return reports;
  }

  it('shows a message with a way back, reports the error, and the page under it keeps working', async () => {
    // React logs errors that a boundary catches through console.error; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reports = setupReporting();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.to(boom, { name: '/boom' }));
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(reports).toHaveLength(1);
    expect(reports[0]![0]).toBe('/boom');
    // The second argument of the report is an object that holds the thrown value under `error`,
    // not the thrown value itself.
    expect(JSON.stringify(String((reports[0]![1] as { error: unknown }).error))).toContain('boom');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(shown()).toEqual(['/a']);
    await nav(() => Nav.toNamed('/b'));
    expect(shown()).toEqual(['/b']);
  });

  it('offers to draw the bottom page again, since nothing lies under it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reports = setupReporting();
    await nav(() => Nav.to(boom, { name: '/boom' }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    // The retry draws the same entry again. It throws again, giving a second report, and the stack
    // keeps its single /boom.
    expect(reports).toHaveLength(2);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/boom']);
  });
});

describe('a page that cannot be built', () => {
  // Each breaks once, then builds: a chunk lost on the way, or a controller that throws while created.
  let breaks = 0;
  // The counter is compared before it is lowered. With breaks at 2, the calls see 2, 1 and 0: two
  // rejections, then a page. Below zero it keeps succeeding.
  const flakyChunk = vi.fn(() =>
    breaks-- > 0
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve({ default: labelPage('/flaky') }),
  );
  // Shares `breaks` with the chunk and the binding, so a test sets one number whichever part is to
  // fail.
  const throwing = definePage({
    controller: () => {
      if (breaks-- > 0) throw new Error('no controller');
      return new LogController();
    },
    view: () => <p>/throwing</p>,
  });
  // Each case holds the words for the test title, the route definition, and the text its layer
  // shows once it has been built.
  const cases: [string, RouteDef, string][] = [
    ['its code fails to load', { name: '/flaky', page: flakyChunk }, '/flaky'],
    ['its controller throws', { name: '/throwing', page: throwing }, '/throwing'],
    [
      'its lazy controller throws',
      { name: '/throwing', page: () => Promise.resolve({ default: throwing }) },
      '/throwing',
    ],
    [
      'its binding throws',
      {
        name: '/bound',
        page: labelPage('/bound'),
        binding: () => {
          if (breaks-- > 0) throw new Error('no binding');
        },
      },
      '/bound',
    ],
  ];

  // A given definition takes the place of a shared route with the same name, as happens for
  // /bound, which is also in `routes`.
  function setupBroken(...defs: RouteDef[]) {
    const reports: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const names = new Set(defs.map((d) => d.name));
    Nav.configure({
      routes: [...routes.filter((r) => !names.has(r.name)), ...defs],
      unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
      transitionMs: 0,
      onPageError: (route) => reports.push(route),
    });
    render(<NavigatorHost />);
    return reports;
  }

  it.each(cases)('when %s, says so with a way back and a retry that builds it', async (_, def, label) => {
    // Opening the page uses the first failure and the first retry uses the second; the second
    // retry finds 0 and builds.
    breaks = 2;
    const reports = setupBroken(def);
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed(def.name));
    // A synchronous failure is already on screen here, but one that passes through a promise may
    // come later, so the same wait serves both.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('页面出错了'));
    expect(reports).toEqual([def.name]);
    // A page that could not be built still holds its place on the stack, which is what the retry
    // and the way back act on.
    expect(Nav.current?.name).toBe(def.name);
    // Failing again keeps the message up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await waitFor(() => expect(reports).toEqual([def.name, def.name]));
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await screen.findByText(label);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shown()).toEqual([label]);
    // Once rebuilt, the entry pops like an ordinary page and uncovers /a.
    await nav(() => Nav.back());
    expect(shown()).toEqual(['/a']);
  });

  it('leaves by "返回" to the page under it, and offers only the retry when nothing lies under it', async () => {
    breaks = 1;
    // A def of its own: the navigator keeps a lazy page once it has loaded for a def.
    setupBroken({ name: '/flaky', page: flakyChunk }, { name: '/throwing', page: throwing });
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/flaky'));
    const back = await screen.findByRole('button', { name: '返回' });
    await act(async () => fireEvent.click(back));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(shown()).toEqual(['/a']);

    // The first half used up its one failure and left the counter at 0, so it has to be set again
    // for /throwing to fail.
    breaks = 1;
    await nav(() => Nav.offAllNamed('/throwing'));
    // Only the retry: there is nothing to go back to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(shown()).toEqual(['/throwing']);
  });

  it('shows nothing of a chunk that fails after its page was left', async () => {
    // Assigned when the navigator calls the route's page function, so it can be called only after
    // /slow has been pushed.
    let fail!: (e: Error) => void;
    const reports = setupBroken({
      name: '/slow',
      page: () => new Promise((_, reject) => (fail = reject)),
    });
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/slow'));
    // Leaves while the chunk is still pending. The later rejection then belongs to an entry that
    // is off the stack, so it must produce neither a report nor a message.
    await nav(() => Nav.back());
    await act(async () => fail(new Error('late')));
    expect(reports).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shown()).toEqual(['/a']);
  });
});

describe('guards', () => {
  it('redirects, drops the arguments, and resolves the opener when the target pops', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    // Signed out, the push lands on /login. Its bare label shows that neither 'secret' nor p=1 was
    // handed to the redirect target.
    const opened = await nav(() => Nav.toNamed('/guarded', { arguments: 'secret', parameters: { p: '1' } }));
    expect(shown()).toEqual(['/login']);
    // The first redirect ends the run: the second guard of /guarded is not asked.
    expect(guardCalls).toEqual(['auth']);
    await nav(() => Nav.back('ok'));
    // The promise belongs to the push and not to the requested route, so popping /login answers
    // whoever asked for /guarded.
    await expect(opened.value).resolves.toBe('ok');
    signedIn = true;
    await nav(() => Nav.toNamed('/guarded', { arguments: 2 }));
    expect(shown()).toEqual(['/guarded 2']);
    // The list still holds the 'auth' of the first attempt; signed in, both guards ran and
    // returned null, and the argument 2 was kept.
    expect(guardCalls).toEqual(['auth', 'auth', 'second']);
  });

  it('runs the guards of the redirect target with only its own parameters', async () => {
    setup();
    // Needed because the guards of /guarded run for the redirected push too; signed out, it would
    // go on to /login.
    signedIn = true;
    await nav(() => Nav.toNamed('/chain', { arguments: 1 }));
    // The argument 1 given to /chain is gone, and x comes from the query in the redirect
    // '/guarded?x=1'.
    expect(shown()).toEqual(['/guarded {"x":"1"}']);
  });

  it('gives up on a redirect cycle with the unknown page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup();
    // /loop1 and /loop2 point at each other, so no page is ever reached and the resolver must stop
    // by itself.
    await nav(() => Nav.toNamed('/loop1'));
    expect(Nav.current?.name).toBe('/unknown');
    expect(error).toHaveBeenCalled();
  });
});

describe('a page built ahead', () => {
  const tabPage = labelPage('tab');
  const withTab = definePage({
    controller: () => new LogController(),
    view: () => <TabHost tabs={[tabPage]} index={0} />,
  });
  // Waits 50 ms of real time inside act, long enough for work put off until after a paint, and
  // flushes the updates it causes.
  const afterPaint = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

  it('is drawn hidden under the top page, then shown by the push of its route with its onReady once painted', async () => {
    setup();
    // Adds /tabs and leaves didPush as the sole observer, so the removal of /a by offAllNamed does
    // not appear in `events`.
    Nav.configure({
      routes: [...routes, { name: '/tabs', page: withTab }],
      unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
      transitionMs: 0,
      observers: [{ didPush: (r, p) => events.push(`push ${fmt(r)} ${fmt(p)}`) }],
    });
    await nav(() => Nav.toNamed('/a'));
    // Both lists are emptied after /a has opened, so its push, init and ready don't mix with what
    // prepare does.
    events.length = 0;
    lifecycle.length = 0;
    await nav(() => Nav.prepare('/tabs'));
    // Without this wait the missing 'ready' would prove little, since onReady comes after a paint
    // even for a page that is shown.
    await afterPaint();
    expect(shown()).toEqual(['/a']);
    expect(document.querySelector('[data-route="/tabs"]')?.textContent).toBe('tab');
    expect(Nav.stack.map((r) => r.name)).toEqual(['/a']);
    // The page's controller and its tab's (the tab takes the page's route).
    expect(lifecycle).toEqual(['init /tabs', 'init /tabs']);
    expect(events).toEqual([]);

    await nav(() => Nav.offAllNamed('/tabs'));
    expect(shown()).toEqual(['tab']);
    expect(events).toEqual(['push /tabs /a']);
    // Checked before the wait: showing the page is not enough to make it ready, it must have been
    // painted too.
    expect(lifecycle).not.toContain('ready /tabs');
    await afterPaint();
    // The same controllers: built once, ready once shown.
    expect(lifecycle).toEqual(['init /tabs', 'init /tabs', 'close /a', 'ready /tabs', 'ready /tabs']);
  });

  it('resolves the push that showed it with the pop result', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.prepare('/b?x=1'));
    const b = await nav(() => Nav.toNamed<string>('/b?x=1'));
    expect(shown()).toEqual(['/b {"x":"1"}']);
    await nav(() => Nav.back('done'));
    await expect(b.value).resolves.toBe('done');
    // A single init shows that the push took over the prepared entry, with its own resolver
    // attached, instead of building a second page.
    expect(lifecycle.filter((l) => l.startsWith('init /b'))).toHaveLength(1);
  });

  // In the second row the name matches but x is 2 rather than 1, so the prepared page is no match.
  // The page object has no name, hence the empty string on the stack.
  it.each([
    ['another route', () => Nav.toNamed('/c'), ['/a', '/c']],
    ['its route with other parameters', () => Nav.toNamed('/b?x=2'), ['/a', '/b']],
    ['a page object', () => Nav.to(labelPage('obj')), ['/a', '']],
  ])('is dropped, closed, when %s is pushed instead', async (_, push, stack) => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.prepare('/b?x=1'));
    await nav(push);
    expect(Nav.stack.map((r) => r.name)).toEqual(stack);
    // In the row that opens /b with x=2 a /b layer does exist, so the selector looks for a hidden
    // one: that would be the prepared page left behind.
    expect(document.querySelectorAll('[data-route="/b"][aria-hidden]')).toHaveLength(0);
    expect(lifecycle).toContain('close /b');
  });

  it('waits for a lazy page and is not built ahead over the same route on top', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.prepare('/a'));
    // Preparing the route already on top returns before anything is built, so the one init is that
    // of the visible page.
    expect(lifecycle.filter((l) => l === 'init /a')).toHaveLength(1);
    await nav(() => Nav.prepare('/lazy'));
    expect(document.querySelector('[data-route="/lazy"][aria-hidden]')?.textContent).toBe('/lazy');
    await nav(() => Nav.toNamed('/lazy'));
    expect(shown()).toEqual(['/lazy']);
    expect(lifecycle.filter((l) => l === 'init /lazy')).toHaveLength(1);
  });
});

describe('a page coming to rest', () => {
  function RestView() {
    return <p>{useInPlace() ? 'in place' : 'not yet'}</p>;
  }
  const restPage = definePage({ view: RestView });

  it('is in place only once shown and its entrance has finished; a dialog over it waits till then', async () => {
    // jsdom runs no animations: each layer's entrance is one that ends when the test says.
    const ends: (() => void)[] = [];
    // The prototype is shared by every element and every later test, so the method is put back in
    // `finally` even when an assertion fails.
    const original = Element.prototype.getAnimations;
    // Each call adds a resolver to `ends`, so its length also counts how often an entrance was
    // asked about.
    Element.prototype.getAnimations = function () {
      let end!: () => void;
      const finished = new Promise<void>((done) => (end = done));
      ends.push(end);
      // The stub has nothing but `finished`, so the cast goes through unknown to pass for a full
      // Animation.
      return [{ finished } as unknown as Animation];
    };
    try {
      setup();
      Nav.configure({
        routes: [...routes, { name: '/rest', page: restPage }],
        unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
        transitionMs: 250,
      });
      await nav(() => Nav.toNamed('/a'));
      await nav(() => Nav.prepare('/rest'));
      const rest = () => document.querySelector('[data-route="/rest"]')?.textContent;
      // Built ahead: hidden, and not asked about its entrance yet.
      expect(rest()).toBe('not yet');
      // Zero also covers /a: as the first page it has no entrance to wait for.
      expect(ends).toHaveLength(0);
      await nav(() => Nav.toNamed('/rest'));
      expect(shown()).toEqual(['not yet']);
      expect(ends).toHaveLength(1);
      // A dialog opened meanwhile waits, hidden, for the page under it.
      await nav(() => Nav.showModal(() => <p>dialog</p>));
      const dialog = () => document.querySelector('[data-modal]')!;
      expect(dialog().getAttribute('aria-hidden')).toBe('true');
      // Ending this one animation settles both: the page is in place, and the dialog that waited
      // on it appears above it without hiding it.
      await act(async () => ends[0]!());
      expect(rest()).toBe('in place');
      expect(dialog().hasAttribute('aria-hidden')).toBe(false);
      expect(shown()).toEqual(['in place', 'dialog']);
    } finally {
      Element.prototype.getAnimations = original;
    }
  });

  it('is in place at once as the first page, and when nothing animates', async () => {
    setup(250);
    Nav.configure({
      routes: [...routes, { name: '/rest', page: restPage }],
      unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
      transitionMs: 250,
    });
    await nav(() => Nav.toNamed('/rest'));
    expect(shown()).toEqual(['in place']);
    await nav(() => Nav.toNamed('/a'));
    // Here /rest arrives over another page, so it goes through the entrance check; with nothing
    // animating, that ends on its own.
    await nav(() => Nav.offNamed('/rest'));
    await waitFor(() => expect(document.querySelector('[data-route="/rest"]')?.textContent).toBe('in place'));
  });
});

describe('controllers on the stack', () => {
  it('runs each lifecycle hook once under StrictMode and closes on pop', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.offNamed('/c'));
    await nav(() => Nav.back());
    // In the replacement, /c is created before /b is closed and becomes ready after it. Uncovering
    // /a adds no entry, because its controller has been ready since it was first shown.
    expect(lifecycle).toEqual([
      'init /a',
      'ready /a',
      'init /b',
      'ready /b',
      'init /c',
      'close /b',
      'ready /c',
      'close /c',
    ]);
  });

  it('takes over a lazily registered controller without starting it twice', async () => {
    setup();
    // Registers just a factory; the instance is made when the page's controller function calls
    // Get.find. Registry and page then both hold it, so either could start it, and the list must
    // still show one init.
    Get.lazyPut(LogController, () => new LogController());
    const page = definePage({ controller: () => Get.find(LogController), view: () => <p>shell</p> });
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.to(page, { name: '/shell' }));
    await nav(() => Nav.back());
    expect(lifecycle.filter((l) => l.endsWith('/shell'))).toEqual([
      'init /shell',
      'ready /shell',
      'close /shell',
    ]);
    // Popping the page also takes its controller out of the registry.
    expect(Get.isRegistered(LogController)).toBe(false);
  });

  it.each([
    ['offAllNamed', () => Nav.offAllNamed('/shell')],
    ['offNamedUntilFirst', () => Nav.offNamedUntilFirst('/shell')],
  ])('%s onto a route whose controller is still registered builds a fresh one', async (_, verb) => {
    const built: LogController[] = [];
    const shellRoute: RouteDef = {
      name: '/shell',
      // Runs for each build of the page. The comma expression records the new instance and then
      // returns that same one to the registry.
      binding: () => Get.lazyPut(LogController, () => (built.push(new LogController()), built.at(-1)!)),
      page: definePage({ controller: () => Get.find(LogController), view: () => <p>shell</p> }),
    };
    // Added before setup, which configures Nav from this shared array, and taken off again in
    // `finally` so that other tests don't see it.
    routes.push(shellRoute);
    try {
      setup();
      await nav(() => Nav.toNamed('/a'));
      await nav(() => Nav.toNamed('/shell'));
      await nav(() => Nav.toNamed('/b'));
      await nav(verb);
      expect(built).toHaveLength(2);
      // Closing the old controller must not unregister its successor, although both were
      // registered under the same class.
      expect(Get.find(LogController)).toBe(built[1]);
      // The fresh controller starts before the old one closes. This works because the old one is
      // unregistered first; otherwise Get.find would hand the new page the instance about to be
      // closed.
      expect(lifecycle.filter((l) => l.endsWith('/shell'))).toEqual([
        'init /shell',
        'ready /shell',
        'init /shell',
        'close /shell',
        'ready /shell',
      ]);
    } finally {
      routes.pop();
    }
  });

  it('keeps a covered page mounted with its state and timers', async () => {
    vi.useFakeTimers();
    let ticks = 0;
    class Ticker extends Controller {
      timer?: ReturnType<typeof setInterval>;
      /**
       * The timer is tied to the controller and not to the view, so it measures whether the
       * controller lives on while its page is covered.
       */
      override onInit(): void {
        this.timer = setInterval(() => ticks++, 1000);
      }
      override onClose(): void {
        clearInterval(this.timer);
      }
    }
    // The count is local React state, lost on unmounting. Reading 'count 1' after the return
    // therefore proves that the page stayed mounted.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    setup();
    await nav(() => Nav.to(definePage({ controller: () => new Ticker(), view: Counter })));
    fireEvent.click(screen.getByText('count 0'));
    await nav(() => Nav.toNamed('/a'));
    await act(async () => vi.advanceTimersByTime(3000));
    expect(ticks).toBe(3);
    await nav(() => Nav.back());
    expect(screen.getByText('count 1')).toBeTruthy();
    await nav(() => Nav.offAllNamed('/b'));
    await act(async () => vi.advanceTimersByTime(3000));
    // Another 3000 ms add no ticks, since removing the page ran onClose, which cleared the
    // interval.
    expect(ticks).toBe(3);
  });
});

describe('modals and back', () => {
  // The last value says whether the modal closes. `back: 'block'` stops a back press but not a
  // direct Nav.back, as the final two rows show.
  it.each([
    [
      'a tap on the barrier',
      { barrierDismissible: true },
      () => fireEvent.click(screen.getByTestId('modal-barrier')),
      true,
    ],
    [
      'a tap on a fixed barrier',
      { barrierDismissible: false },
      () => fireEvent.click(screen.getByTestId('modal-barrier')),
      false,
    ],
    ['a back press', {}, () => BackDispatcher.press(), true],
    ['a back press on a blocking modal', { back: 'block' as const }, () => BackDispatcher.press(), false],
    ['Nav.back on a blocking modal', { back: 'block' as const }, () => Nav.back(), true],
  ])('%s closes it: %s', async (_, opts, action, closes) => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    const result = await nav(() => Nav.showModal(() => <span>dialog</span>, opts));
    await nav(() => {
      action();
    });
    expect(screen.queryByText('dialog') === null).toBe(closes);
    // Holds whether or not the modal closed, because `current` skips modals.
    expect(Nav.current?.name).toBe('/a');
    // A modal that stays open keeps its promise pending, so those rows must not await it.
    if (closes) await expect(result.value).resolves.toBeUndefined();
  });

  it('closes from its own button with a result, under pages pushed above it', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    const result = await nav(() =>
      Nav.showModal<boolean>((close) => <button onClick={() => close(true)}>yes</button>, {
        back: 'block',
        kind: 'sheet',
      }),
    );
    await nav(() => Nav.toNamed('/b'));
    expect(shown()).toEqual(['/b']);
    // The press meets /b on top and pops it. The blocking sheet beneath does not swallow it, as
    // just the top entry is asked.
    await nav(() => BackDispatcher.press());
    expect(shown()).toEqual(['/a', 'yes']);
    expect(document.querySelector('[data-modal="sheet"]')).toBeTruthy();
    fireEvent.click(screen.getByText('yes'));
    await expect(result.value).resolves.toBe(true);
    // The sheet's empty name prints as 'modal', and /a is the entry under it.
    expect(events).toContain('pop modal /a');
  });

  it('lets a page veto a back press and never pops the last page', async () => {
    let veto = true;
    function Guarded() {
      // The guard reads `veto` when the back press asks, so changing the variable takes effect
      // without a new render.
      usePopGuard(() => veto);
      return <p>guarded</p>;
    }
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.to(definePage({ view: Guarded })));
    await nav(() => BackDispatcher.press());
    expect(shown()).toEqual(['guarded']);
    veto = false;
    await nav(() => BackDispatcher.press());
    // The press before popped the guarded page; this one finds /a alone and changes nothing.
    await nav(() => BackDispatcher.press());
    expect(shown()).toEqual(['/a']);
  });

  it('takes browser history back as a back press', async () => {
    setup();
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/b'));
    const uninstall = installBackButton();
    // A dispatched popstate reaches the listener without moving the history, so the press can be
    // tested without real browser navigation.
    await nav(() => window.dispatchEvent(new PopStateEvent('popstate')));
    uninstall();
    expect(Nav.current?.name).toBe('/a');
    // The current history entry carries the handler's own marker after the press has been handled.
    expect(window.history.state).toEqual({ appBack: true });
  });
});
