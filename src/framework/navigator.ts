import type { ReactNode } from 'react';
import type { RouteContext } from './controller';
import { startController, stopController } from './controller';
import type { Entry, ModalEntry, ModalOptions, PageEntry } from './entry';
import { reportError } from './lifecycle';
import type { PageDef } from './page';
import { Get } from './registry';

export type { ModalOptions } from './entry';

export interface RouteOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** Returns a route name to open instead, or null to let the route open. */
export interface RouteMiddleware {
  redirect(routeName: string): string | null;
}

export type LazyPage = () => Promise<{ default: PageDef }>;

export interface RouteDef {
  name: string;
  page: PageDef | LazyPage;
  middlewares?: RouteMiddleware[];
  fullscreenDialog?: boolean;
  /** Runs before the page's controller is created. */
  binding?: () => void;
}

export type RouteInfo = RouteContext;

export interface RouteObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

export interface NavConfig {
  routes: RouteDef[];
  unknownRoute: RouteDef;
  observers?: RouteObserver[];
  /** Pushed (guards apply) when given. */
  initialRoute?: string;
  /** Page transition length; 0 removes leaving pages at once. */
  transitionMs?: number;
  /** Told about a page or dialog that threw while drawing (it shows a message with a way back). */
  onPageError?: (route: string, error: unknown) => void;
}

/** Guards may bounce a route this many times before the push gives up on it. */
export const MAX_REDIRECTS = 8;
const DEFAULT_TRANSITION_MS = 250;

interface State {
  routes: Map<string, RouteDef>;
  unknownRoute: RouteDef;
  observers: RouteObserver[];
  transitionMs: number;
  onPageError: ((route: string, error: unknown) => void) | undefined;
}

let config: State | null = null;
/** The logical stack, bottom first. */
let stack: Entry[] = [];
/** What the host draws: the stack plus entries still animating out, in stack order. */
let rendered: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();
const lazyPages = new WeakMap<RouteDef, PageDef>();

/** A page built ahead of its push (see Nav.prepare); the push that shows it sets where its result goes. */
interface Prepared {
  entry: PageEntry;
  def: RouteDef;
  result: { to: (v: unknown) => void };
}
let prepared: Prepared | null = null;

function cfg(): State {
  if (!config) throw new Error('Nav.configure must run before navigating');
  return config;
}

function emit(): void {
  rendered = [...rendered];
  for (const fn of [...listeners]) fn();
}

function observe(fn: (o: RouteObserver) => void): void {
  for (const o of config?.observers ?? []) {
    try {
      fn(o);
    } catch (e) {
      reportError('route observer', e);
    }
  }
}

function top(): Entry | undefined {
  return stack[stack.length - 1];
}

function pageCount(): number {
  return stack.filter((e) => e.kind === 'page').length;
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

function splitQuery(raw: string): [string, Record<string, string>] {
  const at = raw.indexOf('?');
  if (at < 0) return [raw, {}];
  return [raw.slice(0, at), Object.fromEntries(new URLSearchParams(raw.slice(at + 1)))];
}

// ---- entries ----

/** How to build a failed entry's page again. */
const rebuilds = new WeakMap<PageEntry, () => void>();

/** Still wanted: on the stack, or the page built ahead. */
function wanted(entry: PageEntry): boolean {
  return !entry.leaving && (stack.includes(entry) || prepared?.entry === entry);
}

function fail(entry: PageEntry, error: unknown): void {
  entry.pageDef = null;
  entry.controller = undefined;
  entry.failed = true;
  entry.rev++;
  reportPageError(entry.info.name, error);
}

/** Creates the page's controller; one that throws leaves the entry failed rather than blank. */
function attach(entry: PageEntry, pageDef: PageDef): void {
  try {
    entry.controller = pageDef.controller ? startController(entry.info, pageDef.controller) : undefined;
    entry.pageDef = pageDef;
    entry.rev++;
  } catch (e) {
    fail(entry, e);
  }
}

/** Runs the route's binding and builds its page: at once when its code is at hand, else once it arrives. */
function build(entry: PageEntry, page: PageDef | LazyPage, def: RouteDef | null): void {
  try {
    def?.binding?.();
  } catch (e) {
    fail(entry, e);
    return;
  }
  const known = typeof page === 'function' ? (def ? lazyPages.get(def) : undefined) : page;
  if (known) {
    attach(entry, known);
    return;
  }
  (page as LazyPage)().then(
    (mod) => {
      if (def && mod?.default) lazyPages.set(def, mod.default);
      if (!wanted(entry)) return;
      attach(entry, mod.default);
      emit();
    },
    (e: unknown) => {
      if (!wanted(entry)) {
        reportError(`loading ${entry.info.name}`, e);
        return;
      }
      fail(entry, e);
      emit();
    },
  );
}

function makePage(
  info: RouteInfo,
  page: PageDef | LazyPage,
  def: RouteDef | null,
  resolve: (v: unknown) => void,
  ahead = false,
): PageEntry {
  const entry: PageEntry = {
    kind: 'page',
    id: nextId++,
    info,
    resolve,
    popGuards: new Set(),
    disposers: new Set(),
    animate: rendered.length > 0,
    leaving: null,
    rev: 0,
    fullscreenDialog: def?.fullscreenDialog ?? false,
    pageDef: null,
    controller: undefined,
    prepared: ahead,
    builtAhead: ahead,
    failed: false,
  };
  rebuilds.set(entry, () => build(entry, page, def));
  build(entry, page, def);
  return entry;
}

function dispose(entry: Entry, result: unknown): void {
  for (const fn of [...entry.disposers]) fn();
  entry.disposers.clear();
  if (entry.kind === 'page' && entry.controller) stopController(entry.controller);
  entry.resolve(result);
}

/** Takes an entry out of the stack, lets it animate out, and disposes it. */
function remove(entry: Entry, result: unknown, style: 'exit' | 'hold' | 'none'): void {
  stack = stack.filter((e) => e !== entry);
  const ms = config?.transitionMs ?? 0;
  if (style === 'none' || ms <= 0 || reducedMotion()) {
    rendered = rendered.filter((e) => e !== entry);
  } else {
    entry.leaving = style;
    const timer = setTimeout(() => {
      timers.delete(timer);
      rendered = rendered.filter((e) => e !== entry);
      emit();
    }, ms);
    timers.add(timer);
  }
  dispose(entry, result);
}

function add(entry: Entry): void {
  stack.push(entry);
  rendered.push(entry);
}

// ---- named routes ----

interface Target {
  info: RouteInfo;
  def: RouteDef;
}

function firstRedirect(def: RouteDef, name: string): string | null {
  for (const guard of def.middlewares ?? []) {
    const to = guard.redirect(name);
    if (typeof to === 'string' && to !== '') return to;
  }
  return null;
}

function resolveNamed(rawName: string, opts: RouteOptions | undefined): Target {
  const state = cfg();
  let [name, query] = splitQuery(rawName);
  let args: unknown = opts?.arguments;
  let params: Record<string, string> = { ...query, ...opts?.parameters };
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const def = state.routes.get(name);
    if (!def) break;
    const redirect = firstRedirect(def, name);
    if (redirect === null) return { def, info: { name, arguments: args, parameters: params } };
    // A redirect replaces only the target: the first attempt's arguments do not travel.
    [name, query] = splitQuery(redirect);
    args = undefined;
    params = query;
    if (hop === MAX_REDIRECTS) reportError('redirect loop', rawName);
  }
  return {
    def: state.unknownRoute,
    info: { name: state.unknownRoute.name, arguments: args, parameters: params },
  };
}

function isTopPage(name: string): boolean {
  const t = top();
  return t?.kind === 'page' && t.info.name === name;
}

/**
 * Unregisters the controllers of entries about to be replaced, before the new page is built: a
 * binding that registers the same controller class then starts a fresh one instead of handing the
 * new page the old instance, which is closed a moment later.
 */
function release(entries: Entry[]): void {
  for (const e of entries) if (e.kind === 'page' && e.controller) Get.forget(e.controller);
}

function sameParameters(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** Drops a page built ahead that the stack did not take. */
function discardPrepared(): void {
  const p = prepared;
  if (!p) return;
  prepared = null;
  rendered = rendered.filter((e) => e !== p.entry);
  dispose(p.entry, undefined);
}

/**
 * The page built ahead when it was built for this very target, now on its way onto the stack; any other
 * push makes it stale, so it goes.
 */
function takePrepared(target: Target, resolve: (v: unknown) => void): PageEntry | null {
  const p = prepared;
  if (!p) return null;
  const { info } = p.entry;
  const same =
    p.def === target.def &&
    info.name === target.info.name &&
    info.arguments === target.info.arguments &&
    sameParameters(info.parameters, target.info.parameters);
  if (!same) {
    discardPrepared();
    return null;
  }
  prepared = null;
  p.entry.prepared = false;
  p.result.to = resolve;
  // It stays where it was drawn (on top) unless something was drawn over it meanwhile.
  rendered = rendered.filter((e) => e !== p.entry);
  return p.entry;
}

/** The entry for a push: the one built ahead for this target, else a new one. */
function pageFor(target: Target, resolve: (v: unknown) => void): PageEntry {
  return takePrepared(target, resolve) ?? makePage(target.info, target.def.page, target.def, resolve);
}

function pushPage<T>(target: Target | { info: RouteInfo; page: PageDef }): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const previous = top()?.info ?? null;
    let entry: PageEntry;
    if ('def' in target) {
      entry = pageFor(target, resolve as (v: unknown) => void);
    } else {
      discardPrepared();
      entry = makePage(target.info, target.page, null, resolve as (v: unknown) => void);
    }
    add(entry);
    observe((o) => o.didPush?.(entry.info, previous));
    emit();
  });
}

function pop(entry: Entry, result: unknown): void {
  remove(entry, result, 'exit');
  const below = top()?.info ?? null;
  observe((o) => o.didPop?.(entry.info, below));
}

/** Removes the given entries (top first) under a freshly pushed page; `before` is the stack they came from. */
function removeUnder(removed: Entry[], before: Entry[]): void {
  const visible = before[before.length - 1];
  for (let i = removed.length - 1; i >= 0; i--) {
    const entry = removed[i]!;
    remove(entry, undefined, entry === visible ? 'hold' : 'none');
    const below = before[before.indexOf(entry) - 1]?.info ?? null;
    observe((o) => o.didRemove?.(entry.info, below));
  }
}

function closeModal(entry: ModalEntry, result: unknown): void {
  if (!stack.includes(entry)) return;
  if (top() === entry) {
    pop(entry, result);
  } else {
    const below = stack[stack.indexOf(entry) - 1]?.info ?? null;
    remove(entry, result, 'none');
    observe((o) => o.didRemove?.(entry.info, below));
  }
  emit();
}

const MODAL_DEFAULTS: Required<ModalOptions> = {
  barrierDismissible: true,
  back: 'pop',
  kind: 'dialog',
  barrierColor: 'rgba(0, 0, 0, 0.54)',
};

export const Nav = {
  configure(opts: NavConfig): void {
    config = {
      routes: new Map(opts.routes.map((r) => [r.name, r])),
      unknownRoute: opts.unknownRoute,
      observers: opts.observers ?? [],
      transitionMs: opts.transitionMs ?? DEFAULT_TRANSITION_MS,
      onPageError: opts.onPageError,
    };
    if (opts.initialRoute !== undefined && stack.length === 0) void Nav.toNamed(opts.initialRoute);
  },

  /** Fetches a lazy route's page ahead, so that opening it later draws at once. */
  preload(name: string): Promise<void> {
    const def = cfg().routes.get(name);
    if (!def) return Promise.reject(new Error(`no route ${name}`));
    if (typeof def.page !== 'function' || lazyPages.has(def)) return Promise.resolve();
    return def.page().then((mod) => {
      lazyPages.set(def, mod.default);
    });
  },

  /** A route's page when it is at hand (not lazy, or already fetched), else null. */
  loadedPage(name: string): PageDef | null {
    const def = cfg().routes.get(name);
    if (!def) return null;
    return typeof def.page === 'function' ? (lazyPages.get(def) ?? null) : def.page;
  },

  /**
   * Builds the page of a named route now and draws it hidden, off the stack, so that the next push of that
   * same route shows it at once. Its controller is created (onInit runs) but its onReady, and its tabs',
   * wait for that push; a push of anything else discards it.
   */
  prepare(name: string, opts?: RouteOptions): void {
    const target = resolveNamed(name, opts);
    if (isTopPage(target.info.name)) return;
    discardPrepared();
    const result = { to: (_v: unknown): void => undefined };
    const entry = makePage(target.info, target.def.page, target.def, (v) => result.to(v), true);
    prepared = { entry, def: target.def, result };
    rendered.push(entry);
    emit();
  },

  /** Pushes a named route. The same route already on top is not pushed twice (a double tap). */
  toNamed<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    if (isTopPage(splitQuery(name)[0])) return Promise.resolve(undefined);
    const target = resolveNamed(name, opts);
    if (isTopPage(target.info.name)) return Promise.resolve(undefined);
    return pushPage<T>(target);
  },

  /** Pushes a page object; guards do not run. */
  to<T = unknown>(page: PageDef, opts?: RouteOptions & { name?: string }): Promise<T | undefined> {
    const info: RouteInfo = {
      name: opts?.name ?? '',
      arguments: opts?.arguments,
      parameters: { ...opts?.parameters },
    };
    return pushPage<T>({ info, page });
  },

  /** Replaces the top entry with a named route; nothing happens when that route is already on top. */
  offNamed<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    if (isTopPage(splitQuery(name)[0])) return Promise.resolve(undefined);
    const target = resolveNamed(name, opts);
    if (isTopPage(target.info.name)) return Promise.resolve(undefined);
    const old = top();
    if (!old) return pushPage<T>(target);
    release([old]);
    return new Promise<T | undefined>((resolve) => {
      const entry = pageFor(target, resolve as (v: unknown) => void);
      // The new page takes the old one's place; the old one stays drawn under it until the transition ends.
      stack[stack.length - 1] = entry;
      rendered.push(entry);
      remove(old, undefined, 'hold');
      observe((o) => o.didReplace?.(entry.info, old.info));
      emit();
    });
  },

  /** Clears the stack, then pushes. */
  offAllNamed<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    const target = resolveNamed(name, opts);
    const before = [...stack];
    release(before);
    const result = pushPage<T>(target);
    removeUnder(before, before);
    emit();
    return result;
  },

  /** Removes every entry above the first, then pushes. */
  offNamedUntilFirst<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    const target = resolveNamed(name, opts);
    const before = [...stack];
    release(before.slice(1));
    const result = pushPage<T>(target);
    removeUnder(before.slice(1), before);
    emit();
    return result;
  },

  /** Pops the top entry (page or modal) with a result. The last page is never popped. */
  back<T = unknown>(result?: T): void {
    const t = top();
    if (!t) return;
    if (t.kind === 'page' && pageCount() <= 1) return;
    pop(t, result);
    emit();
  },

  /** Pops until that route is on top; when it is not on the stack, clears the stack and pushes it. */
  until(name: string): void {
    let at = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i]!;
      if (e.kind === 'page' && e.info.name === name) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      void Nav.offAllNamed(name);
      return;
    }
    while (stack.length - 1 > at) pop(top()!, undefined);
    emit();
  },

  /** Opens a dialog or bottom sheet on the stack; resolves with the value it is closed with. */
  showModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts?: ModalOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = top()?.info ?? null;
      const entry: ModalEntry = {
        kind: 'modal',
        id: nextId++,
        info: { name: '', arguments: undefined, parameters: {} },
        resolve: resolve as (v: unknown) => void,
        popGuards: new Set(),
        disposers: new Set(),
        animate: true,
        leaving: null,
        rev: 0,
        options: { ...MODAL_DEFAULTS, ...stripUndefined(opts) },
        render: render as (close: (result?: unknown) => void) => ReactNode,
        close: (result?: unknown) => closeModal(entry, result),
      };
      add(entry);
      observe((o) => o.didPush?.(entry.info, previous));
      emit();
    });
  },

  /** The top page's route (modals skipped). */
  get current(): RouteInfo | null {
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i]!;
      if (e.kind === 'page') return e.info;
    }
    return null;
  },

  /** Every entry's route, bottom first; modals have the empty name. */
  get stack(): RouteInfo[] {
    return stack.map((e) => e.info);
  },

  /** Tests only: disposes every entry and forgets the configuration. */
  reset(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    discardPrepared();
    const all = [...stack].reverse();
    stack = [];
    rendered = [];
    for (const e of all) dispose(e, undefined);
    config = null;
    emit();
  },
};

function stripUndefined(opts: ModalOptions | undefined): ModalOptions {
  return Object.fromEntries(Object.entries(opts ?? {}).filter(([, v]) => v !== undefined));
}

// ---- for the host and the back dispatcher ----

export function subscribeStack(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

export function renderedEntries(): Entry[] {
  return rendered;
}

export function transitionMs(): number {
  return config?.transitionMs ?? DEFAULT_TRANSITION_MS;
}

/** Reports a page that threw while drawing. */
export function reportPageError(route: string, error: unknown): void {
  const report = config?.onPageError;
  if (!report) {
    reportError(`drawing ${route}`, error);
    return;
  }
  try {
    report(route, error);
  } catch (e) {
    reportError('page error report', e);
  }
}

/** Builds a failed page again (its code is fetched again when it did not load). */
export function retryPage(entry: PageEntry): void {
  if (!entry.failed || !wanted(entry)) return;
  entry.failed = false;
  entry.rev++;
  rebuilds.get(entry)?.();
  emit();
}

/** Pops this page only when it is the top one (a tap on a page already leaving does nothing). */
export function popPage(entry: Entry): void {
  if (top() !== entry || pageCount() <= 1) return;
  pop(entry, undefined);
  emit();
}

/** What a back press does: a blocking modal swallows it, a page may veto it, the last page stays. */
export function handleBack(): void {
  const t = top();
  if (!t) return;
  if (t.kind === 'modal') {
    if (t.options.back === 'pop') closeModal(t, undefined);
    return;
  }
  for (const veto of [...t.popGuards]) {
    if (veto()) return;
  }
  Nav.back();
}
