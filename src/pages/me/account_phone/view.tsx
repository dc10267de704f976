import { definePage, px, useUpdate, w, wn } from '@/framework';
import { BuildInputItem, ButtonWidget, cardStyle, InputWidget, TextWidget } from '@/common/widgets';
import { SmsCodeButton } from '@/common/widgets/sms_code_button';
import { AccountPage } from '../widgets/account_page';
import { AccountIphoneController } from './controller';
import styles from './view.module.css';

function AccountIphoneView({ controller: c }: { controller: AccountIphoneController }) {
  useUpdate(c, 'account_iphone');
  return (
    <AccountPage
      title="修改手机号"
      form
      footer={
        <ButtonWidget
          type="primary"
          text="确认更换"
          width="100%"
          height={px(50)}
          borderRadius={wn(44)}
          onTap={() => void c.onChargePhoneTap()}
        />
      }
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
    </AccountPage>
  );
}

export const AccountIphonePage = definePage({
  controller: () => new AccountIphoneController(),
  view: AccountIphoneView,
});

export default AccountIphonePage;
