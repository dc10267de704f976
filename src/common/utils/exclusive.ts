/**
 * Lets one run of an action go at a time: a tap while it runs is ignored. Share one instance between
 * controllers when the action must not overlap across them (one payment per page, for example).
 */
export class Exclusive {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  /** Runs `action` unless a run is going on; resolves with its result, or undefined when it was skipped. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.#busy) return undefined;
    this.#busy = true;
    try {
      return await action();
    } finally {
      this.#busy = false;
    }
  }
}
