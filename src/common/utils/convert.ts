// A fixed number locale, so the figures read the same on every device.
const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const plain = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });

const SCALES = [100_000_000, 10_000_000, 1_000_000];

export class Convert {
  /** Statistics figure: large values scaled down to the first matching unit, always two decimals. */
  static formatNumberToString(x: number): string {
    for (const scale of SCALES) {
      if (x >= scale) return grouped.format(x / scale);
    }
    return plain.format(x);
  }
}
