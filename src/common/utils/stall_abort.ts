/** A download whose bytes stop coming for this long is given up. */
export const DOWNLOAD_STALL_MS = 20_000;

export interface StallAbort {
  /** Aborts when `outer` does, or when `progressed` has not been called for the stall time. */
  readonly signal: AbortSignal;
  /** Bytes came: the stall time starts again. */
  progressed(): void;
  /** The transfer is over: stops the timer and lets go of `outer`. */
  dispose(): void;
}

/**
 * A time-out that runs from the last progress rather than from the start, so a large file on a
 * slow line still arrives while one that stalls ends. A stall aborts with `reason`, so the caller
 * can tell it from its own cancel.
 */
export function stallAbort(ms: number, outer?: AbortSignal, reason?: unknown): StallAbort {
  const stall = new AbortController();
  const forward = (): void => stall.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener('abort', forward, { once: true });
  const expire = (): void => stall.abort(reason);
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(expire, ms);
  return {
    signal: stall.signal,
    progressed() {
      if (timer === null) return;
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      outer?.removeEventListener('abort', forward);
    },
  };
}
