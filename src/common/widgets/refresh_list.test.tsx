import { afterEach, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { footerTexts, SmartRefresherFooterWidget } from './refresh_footer';
import type { LoadFooterState } from './refresh_controller';
import { Translation } from '@/common/i18n/translation';

const deviceLocale = Translation.locale;
afterEach(() => Translation.setLocale(deviceLocale));

// Pages are tested in a DOM without layout, whose size observer never reports: a list there draws what
// its guess of a screenful holds.
test('until the box reports its size, a screenful of rows is drawn from the guess, not every row', () => {
  const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  render(
    <RefreshList
      controller={new RefreshController()}
      items={items}
      itemKey={(s) => s}
      renderItem={(s) => <p>{s}</p>}
    />,
  );
  const rows = screen.getAllByText(/^row /);
  expect(rows[0]?.textContent).toBe('row 0');
  expect(rows.length).toBeGreaterThan(3);
  expect(rows.length).toBeLessThan(40);
});

test.each([
  ['zh_CN', '没有更多数据了'],
  ['zh-TW', '没有更多数据了'],
  ['en_US', 'No more data'],
  ['fr_FR', 'No more data'],
])('the footer speaks the device language: %s', (locale, noMore) => {
  expect(footerTexts(locale).noMore).toBe(noMore);
});

test.each<[LoadFooterState, string, string]>([
  ['idle', '上拉加载更多', '上拉加载'],
  ['canLoading', '释放开始加载', '松手开始加载数据'],
  ['loading', '正在加载...', '加载中…'],
  ['noMore', '没有更多了', '没有更多数据了'],
  ['failed', '加载失败', '加载失败'],
])('a list without a footer of its own ends with the default one: %s', (state, byDefault, appFooter) => {
  Translation.setLocale('zh_CN');
  const controller = new RefreshController();
  const list = (footer?: typeof SmartRefresherFooterWidget) => (
    <RefreshList
      controller={controller}
      items={['a']}
      itemKey={(s) => s}
      renderItem={(s) => <p>{s}</p>}
      enablePullUp
      footer={footer}
    />
  );
  const { rerender } = render(list());
  act(() => {
    controller.footerRx.value = state;
  });
  expect(document.querySelector('[data-footer]')?.textContent).toBe(byDefault);
  rerender(list(SmartRefresherFooterWidget));
  expect(document.querySelector('[data-footer]')?.textContent).toBe(appFooter);
});
