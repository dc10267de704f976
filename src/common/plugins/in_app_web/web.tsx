import { useEffect, useRef } from 'react';
import { isWebUrl } from '@/common/routers/uri';
import { debugLog } from '@/common/utils/logger';
import type { InAppWebViewProps } from './definitions';
import { callHandler } from './definitions';
import type { TokenMessage } from './token';
import { TOKEN_MESSAGE_TYPE, webOrigin } from './token';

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
      // No top navigation: a framed page cannot take the app itself away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
