import { afterEach, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { AppColumn } from './app_column';
import { initScreenUnits, w } from './units';

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

test('units follow the 375-px viewport', () => {
  uninstall = initScreenUnits();
  const { getByTestId } = render(
    <AppColumn>
      <div data-testid="box" style={{ width: w(750), fontSize: w(28) }}>
        x
      </div>
    </AppColumn>,
  );
  const box = getByTestId('box');
  expect(box.getBoundingClientRect().width).toBe(375);
  expect(getComputedStyle(box).fontSize).toBe('14px');
});
