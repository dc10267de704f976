/*
 * Shows a static page: a titled app bar over centred fixed text. definePage pairs the view with a
 * new AboutController, and the view redraws on the id 'about'.
 */
import { definePage, useUpdate } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AboutController } from './controller';

function AboutView({ controller }: { controller: AboutController }) {
  useUpdate(controller, 'about');
  return (
    <AppBarPage title={TextWidget.title2('关于我们')} body="centred">
      <span>XXXX</span>
    </AppBarPage>
  );
}

export const AboutPage = definePage({
  controller: () => new AboutController(),
  view: AboutView,
});

export default AboutPage;
