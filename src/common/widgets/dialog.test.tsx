import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackDispatcher, Nav, NavigatorHost, definePage } from '@/framework';
import { ActionDialog } from './dialog_action';
import { CustomDialog } from './dialog_custom';

const home = definePage({ view: () => <p>home</p> });

/** Texts of the dialogs the user can still see. */
const openDialogs = () =>
  [...document.querySelectorAll('[data-modal]:not([aria-hidden])')].map((el) => el.textContent);

async function run<T>(fn: () => T): Promise<T> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return out;
}

const back = () => run(() => BackDispatcher.press());
const tapBarrier = () => run(() => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!));
const tap = (name: string) => run(() => fireEvent.click(screen.getByRole('button', { name })));

function settled<T>(p: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void p.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

beforeEach(async () => {
  Nav.configure({
    routes: [{ name: '/home', page: home }],
    unknownRoute: { name: '/unknown', page: home },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
  await run(() => {
    void Nav.toNamed('/home');
  });
});

afterEach(() => {
  act(() => Nav.reset());
});

describe('CustomDialog.showConfirm', () => {
  const open = () =>
    run(() =>
      settled(
        CustomDialog.showConfirm({
          title: '个人信息保护指引',
          content: '正文',
          confirm: '同意',
          cancel: '不同意',
        }),
      ),
    );

  test('neither the back key nor a tap outside closes it', async () => {
    const answer = await open();
    await back();
    await tapBarrier();
    expect(openDialogs()).toHaveLength(1);
    expect(answer.done).toBe(false);
    expect(Nav.current?.name).toBe('/home');
  });

  test.each([
    ['同意', true],
    ['不同意', undefined],
  ])('%s closes it with %s', async (button, value) => {
    const answer = await open();
    await tap(button);
    expect(openDialogs()).toHaveLength(0);
    expect(answer).toEqual({ done: true, value });
  });
});

describe('CustomDialog.showVersion', () => {
  test.each([
    ['取消', () => tap('取消')],
    ['the back key', back],
    ['a tap outside', tapBarrier],
  ])('not forced: %s closes it', async (_name, close) => {
    await run(() => CustomDialog.showVersion({ remark: '修复问题', forced: false, onUpgrade: vi.fn() }));
    await close();
    expect(openDialogs()).toHaveLength(0);
  });

  test('"升级" runs the upgrade and stays open', async () => {
    const onUpgrade = vi.fn();
    await run(() => CustomDialog.showVersion({ remark: '修复问题', forced: false, onUpgrade }));
    await tap('升级');
    await tap('升级');
    expect(onUpgrade).toHaveBeenCalledTimes(2);
    expect(openDialogs()).toEqual(['发现新版本修复问题取消升级']);
  });

  test('forced: only "升级", and nothing closes it', async () => {
    await run(() => CustomDialog.showVersion({ forced: true, onUpgrade: vi.fn() }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await back();
    await tapBarrier();
    await tap('升级');
    // Without a remark the content area is empty.
    expect(openDialogs()).toEqual(['发现新版本升级']);
  });
});

describe('CustomDialog.show', () => {
  test('content is built with the close function and resolves with its value', async () => {
    const result = await run(() =>
      settled(
        CustomDialog.show<string>({
          title: 't',
          content: (close) => <button onClick={() => close('picked')}>pick</button>,
          confirm: 'ok',
        }),
      ),
    );
    await tap('pick');
    expect(result).toEqual({ done: true, value: 'picked' });
  });
});

describe('ActionDialog.normal', () => {
  test('"确认" closes the dialog, then calls back', async () => {
    const seen: number[] = [];
    const closed = await run(() =>
      settled(ActionDialog.normal({ content: '去设置', onConfirm: () => seen.push(Nav.stack.length) })),
    );
    await tap('确认');
    // Only the page is left on the stack when the callback runs.
    expect(seen).toEqual([1]);
    expect(closed.done).toBe(true);
  });

  test.each([
    ['取消', () => tap('取消')],
    ['the back key', back],
    ['a tap outside', tapBarrier],
  ])('%s closes it without calling back', async (_name, close) => {
    const onConfirm = vi.fn();
    const closed = await run(() => settled(ActionDialog.normal({ content: '去设置', onConfirm })));
    await close();
    expect(openDialogs()).toHaveLength(0);
    expect(closed.done).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
