// The navigator's state and the stack operations every part of it shares: adding, removing (with the
// slide out) and disposing entries, telling the observers and the host.
import { stopController } from './controller';
import type { Entry, PageEntry } from './entry';
import { reportError } from './lifecycle';
import type { PageDef } from './page';
import type { RouteDef, RouteObserver } from './nav_types';

export const DEFAULT_TRANSITION_MS = 250;

export interface Settings {
  routes: Map<string, RouteDef>;
  unknownRoute: RouteDef;
  observers: RouteObserver[];
  transitionMs: number;
  onPageError: ((route: string, error: unknown) => void) | undefined;
}

/** A page built ahead of its push (see Nav.prepare); the push that shows it sets where its result goes. */
export interface Prepared {
  entry: PageEntry;
  def: RouteDef;
  result: { to: (v: unknown) => void };
}

/** What the navigator holds, in one object so that each part of it works on the same stack. */
export const nav = {
  config: null as Settings | null,
  /** The logical stack, bottom first. */
  stack: [] as Entry[],
  /** What the host draws: the stack plus entries still animating out, in stack order. */
  rendered: [] as Entry[],
  prepared: null as Prepared | null,
  /** Lazy pages once fetched, per route. */
  lazyPages: new WeakMap<RouteDef, PageDef>(),
  nextId: 1,
};

const listeners = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();

export function cfg(): Settings {
  if (!nav.config) throw new Error('Nav.configure must run before navigating');
  return nav.config;
}

export function emit(): void {
  nav.rendered = [...nav.rendered];
  for (const fn of [...listeners]) fn();
}

export function observe(fn: (o: RouteObserver) => void): void {
  for (const o of nav.config?.observers ?? []) {
    try {
      fn(o);
    } catch (e) {
      reportError('route observer', e);
    }
  }
}

export function top(): Entry | undefined {
  return nav.stack[nav.stack.length - 1];
}

export function pageCount(): number {
  return nav.stack.filter((e) => e.kind === 'page').length;
}

// One query for the app's life: building one on every removal costs a style lookup each time.
let motionQuery: MediaQueryList | null | undefined;

function reducedMotion(): boolean {
  if (motionQuery === undefined) {
    motionQuery =
      typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
  }
  return motionQuery?.matches ?? false;
}

export function dispose(entry: Entry, result: unknown): void {
  for (const fn of [...entry.disposers]) fn();
  entry.disposers.clear();
  if (entry.kind === 'page' && entry.controller) stopController(entry.controller);
  entry.resolve(result);
}

/** Takes an entry out of the stack, lets it animate out, and disposes it. */
export function remove(entry: Entry, result: unknown, style: 'exit' | 'hold' | 'none'): void {
  nav.stack = nav.stack.filter((e) => e !== entry);
  const ms = nav.config?.transitionMs ?? 0;
  if (style === 'none' || ms <= 0 || reducedMotion()) {
    nav.rendered = nav.rendered.filter((e) => e !== entry);
  } else {
    entry.leaving = style;
    const timer = setTimeout(() => {
      timers.delete(timer);
      nav.rendered = nav.rendered.filter((e) => e !== entry);
      emit();
    }, ms);
    timers.add(timer);
  }
  dispose(entry, result);
}

export function add(entry: Entry): void {
  nav.stack.push(entry);
  nav.rendered.push(entry);
}

export function pop(entry: Entry, result: unknown): void {
  remove(entry, result, 'exit');
  const below = top()?.info ?? null;
  observe((o) => o.didPop?.(entry.info, below));
}

/** Removes the given entries (top first) under a freshly pushed page; `before` is the stack they came from. */
export function removeUnder(removed: Entry[], before: Entry[]): void {
  const visible = before[before.length - 1];
  for (let i = removed.length - 1; i >= 0; i--) {
    const entry = removed[i]!;
    remove(entry, undefined, entry === visible ? 'hold' : 'none');
    const below = before[before.indexOf(entry) - 1]?.info ?? null;
    observe((o) => o.didRemove?.(entry.info, below));
  }
}

/** Tests only: stops the slides out still running. */
export function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

// ---- for the host ----

export function subscribeStack(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

export function renderedEntries(): Entry[] {
  return nav.rendered;
}

export function transitionMs(): number {
  return nav.config?.transitionMs ?? DEFAULT_TRANSITION_MS;
}

/** Reports a page that threw while drawing or could not be built. */
export function reportPageError(route: string, error: unknown): void {
  const report = nav.config?.onPageError;
  if (!report) {
    reportError(`page ${route}`, error);
    return;
  }
  try {
    report(route, error);
  } catch (e) {
    reportError('page error report', e);
  }
}
