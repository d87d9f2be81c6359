// Teams of the group buys: their members, places and deadlines, and the group orders that open or
// join them. A group order is an order of the order store; it takes its place in its team once paid.
import { orderById, STATUS_UNPAID } from '../orders/orderStore';
import { goodsById } from '../seed/catalogue';
import { seedShoppers, seedTeams } from '../seed/groupTeams';
import { area, type DemoState } from '../state';
import { timeText } from '../time';

export interface TeamMember {
  user_id: number;
  nickname: string;
  head_portrait: string;
  joined: number;
  order_id?: number;
}

export interface Team {
  id: number;
  goods_id: number;
  /** Members the team needs. */
  size: number;
  /** When the team closes (ms). */
  end: number;
  /** Leader first. */
  members: TeamMember[];
}

export interface GroupOrderLink {
  order_id: number;
  user_id: number;
  goods_id: number;
  /** The joined team, or the team opened once the order is paid. */
  team_id?: number;
  role: 'open' | 'join';
  /** Paid and placed in its team (or refused a place). */
  settled: boolean;
  /** Paid, but the team was full or over by then. */
  refused?: boolean;
}

interface GroupStore {
  teams: Team[];
  links: Map<number, GroupOrderLink>;
  nextTeamId: number;
  /** Tests and benches: the group list holds this many rows instead of the group goods. */
  listSize?: number;
}

/** How long a newly opened team stays open. */
export const TEAM_OPEN_MS = 24 * 3600 * 1000;

export function teamSizeOf(goodsId: number): number {
  const n = Number(goodsById(goodsId)?.group_buy?.open_groupbuy);
  return Number.isInteger(n) && n > 0 ? n : 2;
}

function person(state: DemoState, userId: number): { nickname: string; head_portrait: string } {
  const u = state.users.find((x) => x.id === userId) ?? seedShoppers.find((x) => x.id === userId);
  return { nickname: String(u?.nickname ?? ''), head_portrait: String(u?.head_portrait ?? '') };
}

export function groupStore(state: DemoState): GroupStore {
  return area<GroupStore>(state, 'group', () => {
    const now = Date.now();
    const s: GroupStore = { teams: [], links: new Map(), nextTeamId: 5001 };
    for (const t of seedTeams) {
      s.teams.push({
        id: s.nextTeamId++,
        goods_id: t.goods_id,
        size: teamSizeOf(t.goods_id),
        end: now + t.endsInMinutes * 60000,
        members: t.members.map((id, i) => ({ user_id: id, ...person(state, id), joined: now - (t.joinedMinutesAgo[i] ?? 0) * 60000 })),
      });
    }
    return s;
  });
}

export function teamById(state: DemoState, id: unknown): Team | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? groupStore(state).teams.find((t) => t.id === n) : undefined;
}

export const placesLeft = (t: Team) => Math.max(0, t.size - t.members.length);
export const isOver = (t: Team, now = Date.now()) => t.end <= now;

/** Paid group orders take their places: an opening order opens its team, a join fills a place. */
export function settleGroupOrders(state: DemoState): void {
  const s = groupStore(state);
  for (const link of s.links.values()) {
    if (link.settled) continue;
    const order = orderById(state, link.order_id);
    if (!order || order.order_status === STATUS_UNPAID) continue;
    link.settled = true;
    const paidAt = Date.now();
    const member: TeamMember = { user_id: link.user_id, ...person(state, link.user_id), joined: paidAt, order_id: order.id };
    if (link.role === 'open') {
      const team: Team = { id: s.nextTeamId++, goods_id: link.goods_id, size: teamSizeOf(link.goods_id), end: paidAt + TEAM_OPEN_MS, members: [member] };
      s.teams.push(team);
      link.team_id = team.id;
      continue;
    }
    const team = teamById(state, link.team_id);
    if (!team || isOver(team, paidAt) || placesLeft(team) === 0 || team.members.some((m) => m.user_id === link.user_id)) {
      link.refused = true;
      continue;
    }
    team.members.push(member);
  }
}

/** The open teams of a goods as its page lists them: not over, with places left, closing first. */
export function openTeamRows(state: DemoState, goodsId: number) {
  settleGroupOrders(state);
  const now = Date.now();
  return groupStore(state)
    .teams.filter((t) => t.goods_id === goodsId && !isOver(t, now) && placesLeft(t) > 0)
    .sort((a, b) => a.end - b.end)
    .map((t) => ({
      groupbuy_order_id: t.id,
      end_time: timeText(new Date(t.end)) + '.0',
      elseSize: placesLeft(t),
      head_portrait: t.members[0]?.head_portrait ?? '',
      nickname: t.members[0]?.nickname ?? '',
    }));
}

/** Items already bought in group buys of a goods: a seeded base and the paid group orders. */
export function joinCountOf(state: DemoState, goodsId: number): number {
  settleGroupOrders(state);
  let n = goodsId % 5 === 0 ? 0 : ((goodsId * 37) % 160) + 12;
  for (const link of groupStore(state).links.values()) {
    if (link.goods_id !== goodsId || !link.settled || link.refused) continue;
    const order = orderById(state, link.order_id);
    n += order?.lines.reduce((a, l) => a + l.goods_cart_counts, 0) ?? 0;
  }
  return n;
}
