import { Get } from '@/framework';

export const EventType = {
  notification: 'EventType.notification',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

export type PageEventCallback = (event: Record<string, unknown>) => void;

/**
 * Callbacks per event kind, through which a notification source would reach the pages.
 * Callbacks are matched by reference: keep the function you added to remove it again.
 */
export class PageEventService {
  static get to(): PageEventService {
    return Get.find(PageEventService);
  }

  readonly callbacks = new Map<EventType, PageEventCallback[]>();

  add(type: EventType, callback: PageEventCallback): void {
    const list = this.callbacks.get(type);
    if (list) list.push(callback);
    else this.callbacks.set(type, [callback]);
  }

  /** Removes the first matching entry; an emptied list stays registered. */
  remove(type: EventType, callback: PageEventCallback): void {
    const list = this.callbacks.get(type);
    if (!list) return;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }
}
