/** The origin of an http(s) address, or null for anything else (or an unparsable text). */
export function webOrigin(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a document may receive the login token: its own origin (scheme, host and port) must be
 * the H5 base URL's origin. Compared as origins, so "h5.example.com.evil.net", "evil.net/?h5.example.com"
 * or "h5.example.com@evil.net" never pass.
 */
export function mayInjectToken(
  docUrl: string | null | undefined,
  h5Base: string | null | undefined,
): boolean {
  const doc = webOrigin(docUrl);
  return doc !== null && doc === webOrigin(h5Base);
}

/**
 * The script that stores the token in the page's local storage. The values are JSON literals (which
 * also escapes "</script>" and the JavaScript line separators), and the script checks the document's
 * origin itself, so it does nothing if it ever runs in another site's page.
 */
export function tokenScript(token: string, origin: string): string {
  const lit = (s: string): string =>
    JSON.stringify(s)
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
  return `if(window.location.origin===${lit(origin)}){window.localStorage.setItem("Token",${lit(token)});}`;
}

/** The message that hands the token to an H5 page framed in the browser build. */
export const TOKEN_MESSAGE_TYPE = 'quandel-token';
export interface TokenMessage {
  type: typeof TOKEN_MESSAGE_TYPE;
  token: string;
}
