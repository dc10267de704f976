import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get, Nav, NavigatorHost } from '@/framework';
import { placeholderPage } from '@/test/placeholder_page';
import { MainController, TAB_HOME } from '@/pages/system/main/controller';
import { UnknownPage } from './view';

const routes = ['/system_main', '/a'].map((name) => ({ name, page: placeholderPage(name) }));

beforeEach(() => {
  Nav.configure({ routes, unknownRoute: { name: '/unknown', page: UnknownPage }, transitionMs: 0 });
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

async function openMissingPage(above: string[]) {
  render(<NavigatorHost />);
  act(() => {
    for (const name of above) void Nav.toNamed(name);
    void Nav.toNamed('/missing');
  });
  expect(await screen.findByText('找不到页面了')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '前往首页' }));
}

describe('UnknownPage', () => {
  it('"前往首页" pops back to the open shell and selects its home tab', async () => {
    const shell = Get.put(new MainController());
    const jump = vi.spyOn(shell, 'onJumpToPage').mockImplementation(() => {});
    act(() => void Nav.toNamed('/system_main'));
    const shellRoute = Nav.stack[0];
    await openMissingPage(['/a']);
    expect(jump).toHaveBeenCalledWith(TAB_HOME);
    // The same shell entry, not a new one built in its place.
    expect(Nav.stack).toEqual([shellRoute]);
    expect(Nav.stack[0]).toBe(shellRoute);
  });

  it('opens the shell when none is on the stack', async () => {
    await openMissingPage(['/a']);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/system_main']);
  });
});
