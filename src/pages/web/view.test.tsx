import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav, NavigatorHost, definePage } from '@/framework';
import { WebController } from './controller';
import WebPage from './view';

const home = definePage({ view: () => <p>home</p> });

beforeEach(() => {
  Nav.configure({
    routes: [
      { name: '/home', page: home },
      { name: '/web', page: WebPage },
    ],
    unknownRoute: { name: '/u', page: home },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
});
afterEach(() => act(() => Nav.reset()));

test.each([
  ['no "url"', {}],
  ['an empty "url"', { url: '' }],
  ['a script address', { url: 'javascript:alert(document.cookie)' }],
])('%s shows an empty page', async (_, parameters) => {
  await act(async () => {
    void Nav.toNamed('/home');
    void Nav.toNamed('/web', { parameters });
  });
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  expect(document.querySelector('iframe')).toBeNull();
});

test('the page-callable handlers take any arguments without throwing', () => {
  const c = new WebController();
  for (const args of [[], ['{bad'], [null], [{ a: 1 }], ['{"title":"x"}']]) {
    expect(() => c.handlers.appShare?.(args)).not.toThrow();
    expect(() => c.handlers.boxDetail?.(args)).not.toThrow();
  }
});

test('a document without a title keeps the one before, and loading ends either way', () => {
  const c = new WebController();
  const seen: [string, boolean][] = [];
  for (const title of [null, 'H5 页面', '', null]) {
    c.onLoadStart();
    c.onLoadStop(title);
    seen.push([c.title, c.loading]);
  }
  expect(seen).toEqual([
    ['', false],
    ['H5 页面', false],
    ['H5 页面', false],
    ['H5 页面', false],
  ]);
});
