import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import type { NavigationItemModel } from './navigation';
import { BuildNavigation } from './navigation';

afterEach(cleanup);

beforeAll(() => {
  initScreenUnits();
  applyTheme(AppTheme.light);
});

const items: NavigationItemModel[] = [
  { label: '首页', icon: 'assets/images/home1.png', count: 0, visible: true },
  { label: '咨询', icon: 'assets/images/advice1.png', count: 0, visible: true },
  { label: '发布案件', icon: 'assets/images/add1.png', count: 0, visible: false },
  { label: '案池', icon: '', count: 0, visible: true },
];

const PRIMARY = 'rgb(0, 122, 254)';
const IDLE = 'rgba(0, 0, 0, 0.2)';

function colours() {
  return items.map((item) => getComputedStyle(screen.getByText(item.label)).color);
}

test.each([
  [0, [PRIMARY, IDLE, IDLE, IDLE]],
  [2, [IDLE, IDLE, PRIMARY, IDLE]],
  [9, [IDLE, IDLE, IDLE, IDLE]],
])('current index %i colours the captions', (index, expected) => {
  render(<BuildNavigation currentIndex={index} items={items} onTap={vi.fn()} />);
  expect(colours()).toEqual(expected);
});

test('icons are tinted, a hidden icon keeps its space, the row is 56 px high', () => {
  const { container } = render(<BuildNavigation currentIndex={1} items={items} onTap={vi.fn()} />);
  const icons = [...container.querySelectorAll<HTMLElement>('[data-nav-icon]')];
  expect(icons).toHaveLength(3);
  const tint = icons.map((el) => getComputedStyle(el.firstElementChild!).backgroundColor);
  expect(tint).toEqual([IDLE, PRIMARY, IDLE]);
  expect(getComputedStyle(icons[2]!).visibility).toBe('hidden');
  expect(icons[2]!.getBoundingClientRect().height).toBeCloseTo(icons[0]!.getBoundingClientRect().height);
  expect(icons[0]!.firstElementChild!.getBoundingClientRect().width).toBe(24);
  const row = container.querySelector('nav')!.firstElementChild!;
  expect(row.getBoundingClientRect().height).toBe(56);
  expect(getComputedStyle(container.querySelector('nav')!).backgroundColor).toBe('rgb(254, 251, 255)');
});

test('a tap anywhere in a cell reports its index, the current one too', () => {
  const onTap = vi.fn();
  render(<BuildNavigation currentIndex={3} items={items} onTap={onTap} />);
  screen.getByRole('button', { name: '案池' }).click();
  screen.getByRole('button', { name: '首页' }).click();
  expect(onTap.mock.calls).toEqual([[3], [0]]);
});
