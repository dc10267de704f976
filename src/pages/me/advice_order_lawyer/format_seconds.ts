function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seconds as "hh:mm:ss"; hours grow past two digits (360000 → "100:00:00"). Below 0 counts as 0. */
export function formatSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const head = hours <= 0 ? '00:' : `${pad2(hours)}:`;
  return `${head}${pad2(Math.trunc((s % 3600) / 60))}:${pad2(s % 60)}`;
}
