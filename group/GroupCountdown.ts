// The time a team has left, as its rows show it: "1天2时3分" from a day on, else "1:2:5".

/** An end time text read as local time (a fraction after "." dropped); NaN when it reads as no date. */
export function readEndTime(endTime: unknown): number {
  if (typeof endTime !== 'string' || endTime.trim() === '') return NaN;
  const text = endTime.split('.')[0].replace(/-/g, '/').trim();
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2027/02/30 would roll over into March: that is no date
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN;
  return date.getTime();
}

/** Seconds left until the end (with their fraction); NaN for an unreadable end. */
export function secondsLeft(endTime: unknown, now: number = Date.now()): number {
  const end = readEndTime(endTime);
  return Number.isNaN(end) ? NaN : (end - now) / 1000;
}

/** The time-left text, or '' once the time is up (or the end cannot be read). */
export function groupCountdown(endTime: unknown, now: number = Date.now()): string {
  const s = secondsLeft(endTime, now);
  if (!(s > 0)) return '';
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = Math.floor(s % 60);
  if (days > 0) return `${days}天${hours}时${minutes}分`;
  return `${hours}:${minutes}:${seconds}`;
}
