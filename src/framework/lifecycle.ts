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

export function runClose(obj: object): void {
  if (closed.has(obj)) return;
  closed.add(obj);
  call(obj, 'onClose');
}
