import { definePage, px, useUpdate, w, wn } from '@/framework';
import type { GetLawyerData } from '@/common/models/lawyer';
import { dateText } from '@/common/utils/date_text';
import { ButtonWidget, Glyph, IconWidget, ImageWidget, TextWidget } from '@/common/widgets';
import { formatDecimal } from '@/common/models/fields';
import { str } from '@/common/widgets/case_item_format';
import { cardStyle } from '@/common/widgets/layout';
import { CaseSuccessItemWidget, StepStatus } from '@/common/widgets/steps';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { useCanGoBack } from '@/common/widgets/app_bar';
import { AdviceDetailController, VIEW_ID } from './controller';
import styles from './view.module.css';

const RECORDS: readonly [string, string, (l: GetLawyerData) => string][] = [
  ['assets/images/lawyer1.png', '执照认证', () => '已认证'],
  ['assets/images/lawyer2.png', '律所认证', (l) => str(l.company)],
  ['assets/images/lawyer3.png', '教育背景', (l) => str(l.education)],
  ['assets/images/lawyer4.png', '荣誉奖项', (l) => str(l.awards)],
  ['assets/images/lawyer5.png', '简介', (l) => str(l.selfRemark)],
];

const BLUE = '#007AFE';
// A filled heart (24 × 24 view box).
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

function Counter({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.counter}>
      {TextWidget.max(value)}
      {TextWidget.body3(caption, { color: 'var(--q-secondary)' })}
    </div>
  );
}

function InfoCard({ lawyer: l }: { lawyer: GetLawyerData }) {
  const goodAt = l.goodAt ? l.goodAt.split(',') : [];
  return (
    <div
      className={styles.info}
      style={{
        ...cardStyle({ radius: w(20) }),
        marginTop: w(60),
        minHeight: w(400),
        padding: `0 ${w(20)} ${w(20)}`,
      }}
    >
      <img
        className={styles.badge}
        src="assets/images/ok.png"
        alt=""
        style={{ width: w(170), height: w(70) }}
      />
      <div className={styles.identity}>
        <div style={{ marginTop: w(-30), padding: w(10) }}>
          <ImageWidget
            type="network"
            src={l.avatar ?? ''}
            width={w(180)}
            height={w(180)}
            radius={wn(40)}
            fit="fill"
          />
        </div>
        <div className={styles.names} style={{ paddingTop: w(30), gap: w(15) }}>
          <div className={styles.row} style={{ gap: w(16) }}>
            {TextWidget.title2(str(l.realName))}
            {TextWidget.body3(`${str(l.city)}｜执业${str(l.certificateYear)}年`)}
          </div>
          {TextWidget.body3(`${str(l.company)}  ${str(l.jobTitle)} `, { color: 'var(--q-secondary)' })}
        </div>
      </div>
      <div className={styles.counters} style={{ margin: `${w(20)} 0` }}>
        <Counter value={str(l.caseCount)} caption="完结案件(件)" />
        <Counter value={str(l.consultCount)} caption="完结咨询(件)" />
        <Counter value={formatDecimal(l.consultStar)} caption="综合评价" />
      </div>
      {goodAt.length > 0 ? (
        <div className={styles.chips} style={{ gap: w(30) }}>
          {goodAt.map((name, i) => (
            <span key={i} style={{ ...cardStyle({ color: '#F5F5F5' }), padding: `${px(2)} ${w(12)}` }}>
              {TextWidget.body3(name, { color: 'var(--q-secondary)' })}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function ProfileCard({ lawyer }: { lawyer: GetLawyerData }) {
  return (
    <div
      className={styles.card}
      style={{ ...cardStyle({ radius: w(20), blurRadius: 10 }), marginTop: w(20), padding: w(20) }}
    >
      <div style={{ marginBottom: w(20) }}>{TextWidget.body1('律师档案')}</div>
      {RECORDS.map(([asset, title, text]) => (
        <div key={title} className={styles.record} style={{ marginBottom: w(20) }}>
          <IconWidget type="image" asset={asset} size={w(48)} color="var(--q-secondary)" />
          <div className={styles.recordText} style={{ marginLeft: w(30) }}>
            <div style={{ marginBottom: w(5) }}>{TextWidget.body1(title)}</div>
            <span
              className={styles.wrap}
              style={{ fontSize: w(24), fontWeight: 400, color: 'var(--q-secondary)' }}
            >
              {text(lawyer)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

function CasesCard({ lawyer }: { lawyer: GetLawyerData }) {
  return (
    <div
      className={styles.cases}
      style={{
        ...cardStyle({ radius: w(20), blurRadius: 10 }),
        marginTop: w(20),
        height: w(390),
        padding: w(20),
      }}
    >
      <div style={{ marginBottom: w(20) }}>{TextWidget.body1('近期案例')}</div>
      {lawyer.caseList.map((c, i) => (
        <CaseSuccessItemWidget
          key={i}
          court={c.court}
          content={c.remark}
          tag={c.happenTime == null ? null : dateText(c.happenTime)}
          stepStatus={StepStatus.none}
        />
      ))}
    </div>
  );
}

function Footer({ controller: c }: { controller: AdviceDetailController }) {
  const fee = formatDecimal(c.lawyer?.consultFeeOriginal);
  const choice = { backgroundColor: 'rgba(0, 122, 254, 0.1)', width: w(180), height: w(60) };
  return (
    <footer className={styles.footer}>
      <div className={styles.footerRow} style={{ padding: `${w(30)} ${w(50)}` }}>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          {TextWidget.body1(`${fee === '' ? '--' : fee}元/小时`, { color: 'orange' })}
        </div>
        <div style={{ marginRight: w(10) }}>
          <ButtonWidget
            type="none"
            {...choice}
            child={TextWidget.body2(c.timeLabel, { color: BLUE })}
            onTap={() => c.onTapTimeFilter()}
          />
        </div>
        <ButtonWidget
          type="none"
          {...choice}
          child={TextWidget.body2(c.caseType, { color: BLUE })}
          onTap={() => c.onTapCaseType()}
        />
      </div>
      <div className={styles.apply} style={{ paddingBottom: w(30) }}>
        <ButtonWidget
          type="primary"
          text="发起咨询"
          width={w(650)}
          height={w(88)}
          borderRadius={wn(44)}
          onTap={() => void c.onApplyService()}
        />
      </div>
    </footer>
  );
}

function AdviceDetailView({ controller: c }: { controller: AdviceDetailController }) {
  useUpdate(c, VIEW_ID);
  const canGoBack = useCanGoBack();
  const lawyer = c.lawyer;
  const follow = lawyer
    ? ButtonWidget.iconTextOutlined({
        icon: <Glyph icon={{ path: HEART }} size={px(24)} color="var(--q-surface, #fff)" />,
        text: lawyer.favoriteFlag === true ? '已关注' : ' 关注 ',
        textColor: 'var(--q-surface, #fff)',
        backgroundColor: 'var(--q-primary)',
        borderColor: 'var(--q-primary)',
        borderRadius: wn(40),
        width: w(120),
        height: w(60),
        textSize: w(24),
        onTap: () => void c.onFavoriteTap(),
      })
    : null;
  return (
    <div className={styles.page} data-page="advice_detail">
      <div className={styles.bar}>
        <AppBarWidget title="" back={canGoBack} />
        {follow ? <div className={styles.follow}>{follow}</div> : null}
      </div>
      <div className={styles.body} style={{ padding: `0 ${px(8)}` }}>
        {lawyer ? (
          <>
            <InfoCard lawyer={lawyer} />
            <ProfileCard lawyer={lawyer} />
            <CasesCard lawyer={lawyer} />
            <div style={{ height: w(150) }} />
          </>
        ) : null}
      </div>
      <Footer controller={c} />
    </div>
  );
}

export const AdviceDetailPage = definePage({
  controller: () => new AdviceDetailController(),
  view: AdviceDetailView,
});

export default AdviceDetailPage;
