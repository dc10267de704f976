import { definePage, useUpdate, w } from '@/framework';
import { ImageWidget } from '@/common/widgets';
import { SplashController } from './controller';
import styles from './view.module.css';

function SplashView({ controller }: { controller: SplashController }) {
  useUpdate(controller, 'splash');
  // Both sides scale with the width, so on a screen of another shape the picture runs over or short.
  return (
    <div className={styles.page}>
      <ImageWidget type="asset" src="assets/images/splash.png" fit="fill" radius={0} width={w(750)} height={w(1624)} />
    </div>
  );
}

export const SplashPage = definePage({
  controller: () => new SplashController(),
  view: SplashView,
});

export default SplashPage;
