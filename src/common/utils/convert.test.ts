import { describe, expect, it } from 'vitest';
import { Convert } from './convert';

describe('Convert.formatNumberToString', () => {
  it.each([
    [150_000_000, '1.50'],
    [123_456_789_000, '1,234.57'],
    [25_000_000, '2.50'],
    [10_000_000, '1.00'],
    [1_000_000, '1.00'],
    [999_999.5, '999999.50'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    // Halves round up on the decimal as written, not on its binary neighbour just below.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [999_999.995, '1000000.00'],
    [-1234.5, '-1234.50'],
    [123_456_789_012_345, '1,234,567.89'],
    [1e-7, '0.00'],
    [NaN, 'NaN'],
  ])('%d → %s', (input, expected) => {
    expect(Convert.formatNumberToString(input)).toBe(expected);
  });
});
