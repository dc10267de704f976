// The page built ahead of its push (under the splash, the shell): drawn hidden off the stack, taken by
// the push of its very route, dropped by any other.
import type { PageEntry } from './entry';
import { makePage } from './nav_pages';
import type { Target } from './nav_resolve';
import { dispose, emit, nav } from './nav_stack';

function sameParameters(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** Drops a page built ahead that the stack did not take. */
export function discardPrepared(): void {
  const p = nav.prepared;
  if (!p) return;
  nav.prepared = null;
  nav.rendered = nav.rendered.filter((e) => e !== p.entry);
  dispose(p.entry, undefined);
}

/** Builds the target's page and draws it hidden, in place of any page built ahead before. */
export function buildAhead(target: Target): void {
  discardPrepared();
  const result = { to: (_v: unknown): void => undefined };
  const entry = makePage(target.info, target.def.page, target.def, (v) => result.to(v), true);
  nav.prepared = { entry, def: target.def, result };
  nav.rendered.push(entry);
  emit();
}

/**
 * The page built ahead when it was built for this very target, now on its way onto the stack; any other
 * push makes it stale, so it goes.
 */
export function takePrepared(target: Target, resolve: (v: unknown) => void): PageEntry | null {
  const p = nav.prepared;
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
  nav.prepared = null;
  p.entry.prepared = false;
  p.result.to = resolve;
  // It stays where it was drawn (on top) unless something was drawn over it meanwhile.
  nav.rendered = nav.rendered.filter((e) => e !== p.entry);
  return p.entry;
}
