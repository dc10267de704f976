import { useEffect, useRef } from 'react';
import { isWebUrl } from '@/common/routers/uri';
import { debugLog } from '@/common/utils/logger';
import type { InAppWebViewProps } from './definitions';
import { callHandler } from './definitions';
import type { TokenMessage } from './token';
import { TOKEN_MESSAGE_TYPE, webOrigin } from './token';

// No top navigation: a framed page cannot take the app itself away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

/**
 * Only an H5 page keeps its origin in the frame (its storage holds the token). Any other page runs
 * without one, and so does every document it navigates the frame to: the sandbox is fixed as a
 * navigation starts, so a page sending the frame to the app's own origin must not hold the right by
 * then, or that document would share the app's storage (the login token among it) and window.
 */
export function frameSandbox(
  url: string,
  h5Base: string,
  appOrigin: string = window.location.origin,
): string {
  const origin = webOrigin(url);
  const keepsOrigin = origin !== null && origin === webOrigin(h5Base) && origin !== appOrigin;
  return keepsOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/** The frame's document is readable from here: it has reached the app's own origin with its origin kept. */
function reachesApp(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null && frame.contentWindow?.location.href !== 'about:blank';
  } catch {
    return false;
  }
}

function sameOriginTitle(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser build: the page in an iframe. A framed page of another origin cannot be scripted, so
 * the token goes by postMessage aimed at the H5 origin: the browser delivers it only while the
 * frame's current document is on that origin, so a page that navigated elsewhere never gets it.
 */
export function WebFrameView({ url, h5Base, token, handlers, onLoadStart, onLoadStop }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ handlers, onLoadStart, onLoadStop });
  useEffect(() => {
    latest.current = { handlers, onLoadStart, onLoadStop };
  });
  const allowed = isWebUrl(url);

  useEffect(() => {
    if (allowed) latest.current.onLoadStart();
  }, [url, allowed]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      callHandler(latest.current.handlers, e.data, (err) => debugLog('web handler failed', String(err)));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    if (el.sandbox.contains('allow-same-origin') && reachesApp(el)) {
      // A link led from another origin onto the app's own: that document must not stay.
      debugLog('web frame: left for the app origin');
      el.sandbox.remove('allow-same-origin');
      el.src = 'about:blank';
      latest.current.onLoadStop(null);
      return;
    }
    const h5Origin = webOrigin(h5Base);
    if (h5Origin) {
      const message: TokenMessage = { type: TOKEN_MESSAGE_TYPE, token };
      el.contentWindow?.postMessage(message, h5Origin);
    }
    latest.current.onLoadStop(sameOriginTitle(el));
  };

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="web"
      onLoad={onLoad}
      sandbox={frameSandbox(url, h5Base)}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
