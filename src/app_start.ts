// The app past its splash: the full route table. A chunk of its own, fetched while the splash shows, so the
// first frame waits for none of it.
import { Nav, type NavConfig } from '@/framework';
import { RoutePages } from '@/common/routers/route_pages';
import { debugLog } from '@/common/utils/logger';

/** The pages the splash hands over to: fetched ahead so the shell slides in drawn. */
const FIRST_PAGES = ['/system_main', '/home_home_main'];

/** Swaps the start-up route table for the full one; the splash already on the stack stays. */
export function openAppRoutes(shared: Pick<NavConfig, 'observers' | 'onPageError'>): void {
  Nav.configure({ ...shared, routes: [...RoutePages.list], unknownRoute: RoutePages.unknown });
  for (const name of FIRST_PAGES) {
    Nav.preload(name).catch((error: unknown) => debugLog(`预加载失败 ${name}`, String(error)));
  }
}
