import { definePage, useUpdate, w } from '@/framework';
import { BuildInputItem, cardStyle, InputWidget, TextWidget } from '@/common/widgets';
import { SmsCodeButton } from '@/common/widgets/sms_code_button';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { ACCOUNT_BACKGROUND, AccountFooterButton, accountTitle } from '../shared/account_style';
import { AccountIphoneController, VIEW_ID } from './controller';
import styles from './view.module.css';

function AccountIphoneView({ controller: c }: { controller: AccountIphoneController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title={accountTitle('修改手机号')}
      background={ACCOUNT_BACKGROUND}
      form
      footer={<AccountFooterButton type="primary" text="确认更换" onTap={() => void c.onChargePhoneTap()} />}
    >
      <div className={styles.card} style={cardStyle({ radius: w(20) })}>
        <BuildInputItem kind="start" controller={c.oldPhoneController} label="原手机号" />
        <BuildInputItem kind="mid" controller={c.newPhoneController} label="新手机号" />
        <div className={styles.codeRow}>
          <div className={styles.codeLabel}>{TextWidget.body2('验证码')}</div>
          <InputWidget
            type="text"
            controller={c.codeController}
            hint="请输入"
            keyboardType="number"
            label="验证码"
            className={styles.codeInput}
          />
          <SmsCodeButton state={c.codeButton} onTap={() => void c.onSmsCodeTap()} />
        </div>
      </div>
    </AppBarPage>
  );
}

export const AccountIphonePage = definePage({
  controller: () => new AccountIphoneController(),
  view: AccountIphoneView,
});

export default AccountIphonePage;
