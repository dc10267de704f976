// The app past its splash: the services and the full route table. A chunk of its own, fetched while the
// splash shows, so the first frame waits for none of it.
import { Get, Nav, type NavConfig } from '@/framework';
import { ConfigService } from '@/common/services/config';
import { NotificationService } from '@/common/services/notification';
import { WPHttpService } from '@/common/services/wp_http';
import { UserService } from '@/common/services/user';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { PageEventService } from '@/common/services/page_event';
import { AliPayService } from '@/common/services/alipay';
import { WechatService } from '@/common/services/wechat';
import { RoutePages } from '@/common/routers/route_pages';
import { debugLog } from '@/common/utils/logger';

/** The pages the splash hands over to: fetched ahead so the shell slides in drawn. */
const FIRST_PAGES = ['/system_main', '/home_home_main'];

export function registerServices(): void {
  // Registration order matters: the config service's first request needs the HTTP and user services.
  Get.put(new ConfigService());
  Get.put(new NotificationService());
  Get.put(new WPHttpService());
  Get.put(new UserService());
  Get.put(new PhoneAuthService());
  Get.put(new PageEventService());
  Get.put(new AliPayService());
  Get.put(new WechatService());
}

/** Swaps the start-up route table for the full one; the splash already on the stack stays. */
export function openAppRoutes(shared: Pick<NavConfig, 'observers' | 'onPageError'>): void {
  Nav.configure({ ...shared, routes: [...RoutePages.list], unknownRoute: RoutePages.unknown });
  for (const name of FIRST_PAGES) {
    Nav.preload(name).catch((error: unknown) => debugLog(`预加载失败 ${name}`, String(error)));
  }
}
