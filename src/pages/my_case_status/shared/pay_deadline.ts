import dayjs from 'dayjs';

/** Three days: what an absent or 0 time left to pay counts as. */
export const DEFAULT_PAY_SECONDS = 259200;

/** "*请在{M}月{D}日前付款，…" for the local date `payRemainTime` seconds after `now`. */
export function payDeadlineText(payRemainTime: number | null | undefined, now: Date = new Date()): string {
  const seconds = payRemainTime ? payRemainTime : DEFAULT_PAY_SECONDS;
  const due = dayjs(now).add(seconds, 'second');
  return `*请在${due.month() + 1}月${due.date()}日前付款，连续三次末付款将会永久封号`;
}
