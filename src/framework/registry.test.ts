import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './registry';
import { Rx } from './rx';

class Service {
  log: string[] = [];
  onInit(): void {
    this.log.push('init');
  }
  onClose(): void {
    this.log.push('close');
  }
}
class Other {}

afterEach(() => Get.reset());

describe('Get', () => {
  it('put runs onInit at once and find returns the instance', () => {
    const s = Get.put(new Service());
    expect(s.log).toEqual(['init']);
    expect(Get.find(Service)).toBe(s);
    expect(Get.isRegistered(Service)).toBe(true);
    expect(Get.isRegistered(Other)).toBe(false);
  });

  it('find throws for an unregistered class', () => {
    expect(() => Get.find(Other)).toThrow(/not registered/);
  });

  it('lazyPut builds once on first find, and only for that build', () => {
    const factory = vi.fn(() => new Service());
    Get.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = Get.find(Service);
    expect(Get.find(Service)).toBe(a);
    expect(a.log).toEqual(['init']);
    Get.delete(Service);
    expect(Get.isRegistered(Service)).toBe(false);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('delete runs onClose once; replacing an instance closes the old one', () => {
    const a = Get.put(new Service());
    const b = Get.put(new Service());
    expect(a.log).toEqual(['init', 'close']);
    Get.delete(Service);
    Get.delete(Service);
    expect(b.log).toEqual(['init', 'close']);
  });

  it('catches a rejected async onInit', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Failing {
      async onInit(): Promise<void> {
        throw new Error('boom');
      }
    }
    Get.put(new Failing());
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
  });
});

describe('Rx', () => {
  it('notifies on change and on refresh, not on the same value', () => {
    const rx = new Rx(1);
    const seen: number[] = [];
    const off = rx.subscribe((v) => seen.push(v));
    rx.value = 1;
    rx.value = 2;
    rx.refresh();
    off();
    rx.value = 3;
    expect(seen).toEqual([2, 2]);
    expect(rx.value).toBe(3);
  });
});
