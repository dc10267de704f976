import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Controller } from './controller';
import { Nav } from './navigator';
import { NavigatorHost } from './navigator_host';
import { definePage } from './page';
import { TabHost } from './tab_host';
import { labelPage } from '@/test/label_pages';

const log: string[] = [];
// What was on screen as each tab was disposed.
const onScreenAtClose: string[][] = [];

class TabController extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    log.push(`init ${this.label} on ${this.route.name}`);
  }
  override onClose(): void {
    log.push(`close ${this.label}`);
    onScreenAtClose.push(visible());
  }
}

const tabs = ['home', 'list'].map((label) =>
  definePage({
    controller: () => new TabController(label),
    view: ({ controller }) => <p>{controller.label}</p>,
  }),
);

let select: (i: number) => void = () => undefined;

function shell(keepAlive: boolean) {
  return definePage({
    view: function Shell() {
      const [index, setIndex] = useState(0);
      select = setIndex;
      return <TabHost tabs={tabs} index={index} keepAlive={keepAlive} />;
    },
  });
}

const visible = (): string[] =>
  [...document.querySelectorAll('p')]
    .filter((p) => !p.closest('[aria-hidden]'))
    .map((p) => p.textContent ?? '');

beforeEach(() => {
  log.length = 0;
  onScreenAtClose.length = 0;
  Nav.configure({
    routes: [],
    unknownRoute: { name: '/unknown', page: labelPage('/unknown') },
    transitionMs: 0,
  });
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
});
afterEach(() => act(() => Nav.reset()));

it.each([
  [
    false,
    [
      'init home on /main',
      'init list on /main',
      'close home',
      'init home on /main',
      'close list',
      'close home',
    ],
  ],
  [true, ['init home on /main', 'init list on /main', 'close home', 'close list']],
])('keepAlive %s: builds the visible tab only, and disposes as told', async (keepAlive, expected) => {
  await act(async () => void Nav.to(labelPage('root')));
  await act(async () => void Nav.to(shell(keepAlive), { name: '/main' }));
  expect(visible()).toEqual(['home']);
  await act(async () => select(1));
  await act(async () => select(0));
  expect(visible()).toEqual(['home']);
  expect(screen.queryAllByText('list')).toHaveLength(keepAlive ? 1 : 0);
  await act(async () => Nav.back());
  expect(log).toEqual(expected);
});

it('disposes the tab left only once the tab shown instead is on screen', async () => {
  await act(async () => void Nav.to(shell(false), { name: '/main' }));
  await act(async () => select(1));
  expect(visible()).toEqual(['list']);
  await act(async () => select(0));
  expect(onScreenAtClose).toEqual([['list'], ['home']]);
});
