import { describe, expect, it } from 'vitest';
import { groupCountdown, readEndTime } from './GroupCountdown';

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's text of a local moment. */
const text = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('GroupCountdown', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0, 500).getTime();
  // the end texts have whole seconds: "ahead" is measured from a now half a second past the second
  it.each([
    ['1 day 1 h 1 min 1.5 s', 86400 + 3600 + 60 + 1.5, '1天1时1分'],
    ['1 h 2 min 5.5 s', 3600 + 120 + 5.5, '1:2:5'],
    ['59.5 s', 59.5, '0:0:59'],
    ['at its end', 0, ''],
    ['past its end', -10, ''],
  ])('%s ahead reads %j', (_name, ahead, expected) => {
    expect(groupCountdown(text(now + ahead * 1000), now)).toBe(expected);
  });

  it('reads "2018-06-01 20:00:00.0" as local time, and unreadable ends as no time', () => {
    expect(readEndTime('2018-06-01 20:00:00.0')).toBe(new Date(2018, 5, 1, 20, 0, 0).getTime());
    for (const bad of ['', 'soon', '2027-02-30 10:00:00', undefined, 12345, null]) {
      expect(readEndTime(bad)).toBeNaN();
      expect(groupCountdown(bad, now)).toBe('');
    }
  });
});
