import { Nav, definePage, px } from '@/framework';
import { env } from '@/common/config/env';
import { InAppWebView } from '@/common/plugins/in_app_web';
import { debugLog } from '@/common/utils/logger';
import { Glyph } from '@/common/widgets/icon';
import { WebController } from './controller';
import styles from './view.module.css';

function WebView({ controller: c }: { controller: WebController }) {
  debugLog(`打开这个网页   ${c.url}`);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <Glyph icon="arrowBackIos" size={px(20)} />
        </button>
        <span className={styles.title}>{c.title}</span>
      </header>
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
    </div>
  );
}

/** The in-app web page of the route "/web": the address comes from its "url" parameter. */
const WebPage = definePage({ controller: () => new WebController(), view: WebView });
export default WebPage;
export { WebPage };
