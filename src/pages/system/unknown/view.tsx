import { definePage, px, useUpdate, w } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { UnknownController } from './controller';
import styles from './view.module.css';

function UnknownView({ controller }: { controller: UnknownController }) {
  useUpdate(controller, 'unknown');
  return (
    <PageFrame title={TextWidget.title2('找不到页面了')}>
      <ButtonWidget
        type="secondary"
        text="前往首页"
        width={w(260)}
        height={px(50)}
        className={styles.button}
        onTap={() => controller.goHome()}
      />
    </PageFrame>
  );
}

export const UnknownPage = definePage({
  controller: () => new UnknownController(),
  view: UnknownView,
});

export default UnknownPage;
