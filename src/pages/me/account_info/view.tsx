import { definePage, useUpdate, w } from '@/framework';
import { cardStyle, Glyph, Ink, ListTileWidget, TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { ACCOUNT_BACKGROUND, AccountFooterButton, accountTitle } from '../shared/account_style';
import { AccountInfoController, VIEW_ID } from './controller';
import styles from './view.module.css';

interface RowProps {
  title: string;
  state?: string;
  endWidth: number;
  onTap: () => void;
}

/** One card row: the title, then a right-aligned box with the state text and the arrow. */
function Row({ title, state, endWidth, onTap }: RowProps) {
  return (
    <div className={styles.card} style={cardStyle({ radius: w(20) })}>
      <Ink onTap={onTap} label={state ? `${title} ${state}` : title} className={styles.ink}>
        <ListTileWidget
          title={TextWidget.body1(title)}
          trailing={[
            <div key="end" className={styles.end} style={{ width: w(endWidth) }}>
              {state ? TextWidget.body2(state, { color: 'var(--q-secondary)' }) : null}
              <span className={styles.arrow}>
                <Glyph icon="arrowForwardIos" size={w(20)} color="var(--q-outline)" />
              </span>
            </div>,
          ]}
        />
      </Ink>
    </div>
  );
}

function AccountInfoView({ controller: c }: { controller: AccountInfoController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title={accountTitle('设置')}
      background={ACCOUNT_BACKGROUND}
      footer={
        <AccountFooterButton
          type="secondary"
          text="注销账号"
          backgroundColor="#e6e6e6"
          onTap={() => void c.onMemberCancelTap()}
        />
      }
    >
      <div className={styles.column}>
        <Row
          title="实名认证"
          state={c.idCardAuthStatus}
          endWidth={160}
          onTap={() => void c.onTapAccountAuth()}
        />
        <Row
          title="律师认证"
          state={c.lawyerAuthStatusString}
          endWidth={160}
          onTap={() => void c.onTapLawyerAuth()}
        />
        <Row title="更换手机" state={c.maskedPhone} endWidth={240} onTap={() => void c.onTapChargePhone()} />
        <Row title="用户协议" endWidth={240} onTap={() => c.userReadme()} />
        <Row title="隐私政策" endWidth={240} onTap={() => c.personReadme()} />
      </div>
    </AppBarPage>
  );
}

export const AccountInfoPage = definePage({
  controller: () => new AccountInfoController(),
  view: AccountInfoView,
});

export default AccountInfoPage;
