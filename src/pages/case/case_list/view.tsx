import { useCallback } from 'react';
import { definePage, px, useUpdate, w } from '@/framework';
import type { MyPublishRecord } from '@/common/models/case';
import { ButtonWidget, Glyph, Tap } from '@/common/widgets';
import { CaseItemWidget } from '@/common/widgets/case_item';
import { LawyerCaseItemWidget } from '@/common/widgets/lawyer_case_item';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { BackButton } from '@/common/widgets/app_bar';
import { useCanGoBack } from '@/common/widgets/app_bar';
import { CaseListController, VIEW_ID } from './controller';
import styles from './view.module.css';

const CARD_HEIGHT = 340;

function ModeSwitch({ controller: c }: { controller: CaseListController }) {
  const colour = (active: boolean) => (active ? 'var(--q-primary)' : 'var(--q-on-background)');
  return (
    <div className={styles.pill} style={{ width: w(300), height: w(60), borderRadius: w(40) }}>
      <button
        type="button"
        className={styles.mode}
        aria-pressed={!c.caseExampleMode}
        style={{ color: colour(!c.caseExampleMode) }}
        onClick={() => c.onCaseTap()}
      >
        案源
      </button>
      <span className={styles.bar}>|</span>
      <button
        type="button"
        className={styles.mode}
        aria-pressed={c.caseExampleMode}
        style={{ color: colour(c.caseExampleMode) }}
        onClick={() => c.onCaseHistroyTap()}
      >
        案例
      </button>
    </div>
  );
}

function Filters({ controller: c }: { controller: CaseListController }) {
  const expand = <Glyph icon="keyboardArrowDown" size={px(20)} />;
  return (
    <div
      className={styles.filters}
      style={{ borderRadius: `${w(40)} ${w(40)} 0 0`, padding: `${w(20)} ${w(20)}` }}
    >
      <div className={styles.third}>
        {ButtonWidget.dropdown({
          text: c.selectedArea?.cityName ?? '地区筛选',
          icon: expand,
          fontSize: 14,
          onTap: () => c.onTapAddr(),
        })}
      </div>
      <div className={styles.third}>
        {ButtonWidget.dropdown({
          text: c.caseType,
          icon: expand,
          fontSize: 14,
          onTap: () => void c.onCasePicker(),
        })}
      </div>
      <div className={styles.third}>
        <Tap
          className={styles.search}
          label="搜索"
          style={{ borderRadius: w(20), height: w(45) }}
          onTap={() => void c.onSearchTap()}
        >
          <Glyph icon="search" size={px(20)} color="var(--q-secondary)" />
        </Tap>
      </div>
    </div>
  );
}

function CaseListView({ controller: c }: { controller: CaseListController }) {
  useUpdate(c, VIEW_ID);
  const canGoBack = useCanGoBack();
  const examples = c.caseExampleMode;
  const renderItem = useCallback(
    (item: MyPublishRecord) =>
      examples ? (
        <LawyerCaseItemWidget item={item} height={CARD_HEIGHT} onTap={() => c.onCaseItemOnTap(item)} />
      ) : (
        <CaseItemWidget item={item} height={CARD_HEIGHT} onTap={() => c.onCaseItemOnTap(item)} />
      ),
    [c, examples],
  );
  // Kept while the mode stays, so a redraw of the header does not redraw the cards.
  const itemKey = useCallback(
    (item: MyPublishRecord, i: number) => `${examples ? 'e' : 's'}-${item.orderNo ?? item.id ?? i}`,
    [examples],
  );
  return (
    <div className={styles.page}>
      <PagedListView
        controller={c}
        itemKey={itemKey}
        renderItem={renderItem}
        enablePullUp={false}
        emptyPlaceholder
        rowExtent={w(CARD_HEIGHT)}
        leading={
          <header
            className={styles.header}
            style={{ paddingTop: w(30), backgroundImage: 'url(assets/images/appBarback.png)' }}
          >
            {canGoBack ? <BackButton color="#FFFFFF" className={styles.back} /> : null}
            <ModeSwitch controller={c} />
            <Filters controller={c} />
          </header>
        }
        className={styles.list}
        style={{ paddingBottom: w(200) }}
      />
    </div>
  );
}

/** The "案池" tab. */
export const CaseListPage = definePage({
  controller: () => new CaseListController(),
  view: CaseListView,
});

export default CaseListPage;
