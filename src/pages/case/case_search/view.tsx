import { definePage, px, useUpdate, w } from '@/framework';
import { ButtonWidget, Glyph, InputWidget, Tap, TextWidget } from '@/common/widgets';
import { AppBarPage, FooterBar } from '@/common/widgets/app_bar_page';
import { CaseSearchController, VIEW_ID } from './controller';
import styles from './view.module.css';

function SearchField({ controller: c }: { controller: CaseSearchController }) {
  return (
    <div className={styles.field} style={{ marginLeft: px(8) }}>
      <InputWidget
        type="textBorder"
        controller={c.keywordController}
        hint="律师，审判长，法院，罪名等"
        onSubmitted={() => void c.onSearchTap()}
        suffix={
          <Tap label="搜索" onTap={() => void c.onSearchTap()}>
            <Glyph icon="search" size={w(48)} color="var(--q-primary)" />
          </Tap>
        }
      />
    </div>
  );
}

function CaseSearchView({ controller: c }: { controller: CaseSearchController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title={<SearchField controller={c} />}
      field
      footer={
        <FooterBar>
          <div className={styles.clear}>
            <ButtonWidget
              type="secondary"
              text="清空历史搜索"
              width="100%"
              height={50}
              borderRadius={40}
              onTap={() => void c.onClearTap()}
            />
          </div>
        </FooterBar>
      }
    >
      <ul className={styles.history} aria-label="历史搜索">
        {c.history.map((keyword) => (
          <li key={keyword} className={styles.item}>
            <Tap className={styles.row} label={keyword} onTap={() => c.onListItemTap(keyword)}>
              <TextWidget
                text={keyword}
                baseStyle={{ fontSize: w(28), fontWeight: 700 }}
                overflow="ellipsis"
                className={styles.keyword}
              />
              <Glyph icon="search" size={w(24)} color="var(--q-primary)" />
            </Tap>
          </li>
        ))}
      </ul>
    </AppBarPage>
  );
}

/** The case pool's keyword, with the search history. */
export const CaseSearchPage = definePage({
  controller: () => new CaseSearchController(),
  view: CaseSearchView,
});

export default CaseSearchPage;
