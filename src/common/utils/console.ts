export class Console {
  /** Structured log; the app keeps no sink for it, so nothing is printed. */
  static log(message: unknown): void {
    void message;
  }
}
