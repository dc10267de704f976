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

export interface PageDef<C extends Controller | undefined = Controller | undefined> {
  /** Called by the navigator entry or tab host, never during render. */
  controller?: (route: RouteContext) => NonNullable<C>;
  view: PageView<NonNullable<C>>;
}

export function definePage<C extends Controller>(pageDef: PageDef<C>): PageDef<C> {
  return pageDef;
}

const noop = (): void => undefined;

function useControllerUpdates(controller: Controller | undefined, id: string | undefined): number {
  const subscribe = useCallback(
    (fn: () => void) => (controller ? subscribeUpdates(controller, id, fn) : noop),
    [controller, id],
  );
  const snapshot = (): number => (controller ? updateVersion(controller, id) : 0);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The calling view redraws on controller.update([id]) and on controller.update(). */
export function useUpdate(controller: Controller, id: string): void {
  useControllerUpdates(controller, id);
}

/** Redraws the caller on a plain controller.update(); returns a number that changes with each. */
export function useWholeUpdate(controller: Controller | undefined): number {
  return useControllerUpdates(controller, undefined);
}
