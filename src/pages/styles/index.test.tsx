import { afterEach, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BackDispatcher, Nav, NavigatorHost, definePage } from '@/framework';
import { ShowcaseController, stylesPages } from './index';

const home = definePage({ view: () => <p>home</p> });

afterEach(() => {
  act(() => Nav.reset());
});

test.each([
  ['/styles_bottom_sheet', 'bottom_sheet', 'BottomSheetPage'],
  ['/styles_buttons', 'buttons', 'ButtonsPage'],
  ['/styles_carousel', 'carousel', 'CarouselPage'],
  ['/styles_group_list', 'group_list', 'GroupListPage'],
  ['/styles_icon', 'icon', 'IconPage'],
  ['/styles_image', 'image', 'ImagePage'],
  ['/styles_inputs', 'inputs', 'InputsPage'],
  ['/styles_styles_index', 'styles_index', 'StylesIndexPage'],
  ['/styles_text', 'text', 'TextPage'],
  ['/styles_text_form', 'text_form', 'TextFormPage'],
])('%s shows the title %s and the body %s; back returns', async (route, title, body) => {
  const update = vi.spyOn(ShowcaseController.prototype, 'update');
  const routes = [
    { name: '/home', page: home },
    ...Object.entries(stylesPages).map(([name, page]) => ({ name, page })),
  ];
  Nav.configure({ routes, unknownRoute: { name: '/unknown', page: home }, transitionMs: 0 });
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.toNamed('/home');
  });
  await act(async () => {
    void Nav.toNamed(route);
  });
  expect(screen.getByRole('heading').textContent).toBe(title);
  expect(screen.getByText(body)).toBeTruthy();
  expect(update.mock.calls).toEqual([[[title]]]);
  await act(async () => BackDispatcher.press());
  expect(Nav.current?.name).toBe('/home');
});
