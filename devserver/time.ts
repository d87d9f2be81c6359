// The server's time texts: YYYY-MM-DD hh:mm:ss in local time.

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
