/*
 * Draws a fixed page, an app bar titled login_auto above one centred line of text, and redraws it
 * when its controller updates the id 'login_auto'.
 */
import { definePage, useUpdate } from '@/framework';
import { PlainTitle } from '@/common/widgets/app_bar';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { LoginAutoController } from './controller';

function LoginAutoView({ controller }: { controller: LoginAutoController }) {
  useUpdate(controller, 'login_auto');
  return (
    <AppBarPage title={<PlainTitle text="login_auto" align="platform" />} body="centred">
      <span>LoginAutoPage</span>
    </AppBarPage>
  );
}

export const LoginAutoPage = definePage({
  controller: () => new LoginAutoController(),
  view: LoginAutoView,
});

export default LoginAutoPage;
