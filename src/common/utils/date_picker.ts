// The platform's calendar date picker. On Android and iOS web views (and in browsers) the date input's
// own picker is the native one, so every page asks for a date through this one function.

export interface DatePickerOptions {
  /** Shown first; clamped into [first, last]. */
  initial: Date;
  first: Date;
  last: Date;
}

/** The test id of the input while its picker is open, for journeys that pick a date. */
export const DATE_PICKER_TEST_ID = 'date-picker';

function isoDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** A "yyyy-MM-dd" value read as a local calendar day (Date.parse would read it as UTC midnight). */
function parseIsoDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(date) === value ? date : null;
}

let pending: (() => void) | null = null;

/**
 * Opens the picker; resolves to the picked day (local midnight) or null when it is cancelled.
 * Call it straight from the tap handler: browsers open a picker only during a user gesture.
 */
export function pickDate({ initial, first, last }: DatePickerOptions): Promise<Date | null> {
  // Only one picker at a time: a new one cancels one that never reported back.
  pending?.();
  const start = initial < first ? first : initial > last ? last : initial;
  const input = document.createElement('input');
  input.type = 'date';
  input.min = isoDay(first);
  input.max = isoDay(last);
  input.value = isoDay(start);
  input.dataset.testid = DATE_PICKER_TEST_ID;
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  // Kept in the layout (a picker needs a rendered input) but out of sight.
  Object.assign(input.style, {
    position: 'fixed',
    left: '0',
    bottom: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    border: '0',
    padding: '0',
  });

  return new Promise<Date | null>((resolve) => {
    const finish = (date: Date | null) => {
      if (pending !== cancel) return;
      pending = null;
      input.remove();
      resolve(date);
    };
    const cancel = () => finish(null);
    pending = cancel;
    input.addEventListener('change', () => {
      const picked = parseIsoDay(input.value);
      finish(picked && picked >= first && picked <= last ? picked : null);
    });
    input.addEventListener('cancel', cancel);
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      // No picker API or no user gesture: focusing still brings up the picker on phones.
      input.focus();
      input.click();
    }
  });
}
