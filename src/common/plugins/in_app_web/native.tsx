import { useEffect, useRef } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { isWebUrl } from '@/common/routers/uri';
import { debugLog } from '@/common/utils/logger';
import type { InAppWebViewProps } from './definitions';
import { callHandler } from './definitions';
import { mayInjectToken, tokenScript, webOrigin } from './token';

/**
 * On the phone the page opens in the plugin's own web view, never in the app's: the app's view
 * keeps only the app. The token script goes in after each load whose address is on the H5 origin,
 * and checks the origin itself as well.
 */
export function NativeWebView({
  url,
  h5Base,
  token,
  handlers,
  onLoadStart,
  onLoadStop,
  onClose,
}: InAppWebViewProps) {
  const latest = useRef({ handlers, onLoadStart, onLoadStop, onClose });
  useEffect(() => {
    latest.current = { handlers, onLoadStart, onLoadStop, onClose };
  });

  useEffect(() => {
    if (!isWebUrl(url)) return;
    let current = url;
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        current = e.url;
        latest.current.onLoadStart();
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        const origin = webOrigin(h5Base);
        const inject =
          origin && mayInjectToken(current, h5Base)
            ? InAppBrowser.executeScript({ code: tokenScript(token, origin) })
            : Promise.resolve();
        inject.catch(() => debugLog('token script failed')).finally(() => latest.current.onLoadStop(null));
      }),
      InAppBrowser.addListener('pageLoadError', () => latest.current.onLoadStop(null)),
      InAppBrowser.addListener('messageFromWebview', (e) =>
        callHandler(latest.current.handlers, e.detail, (err) => debugLog('web handler failed', String(err))),
      ),
      InAppBrowser.addListener('closeEvent', () => {
        open = false;
        latest.current.onClose();
      }),
    ];
    latest.current.onLoadStart();
    InAppBrowser.clearCache()
      .catch(() => undefined)
      .then(() =>
        InAppBrowser.openWebView({
          url,
          toolbarType: ToolBarType.COMPACT,
          visibleTitle: true,
          title: '',
          // A shown page's intent:, tel: or other app's link stays in the page: it launches nothing.
          preventDeeplink: true,
        }),
      )
      .catch((e: unknown) => {
        debugLog('web view failed to open', e instanceof Error ? e.message : String(e));
        latest.current.onLoadStop(null);
      });
    return () => {
      for (const h of handles) void h.then((x) => x.remove());
      if (open) void InAppBrowser.close().catch(() => undefined);
    };
  }, [url, h5Base, token]);

  return null;
}
