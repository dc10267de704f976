import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav, NavigatorHost, definePage } from '@/framework';
import { CommentOrderCaseDialog, type CommentAnswer } from './comment_dialog';

const home = definePage({ view: () => <p>home</p> });

async function run<T>(fn: () => T): Promise<T> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return out;
}

const tap = (name: string) => run(() => fireEvent.click(screen.getByRole('button', { name })));
const lit = () => screen.getByRole('group').getAttribute('aria-label');

async function open(initial?: CommentAnswer): Promise<{ answer?: CommentAnswer; done: boolean }> {
  const state: { answer?: CommentAnswer; done: boolean } = { done: false };
  await run(() => {
    void CommentOrderCaseDialog.show(initial).then((answer) => Object.assign(state, { answer, done: true }));
  });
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

it('starts at one star; tapping it again gives none, and "提交" sends that with the empty comment', async () => {
  const state = await open();
  expect(lit()).toBe('1星');
  await tap('1星');
  expect(lit()).toBe('0星');
  await tap('提交');
  expect(state).toEqual({ done: true, answer: { caseComment: '', consultStar: 0 } });
});

it('sends the stars and the comment as typed; a new dialog starts afresh', async () => {
  const state = await open();
  await tap('4星');
  await run(() =>
    fireEvent.change(screen.getByPlaceholderText('说说服务感受，给大家参考'), {
      target: { value: ' 很好 ' },
    }),
  );
  await tap('提交');
  expect(state.answer).toEqual({ caseComment: ' 很好 ', consultStar: 4 });

  const again = await open();
  expect(lit()).toBe('1星');
  expect(screen.getByPlaceholderText('说说服务感受，给大家参考')).toHaveProperty('value', '');
  await tap('取消');
  expect(again).toEqual({ done: true, answer: undefined });
});

it('opens with an earlier answer when given one', async () => {
  await open({ caseComment: '草稿', consultStar: 3 });
  expect(lit()).toBe('3星');
  expect(screen.getByPlaceholderText('说说服务感受，给大家参考')).toHaveProperty('value', '草稿');
});

it('a tap outside closes it with nothing', async () => {
  const state = await open();
  await run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
  expect(state).toEqual({ done: true, answer: undefined });
});
