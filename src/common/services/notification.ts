import { Get } from '@/framework';
import { NotificationModel } from '@/common/models/local';

/** Where a push provider would plug in; there is none, so nothing ever arrives. */
export class NotificationService {
  static get to(): NotificationService {
    return Get.find(NotificationService);
  }

  /** Sent as the quick login's device id; no provider fills it. */
  readonly deviceId: string = '';

  getDeviceID(): Promise<void> {
    return Promise.resolve();
  }

  getLaunchMessage(): Promise<NotificationModel> {
    return Promise.resolve(new NotificationModel());
  }
}
