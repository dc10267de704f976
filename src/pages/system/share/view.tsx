import { definePage, useUpdate } from '@/framework';
import { PlainTitle } from '@/common/widgets/app_bar';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { ShareController } from './controller';

function ShareView({ controller }: { controller: ShareController }) {
  useUpdate(controller, 'share');
  return (
    <AppBarPage title={<PlainTitle text="share" align="platform" />} body="centred">
      <span>SharePage</span>
    </AppBarPage>
  );
}

export const SharePage = definePage({
  controller: () => new ShareController(),
  view: ShareView,
});

export default SharePage;
