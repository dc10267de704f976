import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller, startController, stopController } from './controller';
import { useUpdate } from './page';

class Counter extends Controller {
  n = 0;
}

function Bound({ c, id }: { c: Counter; id: string }) {
  useUpdate(c, id);
  return (
    <p>
      {id} {c.n}
    </p>
  );
}

describe('Controller.update', () => {
  it.each([
    [['list'], ['list 1', 'header 0']],
    [
      ['list', 'header'],
      ['list 1', 'header 1'],
    ],
    [undefined, ['list 1', 'header 1']],
    [[], ['list 0', 'header 0']],
  ])('update(%j) redraws only the bound views', (ids, expected) => {
    const c = new Counter();
    render(
      <>
        <Bound c={c} id="list" />
        <Bound c={c} id="header" />
      </>,
    );
    c.n = 1;
    act(() => c.update(ids));
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(expected);
  });
});

describe('Controller.isClosed', () => {
  it('turns true when the page is stopped, already inside its onClose', () => {
    const seen: boolean[] = [];
    class Page extends Controller {
      override onClose(): void {
        seen.push(this.isClosed);
      }
    }
    const c = startController({ name: '/p', arguments: undefined, parameters: {} }, () => new Page());
    expect(c.isClosed).toBe(false);
    stopController(c);
    expect(seen).toEqual([true]);
    expect(c.isClosed).toBe(true);
  });
});
