import { definePage, useUpdate } from '@/framework';
import { PlainTitle } from '@/common/widgets/app_bar';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { WelcomeController } from './controller';

function WelcomeView({ controller }: { controller: WelcomeController }) {
  useUpdate(controller, 'welcome');
  return (
    <AppBarPage title={<PlainTitle text="隐私政策" />} body="centred">
      <span>隐私政策</span>
    </AppBarPage>
  );
}

export const WelcomePage = definePage({
  controller: () => new WelcomeController(),
  view: WelcomeView,
});

export default WelcomePage;
