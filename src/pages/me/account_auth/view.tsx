import { definePage, useUpdate, w } from '@/framework';
import { BuildInputItem, cardStyle } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { ACCOUNT_BACKGROUND, AccountFooterButton, accountTitle } from '../shared/account_style';
import { AccountAuthController, VIEW_ID } from './controller';
import styles from './view.module.css';

function AccountAuthView({ controller: c }: { controller: AccountAuthController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title={accountTitle('实名认证')}
      background={ACCOUNT_BACKGROUND}
      form
      footer={
        <AccountFooterButton
          type="primary"
          text="提交"
          backgroundColor={c.verified ? 'var(--q-secondary)' : undefined}
          onTap={c.verified ? null : () => void c.onTapSubmit()}
        />
      }
    >
      <div className={styles.card} style={cardStyle({ radius: w(20) })}>
        <BuildInputItem kind="start" controller={c.nameController} label="姓名" readOnly={c.verified} />
        <BuildInputItem kind="end" controller={c.idCardController} label="身份证号" readOnly={c.verified} />
      </div>
    </AppBarPage>
  );
}

export const AccountAuthPage = definePage({
  controller: () => new AccountAuthController(),
  view: AccountAuthView,
});

export default AccountAuthPage;
