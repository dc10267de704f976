import { definePage, px, useUpdate, w } from '@/framework';
import { ButtonWidget, Glyph, IconTextWidget, IconWidget } from '@/common/widgets';
import { LawyerCardList } from '@/common/widgets/lawyer_card_list';
import { DropdownWidget } from '@/common/widgets/dropdown';
import { MarqueeWidget } from '@/common/widgets/marquee';
import { BackButton } from '@/common/widgets/app_bar';
import { useCanGoBack } from '@/common/widgets/app_bar';
import { AdviceListController, VIEW_ID } from './controller';
import styles from './view.module.css';

const TAGS: readonly [string, string][] = [
  ['assets/images/t1.png', '精选真实案件'],
  ['assets/images/t2.png', '个人隐私保护'],
  ['assets/images/t3.png', '专业律师服务'],
];

function Header({ controller: c }: { controller: AdviceListController }) {
  const count = c.statistics.consultLawyerCount ?? '';
  // Opened as a route (a banner's link) rather than as the tab, the page needs a way back.
  const canGoBack = useCanGoBack();
  return (
    <div
      className={[styles.header, canGoBack ? styles.paged : ''].join(' ')}
      style={{ backgroundImage: 'url(assets/images/appBarback.png)' }}
    >
      {canGoBack ? (
        <div className={styles.bar}>
          <BackButton color="#FFFFFF" />
        </div>
      ) : null}
      <div className={styles.tags} style={{ marginBottom: w(20) }}>
        {TAGS.map(([asset, text]) => (
          <div key={text} className={styles.tag}>
            <IconTextWidget
              icon={<IconWidget type="image" asset={asset} size={w(48)} />}
              text={text}
              textSize={w(24)}
              textColor="rgba(255, 255, 255, 0.5)"
            />
          </div>
        ))}
      </div>
      <div className={styles.running} style={{ borderRadius: w(30), marginBottom: w(20) }}>
        <div style={{ width: w(400), height: w(50) }}>
          <MarqueeWidget
            count={1}
            interval={5}
            height={w(50)}
            itemBuilder={() => (
              <div className={styles.runningText} style={{ fontSize: w(24) }}>
                {`目前有${count}名律师接受在线咨询`}
              </div>
            )}
          />
        </div>
      </div>
      <div
        className={styles.band}
        style={{
          height: w(140),
          borderRadius: `${w(40)} ${w(40)} 0 0`,
          gap: w(10),
          padding: `${w(16)} ${w(20)} 0`,
        }}
      >
        <div className={styles.part} style={{ height: w(40) }} data-filter="sort">
          <DropdownWidget
            items={c.sortOptions}
            text={c.selectedSort.value}
            textColor="#FFFFFF"
            iconColor="#FFFFFF"
            onChanged={(o) => c.onTapSyntheticFilter(o)}
          />
        </div>
        <div className={styles.part} data-filter="area">
          {ButtonWidget.dropdown({
            text: c.selectedArea?.cityName ?? '地区筛选',
            icon: <Glyph icon="keyboardArrowDown" size={px(20)} color="#FFFFFF" />,
            height: w(56),
            fontSize: 14,
            textColor: '#FFFFFF',
            borderColor: '#FFFFFF',
            onTap: () => c.onTapAddr(),
          })}
        </div>
        <div className={styles.part} data-filter="category">
          {ButtonWidget.dropdown({
            text: c.caseType,
            icon: <Glyph icon="keyboardArrowDown" size={px(20)} color="#FFFFFF" />,
            height: w(56),
            fontSize: 14,
            textColor: '#FFFFFF',
            borderRadius: 10,
            onTap: () => c.onCasePicker(),
          })}
        </div>
      </div>
      <div className={styles.sheet} style={{ height: w(60), borderRadius: `${w(40)} ${w(40)} 0 0` }} />
    </div>
  );
}

function AdviceListView({ controller: c }: { controller: AdviceListController }) {
  useUpdate(c, VIEW_ID);
  return (
    <div className={styles.page} data-page="advice_list">
      <LawyerCardList source={c} inset={w(20)} leading={<Header controller={c} />} />
    </div>
  );
}

export const AdviceListPage = definePage({
  controller: () => new AdviceListController(),
  view: AdviceListView,
});

export default AdviceListPage;
