// A small RFC 3986 reference parser. `new URL` is not used because older
// Android web views mis-parse custom schemes such as "quandel://".

export interface Uri {
  /** Lower-cased; empty for a relative reference. */
  scheme: string;
  /** The authority without "//"; null when the reference has none. */
  authority: string | null;
  /** Lower-cased host (brackets kept for IP literals); empty without an authority. */
  host: string;
  /** The raw (still encoded) path. */
  path: string;
  /** Percent-decoded path segments; a lone "/" or an empty path has none. */
  segments: string[];
  /** The raw query without "?"; null when absent. */
  query: string | null;
  /** Decoded query parameters ("+" reads as a blank); a repeated key keeps its last value. */
  queryParameters: Record<string, string>;
  /** The raw fragment without "#"; null when absent. */
  fragment: string | null;
}

// scheme ":" hier-part [ "?" query ] [ "#" fragment ], as in RFC 3986 appendix B.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// A control character never stands in a link; blanks are let through as lenient parsers do.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f]/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null; // escapes that do not form UTF-8
  }
}

function hostOf(authority: string): string | null {
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  let host: string;
  let port: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  } else {
    const colon = hostPort.lastIndexOf(':');
    host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
    port = colon >= 0 ? hostPort.slice(colon + 1) : '';
    if (host.includes('[') || host.includes(']')) return null;
  }
  if (!PORT.test(port)) return null;
  return host.toLowerCase();
}

function splitQuery(query: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : '';
    const key = decode(rawKey.replace(/\+/g, ' '));
    const value = decode(rawValue.replace(/\+/g, ' '));
    if (key === null || value === null) return null;
    out[key] = value;
  }
  return out;
}

function splitPath(path: string): string[] | null {
  const body = path.startsWith('/') ? path.slice(1) : path;
  if (body === '') return [];
  const out: string[] = [];
  for (const raw of body.split('/')) {
    const segment = decode(raw);
    if (segment === null) return null;
    out.push(segment);
  }
  return out;
}

/** Parses a URI reference; null when it is not one (bad scheme, port, brackets or escapes). */
export function parseUri(text: string): Uri | null {
  if (FORBIDDEN.test(text) || BAD_ESCAPE.test(text)) return null;
  const m = REFERENCE.exec(text);
  if (!m) return null;
  const [, rawScheme, authority, path = '', query, fragment] = m;
  if (rawScheme !== undefined && !SCHEME.test(rawScheme)) return null;
  let host = '';
  if (authority !== undefined) {
    const parsed = hostOf(authority);
    if (parsed === null) return null;
    host = parsed;
  }
  const segments = splitPath(path);
  const queryParameters = query === undefined ? {} : splitQuery(query);
  if (segments === null || queryParameters === null) return null;
  if (fragment !== undefined && decode(fragment) === null) return null;
  return {
    scheme: (rawScheme ?? '').toLowerCase(),
    authority: authority ?? null,
    host,
    path,
    segments,
    query: query ?? null,
    queryParameters,
    fragment: fragment ?? null,
  };
}

/** True for an absolute http: or https: address with a host: the only kind the in-app web page loads. */
export function isWebUrl(url: string | null | undefined): boolean {
  if (url === null || url === undefined) return false;
  const uri = parseUri(url);
  return uri !== null && (uri.scheme === 'http' || uri.scheme === 'https') && uri.host !== '';
}
