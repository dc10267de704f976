import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, MainPageChargeEvent } from './event_bus';

class OtherEvent {}

describe('EventBus', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers on a later turn, only to listeners of the message class, until they unsubscribe', () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const charge = vi.fn();
    const other = vi.fn();
    const stop = bus.on(MainPageChargeEvent, charge);
    bus.on(OtherEvent, other);

    bus.emit(new MainPageChargeEvent(2));
    expect(charge).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(charge).toHaveBeenCalledWith(new MainPageChargeEvent(2));
    expect(other).not.toHaveBeenCalled();

    stop();
    bus.emit(new MainPageChargeEvent(3));
    vi.runAllTimers();
    expect(charge).toHaveBeenCalledTimes(1);
  });
});
