import { definePage, useUpdate } from '@/framework';
import { PlainTitle } from '@/common/widgets/app_bar';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { UserAgreementController } from './controller';

function UserAgreementView({ controller }: { controller: UserAgreementController }) {
  useUpdate(controller, 'user_agreement');
  return (
    <AppBarPage title={<PlainTitle text="用户协议" />} body="centred">
      <span>用户协议</span>
    </AppBarPage>
  );
}

export const UserAgreementPage = definePage({
  controller: () => new UserAgreementController(),
  view: UserAgreementView,
});

export default UserAgreementPage;
