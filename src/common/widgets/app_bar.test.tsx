/*
 * Drives the back arrow through a real page stack. A test configures the routes, mounts the host
 * and opens pages one at a time, then clicks the arrow twice inside one act and reads the route
 * names left on the stack. The navigator and the list of recorded confirmations outlive a test, so
 * both are emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, definePage, Nav, NavigatorHost } from '@/framework';
import { AppBarColumn, BackButton } from './app_bar';

class Plain extends Controller {}

function titled(title: string) {
  return definePage({
    controller: () => new Plain(),
    view: () => (
      <AppBarColumn title={title}>
        <p>body</p>
      </AppBarColumn>
    ),
  });
}

/**
 * Filled by the modal's builder and not by the click, so an entry proves that the confirmation was
 * really built.
 */
const confirms: string[] = [];
const asking = definePage({
  controller: () => new Plain(),
  view: () => <BackButton onTap={() => void Nav.showModal(() => (confirms.push('asked'), (<p>sure?</p>)))} />,
});

async function openStack(...names: string[]): Promise<void> {
  Nav.configure({
    routes: [
      ...['/a', '/b', '/c'].map((name) => ({ name, page: titled(name) })),
      { name: '/ask', page: asking },
    ],
    unknownRoute: { name: '/unknown', page: titled('/unknown') },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
  for (const name of names) {
    // Each push gets its own awaited act, so a page is mounted before the next one covers it.
    await act(async () => {
      void Nav.toNamed(name);
    });
  }
}

/**
 * A route without a name, such as the one a modal adds, reads as 'modal'.
 */
const names = () => Nav.stack.map((r) => r.name || 'modal');

afterEach(() => {
  act(() => Nav.reset());
  confirms.length = 0;
});

describe('BackButton', () => {
  it('pops its own page once, however often it is clicked in one task', async () => {
    await openStack('/a', '/b', '/c');
    const back = screen.getByRole('button', { name: '返回' });
    // Both clicks go to the button of '/c'. The first leaves '/b' on top, so the second finds
    // another route there and is dropped.
    act(() => {
      back.click();
      back.click();
    });
    expect(names()).toEqual(['/a', '/b']);
    expect(screen.getByRole('heading').textContent).toBe('/b');

    // The page now on top has its own arrow, which works as before.
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(names()).toEqual(['/a']);
  });

  it('runs a custom back only while its page is on top', async () => {
    await openStack('/a', '/ask');
    const back = screen.getByRole('button', { name: '返回' });
    act(() => {
      back.click();
      back.click();
    });
    // The first click puts the modal above '/ask', so the second no longer finds its page on top
    // and asks nothing.
    expect(confirms).toEqual(['asked']);
    expect(names()).toEqual(['/a', '/ask', 'modal']);
  });
});
