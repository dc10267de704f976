/*
 * Opens each fixed-text page through the real navigator and checks its title, body, back button
 * and the one update it sends. A home page is pushed first, so that pressing back has a page to
 * return to.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BackDispatcher, Nav, NavigatorHost, definePage } from '@/framework';
import { TextPageController, textPages } from './index';

const home = definePage({ view: () => <p>home</p> });

afterEach(() => {
  act(() => Nav.reset());
});

test.each([
  ['/system_about', 'about', '关于我们', 'XXXX'],
  ['/system_customer_service', 'customer_service', 'customer_service', 'xxx'],
  ['/system_login_auto', 'login_auto', 'login_auto', 'LoginAutoPage'],
  ['/system_share', 'share', 'share', 'SharePage'],
  ['/system_user_agreement', 'user_agreement', '用户协议', '用户协议'],
  ['/system_welcome', 'welcome', '隐私政策', '隐私政策'],
])(
  '%s draws its view %s: the title %s over the body %s; back returns',
  async (route, viewId, title, body) => {
    // Spied on the prototype because the controller is made inside the page definition, out of the
    // test's reach.
    const update = vi.spyOn(TextPageController.prototype, 'update');
    const routes = [
      { name: '/home', page: home },
      ...Object.entries(textPages).map(([name, page]) => ({ name, page })),
    ];
    Nav.configure({ routes, unknownRoute: { name: '/unknown', page: home }, transitionMs: 0 });
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.toNamed('/home');
    });
    await act(async () => {
      void Nav.toNamed(route);
    });
    // Searching inside this route's element keeps the home page's text out of the checks.
    const page = document.querySelector(`[data-route="${route}"]`)!;
    expect(page.querySelector('header')?.textContent).toContain(title);
    expect(page.querySelector('main')?.textContent).toBe(body);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // Calls, then arguments, then ids: [[['about']]] is a single call of update(['about']).
    expect(update.mock.calls).toEqual([[[viewId]]]);
    await act(async () => BackDispatcher.press());
    expect(Nav.current?.name).toBe('/home');
  },
);
