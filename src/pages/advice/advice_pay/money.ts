import { formatDecimal } from '@/common/models/fields';

/** Fen of a yuan amount from the server, or null when it is absent or not a number. */
function fen(yuan: number | null | undefined): number | null {
  return yuan == null || !Number.isFinite(yuan) ? null : Math.round(yuan * 100);
}

/**
 * The yuan of `halfHours` at an hourly fee, worked out in whole fen so that no binary fraction shows:
 * 199.9 − 150 for half an hour is 24.95, never 24.950000000000003.
 */
export function consultAmount(hourlyFee: number | null | undefined, halfHours: number): number | null {
  const f = fen(hourlyFee);
  return f === null ? null : (f * halfHours) / 200;
}

/** What the list price saves over the fee for `halfHours`. */
export function consultSaving(
  listFee: number | null | undefined,
  fee: number | null | undefined,
  halfHours: number,
): number | null {
  const list = fen(listFee);
  const paid = fen(fee);
  return list === null || paid === null ? null : ((list - paid) * halfHours) / 200;
}

/** An amount in the app's decimal form; "--" when it cannot be worked out. */
export function amountText(amount: number | null): string {
  return amount === null ? '--' : formatDecimal(amount);
}
