import { definePage, px, useUpdate, w } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { UnknownController, VIEW_ID } from './controller';
import styles from './view.module.css';

function UnknownView({ controller }: { controller: UnknownController }) {
  useUpdate(controller, VIEW_ID);
  return (
    <AppBarPage title={TextWidget.title2('找不到页面了')} body="centred">
      <ButtonWidget
        type="secondary"
        text="前往首页"
        width={w(260)}
        height={px(50)}
        className={styles.button}
        onTap={() => controller.goHome()}
      />
    </AppBarPage>
  );
}

export const UnknownPage = definePage({
  controller: () => new UnknownController(),
  view: UnknownView,
});

export default UnknownPage;
