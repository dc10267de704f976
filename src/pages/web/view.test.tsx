import { afterEach, beforeEach, expect, test, vi } from 'vitest';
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

test.each<[string, unknown[], string[]]>([
  ['no argument', [], ['appShare []']],
  ['a JSON text', ['{"title":"x"}'], ['appShare ["{\\"title\\":\\"x\\"}"]']],
  ['a broken JSON text', ['{bad'], ['appShare ["{bad"]', 'appShare: the argument is not JSON']],
  ['an object', [{ a: 1 }], ['appShare [{"a":1}]', 'appShare: the argument is not JSON']],
])('appShare with %s writes its debug lines and answers nothing', (_, args, lines) => {
  const c = new WebController();
  const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  expect(c.handlers.appShare?.(args)).toBeUndefined();
  expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  log.mockClear();
  expect(c.handlers.boxDetail?.([{ a: 1 }])).toBeUndefined();
  expect(log.mock.calls.map(([line]) => line)).toEqual(['boxDetail [{"a":1}]']);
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
