import { Nav, px, useUpdate } from '@/framework';
import type { PageViewProps } from '@/framework';
import { Glyph } from '@/common/widgets';
import type { ShowcaseController } from './controller';
import styles from './view.module.css';

/** A title bar with the view id, and the page's name centred in the safe area. */
export function ShowcaseView({ controller }: PageViewProps<ShowcaseController>) {
  useUpdate(controller, controller.viewId);
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ height: px(56) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <Glyph icon="arrowBackIos" size={20} color="rgba(0, 0, 0, 0.8)" />
        </button>
        <h1 className={styles.title}>{controller.viewId}</h1>
      </header>
      <main className={styles.body}>{controller.body}</main>
    </div>
  );
}
