import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { Get } from '@/framework';
import { NotificationService } from '@/common/services/notification';
import { EventType, PageEventService } from '@/common/services/page_event';
import { useShellPageEvents } from './page_events';

let events: PageEventService;

beforeEach(() => {
  Get.reset();
  Get.put(new NotificationService());
  events = Get.put(new PageEventService());
});
afterEach(() => Get.reset());

function listeners(): number {
  return events.callbacks.get(EventType.notification)?.length ?? 0;
}

describe('shell page events', () => {
  it('holds exactly one listener while a shell is mounted, also after the shell is built again', () => {
    const first = renderHook(() => useShellPageEvents());
    expect(listeners()).toBe(1);
    first.unmount();
    expect(listeners()).toBe(0);
    const second = renderHook(() => useShellPageEvents());
    expect(listeners()).toBe(1);
    second.unmount();
  });
});
