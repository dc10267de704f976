// The app's page stack: the verbs that change it (Nav), and what a back press or a back arrow does.
// Its parts: nav_stack (state, adding and removing entries), nav_resolve (names and guards), nav_pages
// (building a page), nav_ahead (the page built ahead) and nav_modals (dialogs and sheets).
import type { ReactNode } from 'react';
import type { Entry, ModalOptions, PageEntry } from './entry';
import { Get } from './registry';
import type { PageDef } from './page';
import type { NavConfig, RouteInfo, RouteOptions } from './nav_types';
import { buildAhead, discardPrepared, takePrepared } from './nav_ahead';
import { closeModal, openModal } from './nav_modals';
import { loadedPage, makePage, preloadPage } from './nav_pages';
import { resolveNamed, splitQuery, type Target } from './nav_resolve';
import {
  DEFAULT_TRANSITION_MS,
  add,
  clearTimers,
  dispose,
  emit,
  nav,
  observe,
  pageCount,
  pop,
  remove,
  removeUnder,
  top,
} from './nav_stack';

export type { ModalOptions } from './entry';
export type {
  LazyPage,
  NavConfig,
  RouteDef,
  RouteInfo,
  RouteMiddleware,
  RouteObserver,
  RouteOptions,
} from './nav_types';
export { MAX_REDIRECTS } from './nav_resolve';
export { reportPageError, renderedEntries, subscribeStack, transitionMs } from './nav_stack';
export { retryPage } from './nav_pages';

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

export const Nav = {
  configure(opts: NavConfig): void {
    nav.config = {
      routes: new Map(opts.routes.map((r) => [r.name, r])),
      unknownRoute: opts.unknownRoute,
      observers: opts.observers ?? [],
      transitionMs: opts.transitionMs ?? DEFAULT_TRANSITION_MS,
      onPageError: opts.onPageError,
    };
    if (opts.initialRoute !== undefined && nav.stack.length === 0) void Nav.toNamed(opts.initialRoute);
  },

  /** Fetches a lazy route's page ahead, so that opening it later draws at once. */
  preload(name: string): Promise<void> {
    return preloadPage(name);
  },

  /** A route's page when it is at hand (not lazy, or already fetched), else null. */
  loadedPage(name: string): PageDef | null {
    return loadedPage(name);
  },

  /**
   * Builds the page of a named route now and draws it hidden, off the stack, so that the next push of that
   * same route shows it at once. Its controller is created (onInit runs) but its onReady, and its tabs',
   * wait for that push; a push of anything else discards it.
   */
  prepare(name: string, opts?: RouteOptions): void {
    const target = resolveNamed(name, opts);
    if (isTopPage(target.info.name)) return;
    buildAhead(target);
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
      nav.stack[nav.stack.length - 1] = entry;
      nav.rendered.push(entry);
      remove(old, undefined, 'hold');
      observe((o) => o.didReplace?.(entry.info, old.info));
      emit();
    });
  },

  /** Clears the stack, then pushes. */
  offAllNamed<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    const target = resolveNamed(name, opts);
    const before = [...nav.stack];
    release(before);
    const result = pushPage<T>(target);
    removeUnder(before, before);
    emit();
    return result;
  },

  /** Removes every entry above the first, then pushes. */
  offNamedUntilFirst<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
    const target = resolveNamed(name, opts);
    const before = [...nav.stack];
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
    for (let i = nav.stack.length - 1; i >= 0; i--) {
      const e = nav.stack[i]!;
      if (e.kind === 'page' && e.info.name === name) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      void Nav.offAllNamed(name);
      return;
    }
    while (nav.stack.length - 1 > at) pop(top()!, undefined);
    emit();
  },

  /** Opens a dialog or bottom sheet on the stack; resolves with the value it is closed with. */
  showModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts?: ModalOptions,
  ): Promise<T | undefined> {
    return openModal(render, opts);
  },

  /** The top page's route (modals skipped). */
  get current(): RouteInfo | null {
    for (let i = nav.stack.length - 1; i >= 0; i--) {
      const e = nav.stack[i]!;
      if (e.kind === 'page') return e.info;
    }
    return null;
  },

  /** Every entry's route, bottom first; modals have the empty name. */
  get stack(): RouteInfo[] {
    return nav.stack.map((e) => e.info);
  },

  /** Tests only: disposes every entry and forgets the configuration. */
  reset(): void {
    clearTimers();
    discardPrepared();
    const all = [...nav.stack].reverse();
    nav.stack = [];
    nav.rendered = [];
    for (const e of all) dispose(e, undefined);
    nav.config = null;
    emit();
  },
};

// ---- for the host and the back dispatcher ----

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
