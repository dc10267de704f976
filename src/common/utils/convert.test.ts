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
  ])('%d → %s', (input, expected) => {
    expect(Convert.formatNumberToString(input)).toBe(expected);
  });
});
