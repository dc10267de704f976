import { useEffect, useRef } from 'react';
import { definePage, useUpdate, w } from '@/framework';
import { ImageWidget } from '@/common/widgets/image';
import { SplashController, VIEW_ID } from './controller';
import styles from './view.module.css';

function SplashView({ controller }: { controller: SplashController }) {
  useUpdate(controller, VIEW_ID);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The HTML boot splash draws this same picture; it goes only once ours is decoded, so no frame is blank.
    const drop = () => document.getElementById('boot-splash')?.remove();
    const picture = page.current?.querySelector('img');
    if (picture) picture.decode().then(drop, drop);
    else drop();
  }, []);
  // Both sides scale with the width, so on a screen of another shape the picture runs over or short.
  return (
    <div ref={page} className={styles.page}>
      <ImageWidget
        type="asset"
        src="assets/images/splash.png"
        fit="fill"
        radius={0}
        width={w(750)}
        height={w(1624)}
      />
    </div>
  );
}

export const SplashPage = definePage({
  controller: () => new SplashController(),
  view: SplashView,
});

export default SplashPage;
