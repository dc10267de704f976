import { useCallback, useSyncExternalStore } from 'react';

/** An observable value: subscribers hear every change (by Object.is), or a forced refresh. */
export class Rx<T> {
  #value: T;
  #version = 0;
  readonly #listeners = new Set<(v: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(v: T) {
    if (Object.is(v, this.#value)) return;
    this.#value = v;
    this.refresh();
  }

  /** Notifies subscribers without a new value, e.g. after mutating an object in place. */
  refresh(): void {
    this.#version++;
    for (const fn of [...this.#listeners]) fn(this.#value);
  }

  /** Changes on every notification; lets views redraw after a refresh of the same object. */
  get version(): number {
    return this.#version;
  }

  subscribe(fn: (v: T) => void): () => void {
    this.#listeners.add(fn);
    return () => {
      this.#listeners.delete(fn);
    };
  }
}

export function useRx<T>(rx: Rx<T>): T {
  // A stable subscribe, so React does not unsubscribe and resubscribe on every render.
  const subscribe = useCallback((cb: () => void) => rx.subscribe(cb), [rx]);
  useSyncExternalStore(
    subscribe,
    () => rx.version,
    () => rx.version,
  );
  return rx.value;
}
