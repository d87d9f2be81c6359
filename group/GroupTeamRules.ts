// What a team is as the app uses it: an open team of a group goods, its members, and who leads it.
// The server keeps teams, places and deadlines and decides every join.
import type { GoodsDetailRecord } from '../storefront/GoodsDetailRecord';

/** One open team of a group goods. */
export interface OpenTeamRecord {
  groupbuy_order_id: number | string;
  /** When the team closes: YYYY-MM-DD hh:mm:ss, maybe with a fraction. */
  end_time?: string;
  /** Places still missing. */
  elseSize?: number | string;
  head_portrait?: string;
  nickname?: string;
  [key: string]: unknown;
}

/** One member of a team, the leader first. */
export interface TeamMemberRecord {
  id?: number | string;
  head_portrait?: string;
  nickname?: string;
  join_group_time?: string;
  [key: string]: unknown;
}

/** The open teams a goods record carries (none when it has no group part or no table). */
export function openTeamsOf(goods: GoodsDetailRecord | null | undefined): OpenTeamRecord[] {
  const rows = goods?.group_buy?.table?.rows;
  return Array.isArray(rows) ? rows.filter((r): r is OpenTeamRecord => !!r && typeof r === 'object') : [];
}

/** The team size, shown as the size followed by "人团". */
export function teamSizeText(goods: GoodsDetailRecord | null | undefined): string {
  const size = goods?.group_buy?.open_groupbuy;
  return (size == null ? '' : String(size)) + '人团';
}

/** Ids compared by value: 7 and "7" are one user. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a).trim() === String(b).trim();
}

/** The leader of a member list: its first member, or none. */
export function leaderOf(members: TeamMemberRecord[] | null | undefined): TeamMemberRecord | undefined {
  return Array.isArray(members) && members.length ? members[0] : undefined;
}

/** A server time cut at its first ".". */
export function timeCut(text: unknown): string {
  return typeof text === 'string' ? text.split('.')[0] : '';
}
