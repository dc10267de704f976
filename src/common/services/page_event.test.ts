import { describe, expect, it } from 'vitest';
import { EventType, PageEventService, type PageEventCallback } from './page_event';

describe('PageEventService', () => {
  it('keeps callbacks in order, duplicates included, and removes the first match only', () => {
    const events = new PageEventService();
    const a: PageEventCallback = () => {};
    const b: PageEventCallback = () => {};
    events.add(EventType.notification, a);
    events.add(EventType.notification, b);
    events.add(EventType.notification, a);
    events.remove(EventType.notification, a);
    expect(events.callbacks.get(EventType.notification)).toEqual([b, a]);
    events.remove(EventType.notification, () => {});
    events.remove(EventType.notification, b);
    events.remove(EventType.notification, a);
    expect(events.callbacks.get(EventType.notification)).toEqual([]);
  });

  it('ignores a removal for a kind without callbacks', () => {
    const events = new PageEventService();
    events.remove(EventType.notification, () => {});
    expect(events.callbacks.size).toBe(0);
    expect(EventType.notification).toBe('EventType.notification');
  });
});
