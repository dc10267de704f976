import type { RouteContext } from './controller';
import type { PageDef } from './page';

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
