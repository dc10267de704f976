import { Fragment, useRef } from 'react';
import { definePage, hn, px, useRx, useUpdate, w, wn } from '@/framework';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Tools } from '@/common/utils/tools';
import { ButtonWidget, cardStyle, IconWidget, ImageWidget, Tap, TextWidget } from '@/common/widgets';
import { MeListController, VIEW_ID } from './controller';
import { ButtonItemWidget } from './widgets/button_item';
import { CollapsingHeader } from './widgets/collapsing_header';
import styles from './view.module.css';

const HEADER_HEIGHT = 400;
const LAWYER_CERTIFIED = 3;
const ROW_COLOUR = '#000000';

interface Row {
  title: string;
  icon: string;
  onTap: () => void;
}

function RowCard({ rows }: { rows: Row[] }) {
  return (
    <div className={styles.card} style={cardStyle({ radius: w(20) })}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 ? <div role="separator" className={styles.divider} /> : null}
          <ButtonItemWidget title={row.title} icon={row.icon} color={ROW_COLOUR} onTap={row.onTap} />
        </Fragment>
      ))}
    </div>
  );
}

/** The certification caption: gold pill when certified, grey pill under review or rejected, plain text otherwise. */
function Caption({ status, text }: { status: number; text: string }) {
  if (status < 2) return TextWidget.body2(text);
  const certified = status === LAWYER_CERTIFIED;
  return (
    <span
      className={styles.pill}
      data-pill={certified ? 'certified' : 'pending'}
      style={{
        color: certified ? '#bd934c' : 'rgba(0, 0, 0, 0.3)',
        backgroundColor: certified ? '#fef3e0' : 'rgba(0, 0, 0, 0.1)',
      }}
    >
      {TextWidget.body3(text, { color: 'inherit' })}
    </span>
  );
}

function Profile({ controller: c }: { controller: MeListController }) {
  const user = UserService.to;
  const profile = user.profile;
  const avatar = profile.avatar ?? '';
  return (
    <div className={styles.profile}>
      {avatar !== '' ? (
        <ImageWidget
          type="network"
          src={avatar}
          width={w(120)}
          height={w(120)}
          radius={w(60)}
          fit="fill"
          alt="头像"
          className={styles.avatar}
        />
      ) : (
        <ImageWidget
          type="asset"
          src="assets/images/default.png"
          width={w(120)}
          height={w(120)}
          radius={w(60)}
          fit="fill"
          alt="默认头像"
          className={styles.avatar}
        />
      )}
      <div className={styles.who}>
        <Tap onTap={() => void c.onLogin()} className={styles.name}>
          {TextWidget.max(user.isLogin ? Tools.hidePhoneNumber(profile.nickName ?? '') : '登录/注册')}
        </Tap>
        <div className={styles.caption}>
          <Caption
            status={user.isLogin ? (profile.lawyerStatus ?? 0) : 0}
            text={user.lawyerAuthStatusMeString}
          />
        </div>
      </div>
    </div>
  );
}

function MeListView({ controller: c }: { controller: MeListController }) {
  useUpdate(c, VIEW_ID);
  const user = UserService.to;
  // A sign-out can also come from elsewhere (an expired session), so the page follows the account itself.
  useRx(user.isLoginRx);
  useRx(user.profileRx);
  const scroller = useRef<HTMLDivElement>(null);
  const lawyer = user.isLawyer();
  const headerHeight = hn(HEADER_HEIGHT);

  const first: Row[] = [
    ...(lawyer
      ? [{ title: '个人主页', icon: 'assets/images/me_home.png', onTap: () => void c.open('/me_homepage') }]
      : []),
    { title: '我的案件', icon: 'assets/images/me_case.png', onTap: () => void c.open('/me_case_lawyer') },
    ...(lawyer
      ? []
      : [
          { title: '我的关注', icon: 'assets/images/me_facvtor.png', onTap: () => void c.open('/me_follow') },
        ]),
    {
      title: '咨询订单',
      icon: 'assets/images/me_advice.png',
      onTap: () => void c.open('/me_advice_order_lawyer'),
    },
  ];
  const second: Row[] = [
    { title: '联系客服', icon: 'assets/images/me_coustomer.png', onTap: () => c.onCustomerServiceTap() },
    { title: '公告消息', icon: 'assets/images/me_notice.png', onTap: () => void c.open('/system_notice') },
    { title: '关于我们', icon: 'assets/images/me_about.png', onTap: () => c.onAboutTap() },
    { title: '设置', icon: 'assets/images/me_setting.png', onTap: () => void c.open('/me_account_info') },
  ];

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroll}>
        <div className={styles.content}>
          <div style={{ height: px(headerHeight) }} />
          <div style={{ height: px(hn(30)) }} />
          <RowCard rows={first} />
          <div style={{ height: px(hn(20) + hn(10)) }} />
          <RowCard rows={second} />
          <div style={{ height: px(hn(30)) }} />
          {user.isLogin ? (
            <div className={styles.logout}>
              {ButtonWidget.textRoundFilled({
                text: '退出登录',
                textColor: 'var(--q-on-background)',
                backgroundColor: 'var(--q-on-secondary)',
                borderRadius: wn(20),
                height: w(88),
                onTap: () => void c.onLogout(),
              })}
            </div>
          ) : null}
          <div className={styles.version}>{TextWidget.body2(`app版本 v ${ConfigService.to.appVersion}`)}</div>
          <div style={{ height: w(200) }} />
        </div>
      </div>
      <CollapsingHeader
        fill="linear-gradient(to right, #f2f7ff, #e6e6e6)"
        scroller={scroller}
        maxHeight={headerHeight}
        background={<Profile controller={c} />}
        actions={
          <ButtonWidget
            type="icon"
            icon={<IconWidget type="image" asset="assets/images/share.png" size={w(40)} label="分享" />}
            onTap={() => c.onShareTap()}
          />
        }
      />
    </div>
  );
}

export const MeListPage = definePage({
  controller: () => new MeListController(),
  view: MeListView,
});

export default MeListPage;
