import { useUpdate } from '@/framework';
import type { PageViewProps } from '@/framework';
import { AppBarWidget } from '@/common/widgets/app_bar';
import type { ShowcaseController } from './controller';
import styles from './view.module.css';

/** A title bar with the view id, and the page's name centred in the safe area. */
export function ShowcaseView({ controller }: PageViewProps<ShowcaseController>) {
  useUpdate(controller, controller.viewId);
  return (
    <div className={styles.page}>
      <AppBarWidget title={controller.viewId} back />
      <main className={styles.body}>{controller.body}</main>
    </div>
  );
}
