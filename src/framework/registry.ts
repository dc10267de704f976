import { runClose, runInit } from './lifecycle';

export type Ctor<T> = abstract new (...args: never[]) => T;

type AnyCtor = Ctor<unknown>;

const instances = new Map<AnyCtor, object>();
const factories = new Map<AnyCtor, () => object>();

export const Get = {
  /** Registers under the instance's class and runs its onInit at once. A previous, different instance is closed. */
  put<T extends object>(instance: T): T {
    const key = instance.constructor as AnyCtor;
    const old = instances.get(key);
    if (old && old !== instance) runClose(old);
    factories.delete(key);
    instances.set(key, instance);
    runInit(instance);
    return instance;
  },

  /** Built, and its onInit run, on the first find. Ignored while an instance is registered. */
  lazyPut<T extends object>(key: Ctor<T>, factory: () => T): void {
    if (instances.has(key)) return;
    factories.set(key, factory);
  },

  find<T>(key: Ctor<T>): T {
    const found = instances.get(key);
    if (found) return found as T;
    const factory = factories.get(key);
    if (!factory) throw new Error(`${key.name || 'service'} is not registered`);
    // A lazy registration serves one build; later ones construct their own.
    factories.delete(key);
    const built = factory();
    instances.set(key, built);
    runInit(built);
    return built as T;
  },

  isRegistered<T>(key: Ctor<T>): boolean {
    return instances.has(key) || factories.has(key);
  },

  delete<T>(key: Ctor<T>): void {
    const found = instances.get(key);
    instances.delete(key);
    factories.delete(key);
    if (found) runClose(found);
  },

  /** Drops the registration that holds exactly this instance, without running any hook. */
  forget(instance: object): void {
    const key = instance.constructor as AnyCtor;
    if (instances.get(key) === instance) instances.delete(key);
  },

  /** Tests only: forgets everything without closing. */
  reset(): void {
    instances.clear();
    factories.clear();
  },
};
