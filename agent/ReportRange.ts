// The date range that the report lists filter by, and how they show it.
import { Utils } from '../frame/Utils';

export interface ReportRange {
  start_time: string;
  end_time: string;
}

/** The first of January of this year to today, by the phone's clock. */
export function defaultRange(now: Date = new Date()): ReportRange {
  return { start_time: `${now.getFullYear()}-01-01`, end_time: Utils.getFormDate(now) };
}

/** "2018.01.01 - 2018.06.15" */
export function rangeText(r: ReportRange): string {
  return `${r.start_time.replace(/-/g, '.')} - ${r.end_time.replace(/-/g, '.')}`;
}

/** Calendar-day number of a YYYY-MM-DD text (NaN when it is not one). */
function dayNumber(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000;
}

/** Whether the end falls before the start (equal days pass). */
export function endsBeforeStart(startTime: string, endTime: string): boolean {
  return dayNumber(endTime) - dayNumber(startTime) < 0;
}
