import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorHost } from '@/framework';
import { placeholderPage } from '@/pages/placeholder/placeholder_page';
import { UnknownPage } from './view';

const routes = ['/system_main', '/a'].map((name) => ({ name, page: placeholderPage(name) }));

afterEach(() => Nav.reset());

describe('UnknownPage', () => {
  it('"前往首页" closes everything and leaves the shell alone on the stack', async () => {
    Nav.configure({ routes, unknownRoute: { name: '/unknown', page: UnknownPage }, transitionMs: 0 });
    render(<NavigatorHost />);
    act(() => {
      void Nav.toNamed('/system_main');
      void Nav.toNamed('/a');
      void Nav.toNamed('/missing');
    });
    expect(await screen.findByText('找不到页面了')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '前往首页' }));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/system_main']);
  });
});
