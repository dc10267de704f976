import { useCallback, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Controller, RouteContext } from './controller';
import { subscribeUpdates, updateVersion } from './controller';

export interface PageViewProps<C> {
  controller: C;
  route: RouteContext;
}

// Declared as a method so a page of a concrete controller still fits where any page is expected
// (a route table, a tab list); the navigator always hands a view the controller its page built.
type PageView<C> = { bivarianceHack(props: PageViewProps<C>): ReactNode }['bivarianceHack'];

export interface PageSpec<C extends Controller | undefined = Controller | undefined> {
  /** Called by the navigator entry or tab host, never during render. */
  controller?: (route: RouteContext) => NonNullable<C>;
  view: PageView<NonNullable<C>>;
}

export function definePage<C extends Controller>(pageSpec: PageSpec<C>): PageSpec<C> {
  return pageSpec;
}

/** The calling view redraws on controller.update([id]) and on controller.update(). */
export function useUpdate(controller: Controller, id: string): void {
  const subscribe = useCallback((fn: () => void) => subscribeUpdates(controller, id, fn), [controller, id]);
  const snapshot = (): number => updateVersion(controller, id);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
