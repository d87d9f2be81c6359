// One task of the agent, its progress table and the small readings the mission screens share.
import { Common } from '../frame/Common';

export interface MissionRecord {
  id?: number | string;
  user_task_info_id?: number | string;
  title?: string;
  content?: string;
  /** Comma-separated relative paths. */
  pic?: string;
  add_time?: string;
  complete_status?: number | string;
  /** Detail only: the agent's screenshots, comma-separated. */
  submitPic?: string;
  reason?: string;
  remarks?: string;
  user_task_id?: number | string;
}

export interface StatusEntry {
  title: string;
  color: string;
}

/** The progress table, by `complete_status`. */
export const statues: readonly StatusEntry[] = [
  { title: '未完成', color: Common.color.mainColor },
  { title: '做任务', color: Common.color.mainColor },
  { title: '待审核', color: '#FFB400' },
  { title: '未通过', color: '#5572A8' },
  { title: '审核通过', color: '#55A85C' },
];

/** The progress as a whole number, NaN when absent or not one. */
export function progressOf(m: MissionRecord | null | undefined): number {
  const v = m?.complete_status;
  if (v === undefined || v === null || v === '') return NaN;
  const n = Number(v);
  return Number.isInteger(n) ? n : NaN;
}

/** The table entry of a progress code; none outside the table. */
export function statusEntry(code: number): StatusEntry | undefined {
  return Number.isInteger(code) && code >= 0 && code < statues.length ? statues[code] : undefined;
}

/** The list's badge: 0 or no progress reads as 1 ("做任务"). */
export function listBadge(m: MissionRecord): StatusEntry | undefined {
  const code = progressOf(m);
  return statusEntry(Number.isNaN(code) || code === 0 ? 1 : code);
}

/** The paths of a comma-separated field, empty parts left out. */
export function picturePaths(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The list's filter codes: tab 0 "待完成", tab 1 "已上传 " by its second-level choice, tab 2 "日常任务". */
export const UPLOADED_CHOICES = ['全部', '待审核', '未通过', '审核通过'] as const;
const UPLOADED_CODES = [5, 2, 3, 4];

export function filterCode(tab: number, choice: number): number {
  if (tab === 1) return UPLOADED_CODES[choice] ?? 5;
  return tab === 2 ? 0 : 1;
}
