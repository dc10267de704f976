/*
 * Shows the about page, a title and fixed text in a frame, and redraws it on the 'about' id, which
 * must match the id the controller updates.
 */
import { definePage, useUpdate } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { AboutController } from './controller';

function AboutView({ controller }: { controller: AboutController }) {
  useUpdate(controller, 'about');
  return (
    <PageFrame title={TextWidget.title2('关于我们')}>
      <span>XXXX</span>
    </PageFrame>
  );
}

export const AboutPage = definePage({
  controller: () => new AboutController(),
  view: AboutView,
});

export default AboutPage;
