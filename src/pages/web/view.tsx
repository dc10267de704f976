import { Nav, definePage, useUpdate } from '@/framework';
import { env } from '@/common/config/env';
import { InAppWebView } from '@/common/plugins/in_app_web';
import { debugLog } from '@/common/utils/logger';
import { AppBarColumn } from '@/common/widgets/app_bar';
import { VIEW_ID, WebController } from './controller';
import styles from './view.module.css';

function WebView({ controller: c }: { controller: WebController }) {
  useUpdate(c, VIEW_ID);
  debugLog(`打开这个网页   ${c.url}`);
  return (
    <AppBarColumn title={<span className={styles.title}>{c.title}</span>}>
      <main className={styles.body}>
        {c.loading ? <div className={styles.progress} role="progressbar" aria-label="loading" /> : null}
        {c.url ? (
          <InAppWebView
            key={c.url}
            url={c.url}
            h5Base={env.h5BaseUrl}
            token={c.token}
            handlers={c.handlers}
            onLoadStart={c.onLoadStart}
            onLoadStop={c.onLoadStop}
            onClose={() => Nav.back()}
          />
        ) : null}
      </main>
    </AppBarColumn>
  );
}

/** The in-app web page of the route "/web": the address comes from its "url" parameter. */
const WebPage = definePage({ controller: () => new WebController(), view: WebView });
export default WebPage;
export { WebPage };
