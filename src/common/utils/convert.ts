const SCALES = [100_000_000, 10_000_000, 1_000_000];

/**
 * Two decimals, rounded half away from zero on the decimal the number reads as (toFixed alone rounds the
 * binary value and turns 1.005 into "1.00"). Written out rather than through Intl.NumberFormat, whose first
 * use loads the locale data: over 100 ms on a slow phone, on the home tab's first draw.
 */
function twoDecimals(x: number, grouping: boolean): string {
  if (!Number.isFinite(x)) return x.toFixed(2);
  const abs = Math.abs(x);
  const cents = Math.round(Number(`${abs}e2`));
  // Exponent forms (very large or tiny numbers) do not take the shift; toFixed reads them well enough.
  const text = Number.isFinite(cents) ? (cents / 100).toFixed(2) : abs.toFixed(2);
  const [whole = '', fraction = ''] = text.split('.');
  const digits = grouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return `${x < 0 ? '-' : ''}${digits}.${fraction}`;
}

export class Convert {
  /** Statistics figure: large values scaled down to the first matching unit, always two decimals. */
  static formatNumberToString(x: number): string {
    for (const scale of SCALES) {
      if (x >= scale) return twoDecimals(x / scale, true);
    }
    return twoDecimals(x, false);
  }
}
