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
 * A page on the app's own origin is framed without its origin: it would otherwise share the app's
 * storage (the login token among it) and could script the app's window.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  return webOrigin(url) === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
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
      sandbox={frameSandbox(url)}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
