import type { ReactNode } from 'react';
import { px } from '@/framework';
import { Translation } from '@/common/i18n/translation';
import { Glyph } from './icon';
import type { LoadFooterState, RefreshHeaderState } from './refresh_controller';
import { REFRESH_GLYPHS } from './refresh_icons';
import styles from './refresh_list.module.css';

const GREY = '#9e9e9e';

// The footer keeps the refresh list's stock texts (the app sets none): Chinese for a Chinese device,
// else the English fallback.
const FOOTER_TEXTS_ZH: Record<LoadFooterState, string> = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

const FOOTER_TEXTS_EN: Record<LoadFooterState, string> = {
  idle: 'Pull up Load more',
  canLoading: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

export function footerTexts(locale: string = Translation.locale): Record<LoadFooterState, string> {
  return /^zh([_-]|$)/i.test(locale.trim()) ? FOOTER_TEXTS_ZH : FOOTER_TEXTS_EN;
}

/** The app-wide default footer's texts, the same in every language. */
export const DEFAULT_FOOTER_TEXTS: Record<LoadFooterState, string> = {
  idle: '上拉加载更多',
  canLoading: '释放开始加载',
  loading: '正在加载...',
  noMore: '没有更多了',
  failed: '加载失败',
};

export const HEADER_TEXTS: Record<RefreshHeaderState, string> = {
  idle: '下拉刷新',
  release: '释放开始刷新',
  refreshing: '正在刷新...',
  completed: '刷新成功',
  failed: '刷新失败',
};

/** An activity indicator of the given radius in a box of the given side. */
export function RefreshSpinner({ radius = px(10), box = px(25) }: { radius?: string; box?: string }) {
  return (
    <span
      className={styles.spinnerBox}
      style={{ width: box, height: box }}
      role="progressbar"
      aria-label="加载中"
    >
      <span
        className={styles.spinner}
        style={{ width: `calc(${radius} * 2)`, height: `calc(${radius} * 2)` }}
      />
    </span>
  );
}

/** The footer's icon; the two footers differ only in the one for "ready to load". */
function footerIcon(state: LoadFooterState, release: { path: string } = REFRESH_GLYPHS.refresh): ReactNode {
  switch (state) {
    case 'idle':
      return <Glyph icon={REFRESH_GLYPHS.arrowUp} size={px(20)} color={GREY} />;
    case 'canLoading':
      return <Glyph icon={release} size={px(20)} color={GREY} />;
    case 'failed':
      return <Glyph icon={REFRESH_GLYPHS.error} size={px(20)} color={GREY} />;
    case 'loading':
      return <RefreshSpinner />;
    case 'noMore':
      return null;
  }
}

export function headerIcon(state: RefreshHeaderState): ReactNode {
  switch (state) {
    case 'idle':
      return <Glyph icon={REFRESH_GLYPHS.arrowDown} size={px(20)} color={GREY} />;
    case 'release':
      return <Glyph icon={REFRESH_GLYPHS.refresh} size={px(20)} color={GREY} />;
    case 'refreshing':
      return <RefreshSpinner radius={px(10)} />;
    case 'completed':
      return <Glyph icon={REFRESH_GLYPHS.done} size={px(20)} color={GREY} />;
    case 'failed':
      return <Glyph icon={REFRESH_GLYPHS.error} size={px(20)} color={GREY} />;
  }
}

/** An icon left of a grey text. */
export function RefreshStatusLine({
  icon,
  text,
  gap = px(15),
  fontSize = px(14),
}: {
  icon: ReactNode;
  text: string;
  gap?: string;
  fontSize?: string;
}) {
  return (
    <span className={styles.status}>
      {icon ? <span style={{ marginRight: gap, display: 'inline-flex' }}>{icon}</span> : null}
      <span style={{ fontSize, color: GREY }}>{text}</span>
    </span>
  );
}

/** What a list hands its load-more footer. */
export interface RefreshFooterProps {
  state: LoadFooterState;
  /** A tap on the failed footer tries again. */
  onRetry?: () => void;
}

/** The app-wide default footer, for a list that brings none of its own. */
export function RefreshDefaultFooter({ state, onRetry }: RefreshFooterProps) {
  return (
    <div
      className={styles.footerBox}
      style={{ height: px(60) }}
      data-footer={state}
      onClick={state === 'failed' ? onRetry : undefined}
    >
      <RefreshStatusLine
        icon={footerIcon(state, REFRESH_GLYPHS.autorenew)}
        text={DEFAULT_FOOTER_TEXTS[state]}
      />
    </div>
  );
}

/** The load-more footer the app's paged lists end with (pass it as the list's `footer`). */
export function SmartRefresherFooterWidget({ state, onRetry }: RefreshFooterProps) {
  return (
    <div
      className={styles.footer}
      style={{ height: `calc(${px(60)} + env(safe-area-inset-bottom, 0px) + ${px(30)})` }}
      data-footer={state}
      onClick={state === 'failed' ? onRetry : undefined}
    >
      <div className={styles.footerBox} style={{ height: px(60) }}>
        <RefreshStatusLine icon={footerIcon(state)} text={footerTexts()[state]} />
      </div>
    </div>
  );
}
