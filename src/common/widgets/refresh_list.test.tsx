import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { footerTexts } from './refresh_footer';

// Pages are tested in a DOM without layout: a list that cannot tell what is in view draws every row.
test('without layout every row is drawn', () => {
  const items = Array.from({ length: 30 }, (_, i) => `row ${i}`);
  render(<RefreshList controller={new RefreshController()} items={items} itemKey={(s) => s} renderItem={(s) => <p>{s}</p>} />);
  expect(screen.getAllByText(/^row /)).toHaveLength(30);
});

test.each([
  ['zh_CN', '没有更多数据了'],
  ['zh-TW', '没有更多数据了'],
  ['en_US', 'No more data'],
  ['fr_FR', 'No more data'],
])('the footer speaks the device language: %s', (locale, noMore) => {
  expect(footerTexts(locale).noMore).toBe(noMore);
});
