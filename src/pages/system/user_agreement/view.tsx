import { definePage, useUpdate } from '@/framework';
import { PageFrame, PlainTitle } from '@/pages/placeholder/page_frame';
import { UserAgreementController } from './controller';

function UserAgreementView({ controller }: { controller: UserAgreementController }) {
  useUpdate(controller, 'user_agreement');
  return (
    <PageFrame title={<PlainTitle text="用户协议" />}>
      <span>用户协议</span>
    </PageFrame>
  );
}

export const UserAgreementPage = definePage({
  controller: () => new UserAgreementController(),
  view: UserAgreementView,
});

export default UserAgreementPage;
