import { memo } from 'react';
import { definePage, px, useUpdate, w } from '@/framework';
import type { BanberData, ListMessageRecord } from '@/common/models/public';
import type { Statistics } from '@/common/models/lawyer';
import { IconWidget, Tap, TextWidget } from '@/common/widgets';
import { LawyerCardList } from '@/common/widgets/lawyer_card_list';
import { CarouselWidget } from '@/common/widgets/carousel';
import { MarqueeWidget } from '@/common/widgets/marquee';
import { BANNER_VIEW_ID, HomeMainController, VIEW_ID } from './controller';
import { BuildListTitle, DataPenelWidget } from './widgets/data_panel';
import styles from './view.module.css';

const INSET = px(16);

function Circle({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  return (
    <Tap className={styles.circle} label={label} onTap={onTap} style={{ width: w(60), height: w(60) }}>
      <IconWidget type="image" asset={asset} size={w(36)} width={w(33)} height={w(36)} />
    </Tap>
  );
}

function TopRow({ controller: c, city }: { controller: HomeMainController; city: string | null }) {
  return (
    <div className={styles.topBand} style={{ top: w(100), height: w(60) }}>
      <div className={styles.topRow} style={{ height: w(44), padding: `0 ${w(20)}` }}>
        {city !== null ? (
          <Tap label="重新定位" onTap={() => c.onTapAddr()}>
            <span className={styles.city}>{TextWidget.title2(city, { color: '#FFFFFF' })}</span>
          </Tap>
        ) : (
          <Circle asset="assets/images/location.png" label="定位" onTap={() => void c.startLocation()} />
        )}
        <Circle asset="assets/images/customer.png" label="客服" onTap={() => c.onCustomerService()} />
      </div>
    </div>
  );
}

function NoticeBar({
  controller: c,
  notices,
}: {
  controller: HomeMainController;
  notices: readonly ListMessageRecord[];
}) {
  return (
    <Tap
      className={styles.noticeBar}
      label="公告"
      onTap={() => c.onNoticeTap()}
      style={{
        height: w(120),
        paddingLeft: w(40),
        paddingBottom: w(20),
        borderRadius: `${w(40)} ${w(40)} 0 0`,
      }}
    >
      {notices.length > 0 ? (
        <MarqueeWidget
          count={notices.length}
          interval={5}
          height={w(100)}
          itemBuilder={(i) => (
            <div className={styles.notice}>
              <IconWidget
                type="image"
                asset="assets/images/speaker.png"
                size={w(36)}
                width={w(36)}
                height={w(34)}
              />
              <span style={{ width: w(20), flex: 'none' }} />
              {TextWidget.body2(notices[i]?.title ?? '', { overflow: 'ellipsis' })}
            </div>
          )}
        />
      ) : null}
    </Tap>
  );
}

interface LeadingProps {
  controller: HomeMainController;
  banners: readonly BanberData[];
  notices: readonly ListMessageRecord[];
  /** The city located, or null while none is. */
  city: string | null;
  statistics: Statistics | null;
}

// Each of the page's loads redraws the page; the parts above the cards redraw only when what they show changed.
const BannerArea = memo(function BannerArea({
  controller: c,
  banners,
  notices,
  city,
}: Omit<LeadingProps, 'statistics'>) {
  useUpdate(c, BANNER_VIEW_ID);
  return (
    <div className={styles.banner}>
      <div className={styles.carousel} style={{ height: w(480) }}>
        <CarouselWidget
          items={banners}
          currentIndex={c.bannerIndex}
          height={480}
          indicatorBottom={140}
          onPageChanged={(i) => c.onChangeBanner(i)}
          onTap={(i, banner) => c.onBannerTap(i, banner)}
        />
        <TopRow controller={c} city={city} />
        <NoticeBar controller={c} notices={notices} />
      </div>
      <div
        className={styles.strip}
        style={{ height: w(40), borderRadius: `${w(40)} ${w(40)} 0 0`, background: '#FFFFFF' }}
      />
    </div>
  );
});

const Leading = memo(function Leading({ statistics, ...banner }: LeadingProps) {
  return (
    <>
      <BannerArea {...banner} />
      <div className={styles.stats} style={{ height: w(160) }}>
        {/* Centred above the strip at the band's foot, so the strip never covers the captions. */}
        <div style={{ height: w(120) }}>
          <DataPenelWidget statistics={statistics} />
        </div>
        <div className={styles.statsFoot} style={{ height: w(40), borderRadius: `${w(40)} ${w(40)} 0 0` }} />
      </div>
      <div style={{ padding: `0 ${INSET}` }}>
        <BuildListTitle title="优选律师" />
      </div>
    </>
  );
});

function HomeMainView({ controller: c }: { controller: HomeMainController }) {
  useUpdate(c, VIEW_ID);
  return (
    <div className={styles.page} data-page="home">
      <LawyerCardList
        source={c}
        inset={INSET}
        leading={
          <Leading
            controller={c}
            banners={c.banners}
            notices={c.notices}
            city={c.hasLocatedAreaCode ? c.locationCity() : null}
            statistics={c.statistics}
          />
        }
      />
    </div>
  );
}

export const HomeMainPage = definePage({
  controller: () => new HomeMainController(),
  view: HomeMainView,
});

export default HomeMainPage;
