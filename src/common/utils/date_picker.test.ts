import { describe, expect, it } from 'vitest';
import { DATE_PICKER_TEST_ID, pickDate } from './date_picker';

const range = { first: new Date(1990, 0, 1), last: new Date(2040, 0, 1) };

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${DATE_PICKER_TEST_ID}"]`);
  if (!input) throw new Error('no picker open');
  return input;
}

function choose(value: string): void {
  const input = openInput();
  input.value = value;
  input.dispatchEvent(new Event('change'));
}

describe('pickDate', () => {
  it('opens on the initial day within the range and resolves to the picked local day', async () => {
    const result = pickDate({ ...range, initial: new Date(2023, 4, 7, 15, 30) });
    const input = openInput();
    expect([input.type, input.min, input.max, input.value]).toEqual([
      'date',
      '1990-01-01',
      '2040-01-01',
      '2023-05-07',
    ]);
    choose('2024-02-29');
    const picked = await result;
    expect(picked && [picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2024, 1, 29, 0,
    ]);
    expect(document.querySelector(`[data-testid="${DATE_PICKER_TEST_ID}"]`)).toBeNull();
  });

  it.each([
    ['a cancelled picker', () => openInput().dispatchEvent(new Event('cancel'))],
    ['a cleared value', () => choose('')],
    ['a day outside the range', () => choose('2041-01-01')],
  ])('resolves to null for %s', async (_, act) => {
    const result = pickDate({ ...range, initial: new Date(2023, 4, 7) });
    act();
    expect(await result).toBeNull();
  });

  it('clamps the initial day into the range', async () => {
    const result = pickDate({ ...range, initial: new Date(2050, 5, 1) });
    expect(openInput().value).toBe('2040-01-01');
    choose('2030-01-01');
    await result;
  });

  it('a second picker cancels one that never answered', async () => {
    const first = pickDate({ ...range, initial: new Date(2023, 4, 7) });
    const second = pickDate({ ...range, initial: new Date(2023, 4, 8) });
    expect(await first).toBeNull();
    expect(document.querySelectorAll(`[data-testid="${DATE_PICKER_TEST_ID}"]`)).toHaveLength(1);
    choose('2023-05-09');
    expect((await second)?.getDate()).toBe(9);
  });
});
