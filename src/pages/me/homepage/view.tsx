import type { ReactNode } from 'react';
import { definePage, h, px, useUpdate, w } from '@/framework';
import type { MyLawyerInfo } from '@/common/models/lawyer';
import { ButtonWidget, IconWidget, ImageWidget, Tap, TextWidget, cardStyle } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { formatDecimal } from '@/common/models/fields';
import { str } from '@/common/widgets/case_item_format';
import { CaseSuccessItemWidget, StepStatus } from '@/common/widgets/steps';
import { HomepageController, VIEW_ID } from './controller';
import styles from './view.module.css';

const GOLD = '#CE993F';
const WIDTH = w(710);

function Counter({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.counter}>
      {TextWidget.max(value)}
      {TextWidget.body3(caption, { color: 'var(--q-secondary)' })}
    </div>
  );
}

function ProfileCard({ info }: { info: MyLawyerInfo }) {
  return (
    <div
      className={styles.profile}
      style={{ ...cardStyle({ radius: w(20) }), width: WIDTH, padding: `${w(20)} ${w(20)} ${w(30)}` }}
    >
      <div className={styles.avatar} style={{ left: w(20), top: w(-30) }}>
        <ImageWidget
          type="network"
          src={info.avatar ?? ''}
          width={w(180)}
          height={w(180)}
          radius={w(40)}
          fit="cover"
        />
      </div>
      <div className={styles.badge}>
        <ImageWidget type="asset" src="assets/images/ok.png" width={w(170)} height={w(70)} radius={0} />
      </div>
      <div style={{ marginLeft: w(200), minHeight: w(130) }}>
        <div>
          {TextWidget.title2(str(info.realName))}
          {TextWidget.body3(`${str(info.city)}｜执业${str(info.certificateYear)}年`)}
        </div>
        {TextWidget.body3(`${str(info.company)}  ${str(info.jobTitle)} `, { color: 'var(--q-secondary)' })}
      </div>
      <div className={styles.counters} style={{ marginTop: h(30) }}>
        <Counter value={formatDecimal(info.totalOrderMoney ?? 0)} caption="累计佣金(元)" />
        <Counter value={str(info.consultCount ?? 0)} caption="完结咨询(件)" />
        <Counter value={str(info.caseCount ?? 0)} caption="完结案件(件)" />
      </div>
    </div>
  );
}

function Pill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tap
      onTap={onTap}
      className={styles.pill}
      style={{ width: w(120), height: w(60), borderRadius: w(40), marginLeft: w(20) }}
    >
      {TextWidget.body3(text, { color: GOLD })}
    </Tap>
  );
}

function CommissionBar({ c }: { c: HomepageController }) {
  return (
    <div
      className={styles.bar}
      style={{ width: WIDTH, height: w(120), borderRadius: w(20), padding: `0 ${w(30)}`, marginTop: w(20) }}
    >
      <div className={styles.barText}>
        {TextWidget.body3('可提佣金(元)', { color: '#fff' })}
        <span data-testid="balance">
          {TextWidget.body1(formatDecimal(c.info?.balance ?? 0), { color: '#fff' })}
        </span>
      </div>
      <Pill text="明细" onTap={() => void c.onBalanceListWithdrawTap()} />
      <Pill text="提取" onTap={() => void c.onBalanceTap()} />
    </div>
  );
}

function Card({
  title,
  action,
  onAction,
  children,
  height,
}: {
  title: string;
  action: string;
  onAction: () => void;
  children: ReactNode;
  height?: string;
}) {
  return (
    <section
      aria-label={title}
      className={styles.card}
      style={{
        ...cardStyle({ radius: w(20) }),
        width: WIDTH,
        minHeight: height,
        padding: w(30),
        marginTop: w(20),
      }}
    >
      <div className={styles.cardHead} style={{ marginBottom: h(20) }}>
        {TextWidget.body1(title)}
        {ButtonWidget.text({ text: action, textColor: 'var(--q-primary)', onTap: onAction })}
      </div>
      {children}
    </section>
  );
}

const RECORDS: [asset: string, title: string, text: (i: MyLawyerInfo) => string][] = [
  ['assets/images/lawyer1.png', '执照认证', () => '已认证'],
  ['assets/images/lawyer2.png', '律所认证', (i) => str(i.company)],
  ['assets/images/lawyer3.png', '教育背景', (i) => str(i.education)],
  ['assets/images/lawyer4.png', '荣誉奖项', (i) => str(i.awards)],
  ['assets/images/lawyer5.png', '简介', (i) => str(i.selfRemark)],
];

function Records({ info }: { info: MyLawyerInfo }) {
  return RECORDS.map(([asset, title, text]) => (
    <div key={title} className={styles.record} style={{ marginBottom: w(20) }}>
      <IconWidget type="image" asset={asset} size={w(48)} color="var(--q-secondary)" />
      <div style={{ width: w(30), flex: 'none' }} />
      <div className={styles.recordText}>
        {TextWidget.body1(title)}
        <span style={{ fontSize: w(24), fontWeight: 400, color: 'var(--q-secondary)' }}>{text(info)}</span>
      </div>
    </div>
  ));
}

function GoodAtTags({ goodAt }: { goodAt: string | null }) {
  if (!goodAt) return null;
  return (
    <div className={styles.tags} style={{ gap: w(30) }}>
      {goodAt.split(',').map((tag, i) => (
        <span
          key={`${tag}-${i}`}
          style={{ ...cardStyle({ color: '#F5F5F5' }), padding: `${px(4)} ${w(16)}` }}
        >
          {TextWidget.body3(tag, { color: 'var(--q-primary)' })}
        </span>
      ))}
    </div>
  );
}

function HomepageBody({ c, info }: { c: HomepageController; info: MyLawyerInfo }) {
  return (
    <div className={styles.body}>
      <div style={{ height: w(30), flex: 'none' }} />
      <ProfileCard info={info} />
      <CommissionBar c={c} />
      <Card title="律师档案" action="编辑" onAction={() => void c.onEditLawyerBaseInfoTap()}>
        <Records info={info} />
      </Card>
      <Card title="擅长案件" action="编辑" onAction={() => void c.onEditGoodAtsTap()} height={w(200)}>
        <GoodAtTags goodAt={info.goodAt} />
      </Card>
      <Card title="近期案例" action="添加" onAction={() => void c.addCase()}>
        {info.caseList.map((item, i) => (
          <CaseSuccessItemWidget
            key={i}
            court={item.court}
            content={item.remark}
            tag={item.happenTime}
            stepStatus={StepStatus.none}
          />
        ))}
      </Card>
      <div style={{ height: w(150), flex: 'none' }} />
    </div>
  );
}

function HomepageView({ controller: c }: { controller: HomepageController }) {
  useUpdate(c, VIEW_ID);
  return <AppBarPage title="律师主页">{c.info ? <HomepageBody c={c} info={c.info} /> : null}</AppBarPage>;
}

export const HomepagePage = definePage({
  controller: () => new HomepageController(),
  view: HomepageView,
});

export default HomepagePage;
