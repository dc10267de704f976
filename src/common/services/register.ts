import { Get } from '@/framework';
import { ConfigService } from './config';
import { NotificationService } from './notification';
import { WPHttpService } from './wp_http';
import { UserService } from './user';
import { PhoneAuthService } from './phone_auth';
import { PageEventService } from './page_event';
import { AliPayService } from './alipay';
import { WechatService } from './wechat';

/** The app-wide services, in their order: the config service's first request needs the HTTP and user services. */
export function registerServices(): void {
  Get.put(new ConfigService());
  Get.put(new NotificationService());
  Get.put(new WPHttpService());
  Get.put(new UserService());
  Get.put(new PhoneAuthService());
  Get.put(new PageEventService());
  Get.put(new AliPayService());
  Get.put(new WechatService());
}
