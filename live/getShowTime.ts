// Seconds as hh:mm:ss for the playback bar; "--:--:--" for nothing yet.
export function getShowTime(seconds: unknown): string {
  const s = typeof seconds === 'number' ? seconds : Number(seconds);
  if (!s || !Number.isFinite(s) || s < 0) return '--:--:--';
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return [two(s / 3600), two((s % 3600) / 60), two(s % 60)].join(':');
}
