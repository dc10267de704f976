import { describe, expect, it } from 'vitest';
import { payDeadlineText } from './pay_deadline';

// The tests run in the machine's zone; the dates below are built in it, so the day counts hold anywhere.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('payDeadlineText', () => {
  it.each<[string, number | null | undefined, Date, string]>([
    ['one day ahead', 86400, at(2024, 1, 30), '1月31日'],
    ['0 counts as three days', 0, at(2024, 1, 30), '2月2日'],
    ['absent counts as three days', null, at(2024, 1, 30), '2月2日'],
    ['across the year end, without leading zeros', 3600 * 15, at(2024, 12, 31), '1月1日'],
    ['a leap day', 86400, at(2024, 2, 28), '2月29日'],
  ])('%s', (_, seconds, now, date) => {
    expect(payDeadlineText(seconds, now)).toBe(`*请在${date}前付款，连续三次末付款将会永久封号`);
  });
});
