// A date or date-time as the server writes it: 2023-05-06, 2023-5-6, 2023/05/06 10:20:30, 2023-05-06T10:20:30Z.
const DATE_PREFIX = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T\s])/;

function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/**
 * "yyyy-MM-dd" of a date or date-time text, read as written (no time-zone shift, so a
 * late-evening UTC time keeps its own day). Any other text, the empty text included, comes back as it is.
 */
export function dateText(value: string | null | undefined): string {
  if (value == null) return '';
  const trimmed = value.trim();
  const m = DATE_PREFIX.exec(trimmed);
  if (!m) return value;
  const [, y = '', mo = '', d = ''] = m;
  if (!isRealDate(Number(y), Number(mo), Number(d))) return value;
  return `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`;
}
