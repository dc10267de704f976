import { definePage, useUpdate } from '@/framework';
import { PageFrame, PlainTitle } from '@/pages/placeholder/page_frame';
import { ShareController } from './controller';

function ShareView({ controller }: { controller: ShareController }) {
  useUpdate(controller, 'share');
  return (
    <PageFrame title={<PlainTitle text="share" align="platform" />}>
      <span>SharePage</span>
    </PageFrame>
  );
}

export const SharePage = definePage({
  controller: () => new ShareController(),
  view: ShareView,
});

export default SharePage;
