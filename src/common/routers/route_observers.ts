import type { RouteInfo, RouteObserver } from '@/framework';
import { debugLog } from '@/common/utils/logger';

/** Keeps a list of the route names on the stack, for the debug log only. */
export class RouteObservers implements RouteObserver {
  constructor(readonly history: string[]) {}

  didPush(route: RouteInfo): void {
    if (route.name !== '') this.history.push(route.name);
    this.log('didPush');
  }

  didPop(route: RouteInfo): void {
    this.removeFirst(route.name);
    this.log('didPop');
  }

  didRemove(route: RouteInfo): void {
    this.removeFirst(route.name);
    this.log('didRemove');
  }

  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void {
    const name = newRoute?.name ?? '';
    if (name !== '') {
      const at = oldRoute ? this.history.indexOf(oldRoute.name) : -1;
      // The bottom entry is never overwritten: replacing it appends and keeps the old name.
      if (at > 0) this.history[at] = name;
      else this.history.push(name);
    }
    this.log('didReplace');
  }

  private removeFirst(name: string): void {
    const at = this.history.indexOf(name);
    if (at >= 0) this.history.splice(at, 1);
  }

  private log(operation: string): void {
    debugLog(operation, [...this.history]);
  }
}

/** Route names on the stack, bottom first; only the debug log reads it. */
export const routeHistory: string[] = [];
export const routeObserver = new RouteObservers(routeHistory);
