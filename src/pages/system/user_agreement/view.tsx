import type { CSSProperties } from 'react';
import { definePage, useUpdate } from '@/framework';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { UserAgreementController } from './controller';

const TITLE: CSSProperties = { fontSize: 20, fontWeight: 500 };

function UserAgreementView({ controller }: { controller: UserAgreementController }) {
  useUpdate(controller, 'user_agreement');
  return (
    <PageFrame title={<span style={TITLE}>用户协议</span>}>
      <span>用户协议</span>
    </PageFrame>
  );
}

export const UserAgreementPage = definePage({
  controller: () => new UserAgreementController(),
  view: UserAgreementView,
});

export default UserAgreementPage;
