/** A second back press within this window closes the app (inclusive). */
export const EXIT_WINDOW_MS = 1000;

/** Press back twice to leave: the first press only arms the exit. */
export class DoubleBackToExit {
  private lastPress: number | null = null;

  /** True when this press should close the app; otherwise it arms the next one. */
  press(now: number = Date.now()): boolean {
    if (this.lastPress !== null && now - this.lastPress <= EXIT_WINDOW_MS) return true;
    this.lastPress = now;
    return false;
  }
}
