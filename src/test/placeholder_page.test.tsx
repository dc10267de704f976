/*
 * Drives the navigator with placeholder pages to check when the app bar offers a back arrow and
 * that pressing it pops one page. Each test opens its own first page, and the reset afterwards
 * keeps its stack from reaching the next test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { definePage, Get, Nav, NavigatorHost, TabHost } from '@/framework';
import { placeholderPage } from './placeholder_page';

const shell = definePage({ view: () => <TabHost tabs={[placeholderPage('/tab')]} index={0} /> });
const routes = [
  { name: '/shell', page: shell },
  ...['/a', '/b'].map((name) => ({ name, page: placeholderPage(name) })),
];

beforeEach(() => {
  Nav.configure({
    routes,
    unknownRoute: { name: '/unknown', page: placeholderPage('/unknown') },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * The query form returns null when there is no match, so absence can be asserted.
 */
const backArrow = () => screen.queryByRole('button', { name: '返回' });

it('shows the back arrow only where back leads to a page below', async () => {
  // `void` discards the result of toNamed, so `act` gets a synchronous callback.
  act(() => void Nav.toNamed('/a'));
  expect(await screen.findAllByText('/a')).not.toHaveLength(0);
  expect(backArrow()).toBeNull();

  act(() => void Nav.toNamed('/b'));
  expect(await screen.findAllByText('/b')).not.toHaveLength(0);
  // The app's one back icon, not a text arrow.
  expect(backArrow()!.querySelector('[data-glyph="arrowBackIos"]')).not.toBeNull();
  expect(backArrow()!.textContent).toBe('');
  await userEvent.click(backArrow()!);
  expect(Nav.stack.map((r) => r.name)).toEqual(['/a']);
});

it('draws no back arrow as a tab of the bottom page', async () => {
  act(() => void Nav.toNamed('/shell'));
  expect(await screen.findAllByText('/tab')).not.toHaveLength(0);
  // The shell is the only page on the stack, so its tab has nothing to go back to.
  expect(backArrow()).toBeNull();
});
