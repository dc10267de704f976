import { useEffect } from 'react';
import { NotificationModel } from '@/common/models/local';
import { RoutePages } from '@/common/routers/route_pages';
import { NotificationService } from '@/common/services/notification';
import { EventType, PageEventService } from '@/common/services/page_event';
import { debugLog } from '@/common/utils/logger';

/** A notification event: "receive" changes nothing, "open" follows the notification's link. */
export function onShellPageEvent(event: Record<string, unknown>): void {
  if (!(event.message instanceof NotificationModel)) return;
  // Notifications carry no link yet, so opening one leads nowhere.
  if (event.event === 'open') RoutePages.fromUrl(null);
}

/** The notification that launched the app, followed like an opened one. */
async function followLaunchNotification(): Promise<void> {
  await NotificationService.to.getLaunchMessage();
  RoutePages.fromUrl(null);
}

/** While the shell is mounted it listens for notification page events, exactly once. */
export function useShellPageEvents(): void {
  useEffect(() => {
    const events = PageEventService.to;
    events.add(EventType.notification, onShellPageEvent);
    followLaunchNotification().catch((error: unknown) => debugLog('启动通知读取失败', String(error)));
    return () => events.remove(EventType.notification, onShellPageEvent);
  }, []);
}
