import { deepLinkHost } from '@/common/config/env';
import { parseUri } from './uri';

/** What an in-app link leads to. */
export type LinkTarget =
  { kind: 'external'; url: string } | { kind: 'route'; name: string; parameters: Record<string, string> };

/**
 * Resolves an in-app link: http(s) links open outside the app, anything else
 * names a route by its first path segment. Null when nothing should happen.
 */
export function resolveLink(link: string | null | undefined): LinkTarget | null {
  const text = link ?? '';
  const uri = parseUri(text);
  if (uri === null) return null;
  if (uri.scheme.startsWith('http')) return { kind: 'external', url: text };
  const [first] = uri.segments;
  if (first === undefined) return null;

  const parameters = { ...uri.queryParameters };
  // With a deeper path the fragment belongs to the "url" parameter (an unencoded
  // address whose own "#" started the link's fragment).
  if (uri.segments.length >= 2 && uri.fragment !== null && parameters.url !== undefined) {
    parameters.url = `${parameters.url}#${uri.fragment}`;
  }
  return { kind: 'route', name: `/${first}`, parameters };
}

/** The in-app link that opens `url` on the web page; the address is encoded so "&" and "#" survive. */
export function agreementLink(url: string): string {
  return `quandel://${deepLinkHost}/web/page?url=${encodeURIComponent(url)}`;
}
