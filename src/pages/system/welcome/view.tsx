import { definePage, useUpdate } from '@/framework';
import { PageFrame, PlainTitle } from '@/pages/placeholder/page_frame';
import { WelcomeController } from './controller';

function WelcomeView({ controller }: { controller: WelcomeController }) {
  useUpdate(controller, 'welcome');
  return (
    <PageFrame title={<PlainTitle text="隐私政策" />}>
      <span>隐私政策</span>
    </PageFrame>
  );
}

export const WelcomePage = definePage({
  controller: () => new WelcomeController(),
  view: WelcomeView,
});

export default WelcomePage;
