import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav, NavigatorHost, definePage } from '@/framework';
import type { AreaModel } from '@/common/models/local';
import { AreaSelection } from './area_selection';

const home = definePage({ view: () => <p>home</p> });
const node = (pid: string, fullname: string, children: AreaModel[] = []): AreaModel => ({
  pid,
  name: fullname,
  fullname,
  children,
});
const tree = [
  node('11', '北京市', [node('1101', '北京市', [node('110101', '东城区')])]),
  node('32', '江苏省', [node('3201', '南京市', [node('320102', '玄武区'), node('320104', '秦淮区')])]),
];

async function run(fn: () => unknown) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}
const tap = (name: string) => run(() => fireEvent.click(screen.getByRole('button', { name })));
const turn = (label: string) =>
  run(() => fireEvent.keyDown(screen.getByRole('listbox', { name: label }), { key: 'ArrowDown' }));

beforeEach(async () => {
  Nav.configure({
    routes: [{ name: '/home', page: home }],
    unknownRoute: { name: '/u', page: home },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
  await run(() => void Nav.toNamed('/home'));
});
afterEach(() => act(() => Nav.reset()));

describe('AreaSelection', () => {
  const open = async (t: AreaModel[], p = 0, c = 0, k = 0) => {
    const onSelected = vi.fn();
    await run(
      () => void AreaSelection.show({ onSelected, proviceIndex: p, cityIndex: c, countyIndex: k, tree: t }),
    );
    return onSelected;
  };

  test('"确认" after turning hands back the area and closes', async () => {
    const onSelected = await open(tree);
    await turn('省');
    await turn('区');
    await tap('确认');
    expect(onSelected.mock.calls.map(([a]) => a && `${a.countyId} ${a.address}`)).toEqual([
      '320104 江苏省南京市秦淮区',
    ]);
    expect(Nav.stack).toHaveLength(1);
  });

  test.each([
    ['重置', [[null]]],
    ['取消', []],
  ])('"%s" closes with %j', async (button, calls) => {
    const onSelected = await open(tree, 1, 0, 1);
    await tap(button);
    expect(onSelected.mock.calls).toEqual(calls);
    expect(Nav.stack).toHaveLength(1);
  });

  test('with the tree not loaded the wheels are empty and "确认" hands back nothing', async () => {
    const onSelected = await open([]);
    expect(screen.queryAllByRole('option')).toEqual([]);
    await tap('确认');
    expect(onSelected).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
  });
});
