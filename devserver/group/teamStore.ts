// Teams of the group buys: their members, places and deadlines, and the group orders that open or
// join them. A group order is an order of the order store; it takes its place in its team once paid.
import { defaultAddressOf } from '../member/addresses';
import { createOrder, orderById, STATUS_UNPAID, type StoredOrder } from '../orders/orderStore';
import { goodsById } from '../seed/catalogue';
import { seedGroupOrders, seedShoppers, seedTeams } from '../seed/groupTeams';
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
  /** Its team filled: the order stays a success whatever comes after. */
  succeeded?: boolean;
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
    // the demo users' places in those teams are paid group orders
    for (const team of s.teams) {
      team.members.forEach((m, i) => {
        if (!state.users.some((u) => u.id === m.user_id)) return;
        const order = placeGroupOrder(state, m.user_id, team.goods_id, 61, new Date(m.joined));
        if (!order) return;
        m.order_id = order.id;
        s.links.set(order.id, { order_id: order.id, user_id: m.user_id, goods_id: team.goods_id, team_id: team.id, role: i === 0 ? 'open' : 'join', settled: true });
      });
    }
    for (const g of seedGroupOrders) {
      const placed = new Date(now - g.daysAgo * DAY_MS - 3600 * 1000);
      const order = placeGroupOrder(state, g.user_id, g.goods_id, g.order_status, placed);
      if (!order) continue;
      let teamId: number | undefined;
      if (g.members.length) {
        const team: Team = {
          id: s.nextTeamId++,
          goods_id: g.goods_id,
          size: teamSizeOf(g.goods_id),
          end: now + g.endsInMinutes * 60000,
          members: g.members.map((id, i) => ({ user_id: id, ...person(state, id), joined: placed.getTime() + i * 600000, order_id: id === g.user_id ? order.id : undefined })),
        };
        s.teams.push(team);
        teamId = team.id;
      }
      s.links.set(order.id, { order_id: order.id, user_id: g.user_id, goods_id: g.goods_id, team_id: teamId, role: g.role, settled: g.order_status !== STATUS_UNPAID });
    }
    return s;
  });
}

const DAY_MS = 24 * 3600 * 1000;

/** A seeded group order of one item at the group price, in a status; none for a user without an address. */
function placeGroupOrder(state: DemoState, userId: number, goodsId: number, status: number, placed: Date): StoredOrder | undefined {
  const g = goodsById(goodsId);
  const address = defaultAddressOf(state, userId);
  if (!g?.group_buy || !address) return undefined;
  const spec = g.validSpecCombine[0];
  const price = g.group_buy.groupbuy_price;
  const freight = price >= 99 ? 0 : 8;
  const order = createOrder(
    state,
    {
      user_id: userId,
      sale_price_sum: price,
      freight_sum: freight,
      coupon_sum: 0,
      actual_amount: Math.round((price + freight) * 100) / 100,
      address,
      remarks: '',
      platform: 2,
      source: 'group',
      lines: [
        {
          shop_goods_id: g.id,
          shop_goods_spec_id: spec?.id ?? 0,
          shop_name: g.shop_name,
          pic: spec?.pic || g.pic,
          platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
          sale_price: price,
          goods_cart_counts: 1,
          company_name: g.warehouse_name,
        },
      ],
    },
    placed,
  );
  order.order_status = status;
  if (status !== STATUS_UNPAID) {
    order.paid_by = 'balance';
    order.pay_time = timeText(new Date(placed.getTime() + 5 * 60000));
    order.trade_no = 'BAL' + order.order_no.slice(2);
  }
  if (status === 4) {
    order.express_company = 'shunfeng';
    order.express_no = 'SF' + (1400000000000 + order.id);
    order.ship_time = timeText(new Date(placed.getTime() + DAY_MS));
  }
  return order;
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
  syncGroupStatuses(state);
}

/** A paid group order waits for its team (61), succeeds when the team fills (3) and fails when it closes short (62). */
function syncGroupStatuses(state: DemoState): void {
  const now = Date.now();
  for (const link of groupStore(state).links.values()) {
    if (!link.settled) continue;
    const order = orderById(state, link.order_id);
    if (!order || ![3, 61, 62].includes(order.order_status)) continue;
    const team = teamById(state, link.team_id);
    if (link.refused || !team) {
      order.order_status = 62;
      continue;
    }
    if (order.order_status === 62 || link.succeeded) continue;
    if (placesLeft(team) === 0) {
      order.order_status = 3;
      link.succeeded = true;
    } else if (order.order_status === 3 || order.order_status === 61) order.order_status = isOver(team, now) ? 62 : 61;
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
