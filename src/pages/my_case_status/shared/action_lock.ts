/** Runs each named action once at a time: a second start while it runs is dropped. */
export class ActionLock {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  async run(name: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await action();
    } finally {
      this.running.delete(name);
    }
  }
}
