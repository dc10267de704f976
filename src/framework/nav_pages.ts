// Building a page entry: its route's binding, its code (fetched once per route when lazy) and its
// controller; a page that cannot be built says so and can be built again.
import { startController } from './controller';
import type { PageEntry } from './entry';
import { reportError } from './lifecycle';
import type { PageDef } from './page';
import type { LazyPage, RouteDef, RouteInfo } from './nav_types';
import { cfg, emit, nav, reportPageError } from './nav_stack';

/** How to build a failed entry's page again. */
const rebuilds = new WeakMap<PageEntry, () => void>();

/** Still wanted: on the stack, or the page built ahead. */
function wanted(entry: PageEntry): boolean {
  return !entry.leaving && (nav.stack.includes(entry) || nav.prepared?.entry === entry);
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
  const known = typeof page === 'function' ? (def ? nav.lazyPages.get(def) : undefined) : page;
  if (known) {
    attach(entry, known);
    return;
  }
  (page as LazyPage)().then(
    (mod) => {
      if (def && mod?.default) nav.lazyPages.set(def, mod.default);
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

export function makePage(
  info: RouteInfo,
  page: PageDef | LazyPage,
  def: RouteDef | null,
  resolve: (v: unknown) => void,
  ahead = false,
): PageEntry {
  const entry: PageEntry = {
    kind: 'page',
    id: nav.nextId++,
    info,
    resolve,
    popGuards: new Set(),
    disposers: new Set(),
    animate: nav.rendered.length > 0,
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

/** Builds a failed page again (its code is fetched again when it did not load). */
export function retryPage(entry: PageEntry): void {
  if (!entry.failed || !wanted(entry)) return;
  entry.failed = false;
  entry.rev++;
  rebuilds.get(entry)?.();
  emit();
}

/** Fetches a lazy route's page ahead, so that opening it later draws at once. */
export function preloadPage(name: string): Promise<void> {
  const def = cfg().routes.get(name);
  if (!def) return Promise.reject(new Error(`no route ${name}`));
  if (typeof def.page !== 'function' || nav.lazyPages.has(def)) return Promise.resolve();
  return def.page().then((mod) => {
    nav.lazyPages.set(def, mod.default);
  });
}

/** A route's page when it is at hand (not lazy, or already fetched), else null. */
export function loadedPage(name: string): PageDef | null {
  const def = cfg().routes.get(name);
  if (!def) return null;
  return typeof def.page === 'function' ? (nav.lazyPages.get(def) ?? null) : def.page;
}
