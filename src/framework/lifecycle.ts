// Runs lifecycle hooks at most once per object, whoever asks (registry, navigator, tab host),
// so a controller found through the registry and then hosted by a page never starts twice.

interface Hooks {
  onInit?: () => unknown;
  onReady?: () => unknown;
  onClose?: () => unknown;
}

const inited = new WeakSet<object>();
const readied = new WeakSet<object>();
const closed = new WeakSet<object>();

export function reportError(where: string, error: unknown): void {
  // Errors may carry request data; keep them out of production logs.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.error(`[framework] ${where}`, error);
}

function call(obj: object, hook: keyof Hooks): void {
  const fn = (obj as Hooks)[hook];
  if (typeof fn !== 'function') return;
  const result = fn.call(obj);
  if (result instanceof Promise) result.catch((e: unknown) => reportError(hook, e));
}

export function runInit(obj: object): void {
  if (inited.has(obj)) return;
  inited.add(obj);
  call(obj, 'onInit');
}

export function runReady(obj: object): void {
  if (readied.has(obj) || closed.has(obj)) return;
  readied.add(obj);
  call(obj, 'onReady');
}

/** Whether `obj` has been closed (its onClose has run, or is running). */
export function hasClosed(obj: object): boolean {
  return closed.has(obj);
}

export function runClose(obj: object): void {
  if (closed.has(obj)) return;
  closed.add(obj);
  call(obj, 'onClose');
}

/** Runs `fn` once the next frame has been painted; returns a cancel. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs a controller's onReady for a page that is showing: at once, or for a page built ahead (whose
 * showing has just cost a frame) once that frame is on screen. Returns a cancel.
 */
export function readyWhenShown(controller: object, builtAhead: boolean): (() => void) | undefined {
  if (!builtAhead) {
    runReady(controller);
    return undefined;
  }
  return afterPaint(() => runReady(controller));
}
