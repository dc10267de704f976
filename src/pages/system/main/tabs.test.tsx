import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { definePage, Nav } from '@/framework';
import { labelPage } from '@/test/label_pages';
import { TAB_ROUTES } from './controller';
import { Tabs } from './view';

const visible = (): string[] =>
  [...document.querySelectorAll('p')]
    .filter((p) => !p.closest('[aria-hidden]'))
    .map((p) => p.textContent ?? '');

afterEach(() => act(() => Nav.reset()));

/** The tabs as the shell draws them; the returned function selects a tab. */
function renderShell(): (index: number) => void {
  let select: (index: number) => void = () => undefined;
  function Shell() {
    const [index, setIndex] = useState(0);
    select = setIndex;
    return <Tabs index={index} />;
  }
  render(<Shell />);
  return (index) => select(index);
}

it("keeps the tab on screen while the next tab's code loads, then shows that tab", async () => {
  const page = (name: string) => definePage({ view: () => <p>{name}</p> });
  let arrive: () => void = () => undefined;
  Nav.configure({
    routes: TAB_ROUTES.map((name, i) => ({
      name,
      page:
        i === 1
          ? () =>
              new Promise<{ default: ReturnType<typeof page> }>(
                (resolve) => (arrive = () => resolve({ default: page(name) })),
              )
          : () => Promise.resolve({ default: page(name) }),
    })),
    unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
    transitionMs: 0,
  });
  await Nav.preload(TAB_ROUTES[0]);
  const select = renderShell();
  expect(visible()).toEqual([TAB_ROUTES[0]]);

  await act(async () => select(1));
  expect(visible()).toEqual([TAB_ROUTES[0]]);
  await act(async () => arrive());
  expect(visible()).toEqual([TAB_ROUTES[1]]);
});

it('shows the page error for a tab whose code did not load, and its retry fetches the code again', async () => {
  const page = (name: string) => definePage({ view: () => <p>{name}</p> });
  let attempts = 0;
  Nav.configure({
    routes: TAB_ROUTES.map((name, i) => ({
      name,
      page:
        i === 2
          ? () =>
              ++attempts === 1
                ? Promise.reject(new Error('chunk lost'))
                : Promise.resolve({ default: page(name) })
          : () => Promise.resolve({ default: page(name) }),
    })),
    unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
    transitionMs: 0,
  });
  await Nav.preload(TAB_ROUTES[0]);
  const select = renderShell();
  await act(async () => select(2));
  const alert = screen.getByRole('alert');
  expect(alert.textContent).toContain('页面出错了');
  // The shell's tab has nothing under it to go back to.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

  await act(async () => screen.getByRole('button', { name: '重试' }).click());
  expect(attempts).toBe(2);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(visible()).toEqual([TAB_ROUTES[2]]);
});
