/** A handler the shown page may call by name; its arguments come from the page and are untrusted. */
export type WebHandler = (args: unknown[]) => void;

export interface InAppWebViewProps {
  /** An http(s) address; anything else loads nothing. */
  url: string;
  /** Documents on this base URL's origin receive the token. */
  h5Base: string;
  /** The login token, read when the page was built; the empty text when signed out. */
  token: string;
  handlers: Readonly<Record<string, WebHandler>>;
  /** A document starts loading. */
  onLoadStart: () => void;
  /** A document has loaded; its title when the app can read it, else null. */
  onLoadStop: (title: string | null) => void;
  /** The user closed the web view itself (native only). */
  onClose: () => void;
}

/** What a framed page posts to call a handler: { type: "quandel-call", name, args }. */
export const CALL_MESSAGE_TYPE = 'quandel-call';

/** Picks a handler call out of a message from the page; anything malformed is null. */
export function readCall(data: unknown): { name: string; args: unknown[] } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, name, args } = data as Record<string, unknown>;
  if (type !== undefined && type !== CALL_MESSAGE_TYPE) return null;
  if (typeof name !== 'string') return null;
  return { name, args: Array.isArray(args) ? args : args === undefined ? [] : [args] };
}

/** Runs a handler by name, only an own one; a throwing handler is caught. */
export function callHandler(
  handlers: Readonly<Record<string, WebHandler>>,
  data: unknown,
  onError: (e: unknown) => void,
): void {
  const call = readCall(data);
  if (!call || !Object.prototype.hasOwnProperty.call(handlers, call.name)) return;
  try {
    handlers[call.name]?.(call.args);
  } catch (e) {
    onError(e);
  }
}
