/*
 * Shows a fixed text in a frame with a platform-aligned plain title. It redraws on the
 * 'login_auto' id, which has to match the one its controller updates.
 */
import { definePage, useUpdate } from '@/framework';
import { PageFrame, PlainTitle } from '@/pages/placeholder/page_frame';
import { LoginAutoController } from './controller';

function LoginAutoView({ controller }: { controller: LoginAutoController }) {
  useUpdate(controller, 'login_auto');
  return (
    <PageFrame title={<PlainTitle text="login_auto" align="platform" />}>
      <span>LoginAutoPage</span>
    </PageFrame>
  );
}

export const LoginAutoPage = definePage({
  controller: () => new LoginAutoController(),
  view: LoginAutoView,
});

export default LoginAutoPage;
