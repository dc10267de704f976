// From a route name to the route that opens: its query read, its guards run.
import { reportError } from './lifecycle';
import type { RouteDef, RouteInfo, RouteOptions } from './nav_types';
import { cfg } from './nav_stack';

/** Guards may bounce a route this many times before the push gives up on it. */
export const MAX_REDIRECTS = 8;

export interface Target {
  info: RouteInfo;
  def: RouteDef;
}

export function splitQuery(raw: string): [string, Record<string, string>] {
  const at = raw.indexOf('?');
  if (at < 0) return [raw, {}];
  return [raw.slice(0, at), Object.fromEntries(new URLSearchParams(raw.slice(at + 1)))];
}

function firstRedirect(def: RouteDef, name: string): string | null {
  for (const guard of def.middlewares ?? []) {
    const to = guard.redirect(name);
    if (typeof to === 'string' && to !== '') return to;
  }
  return null;
}

export function resolveNamed(rawName: string, opts: RouteOptions | undefined): Target {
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
