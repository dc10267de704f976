import { describe, expect, it } from 'vitest';
import { amountText, consultAmount, consultSaving } from './money';

describe('consultation amounts', () => {
  it.each<[string, number | null, number | null, number, string, string]>([
    ['1小时 at 150 of 200', 150, 200, 2, '150.0', '50.0'],
    ['half an hour at 200', 200, 200, 1, '100.0', '0.0'],
    ['half an hour at 150 of 199.9 (no binary tail)', 150, 199.9, 1, '75.0', '24.95'],
    ['2小时 at 66.6 of 99.9', 66.6, 99.9, 4, '133.2', '66.6'],
    ['an odd fen halves exactly', 0.01, 0.03, 1, '0.005', '0.01'],
    ['no fee', null, 200, 2, '--', '--'],
    ['no list fee', 150, null, 2, '150.0', '--'],
  ])('%s', (_name, fee, listFee, halfHours, total, saving) => {
    expect(amountText(consultAmount(fee, halfHours))).toBe(total);
    expect(amountText(consultSaving(listFee, fee, halfHours))).toBe(saving);
  });
});
