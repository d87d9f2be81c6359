// The user's group orders: the list by group status (63: the teams the user opened), the detail
// with the team's leader and each line's group count, and the receipt of a shipped group order.
import { URL } from '../../frame/URL';
import { listRow, ownOrder, STATUS_SHIPPED, STATUS_TO_REVIEW } from '../orders/myOrders';
import { shownOrdersOf, type StoredOrder } from '../orders/orderStore';
import { fail, handlerFor, on, page, type Ctx, type Handler } from '../registry';
import type { DemoState } from '../state';
import { timeText } from '../time';
import { groupStore, joinCountOf, settleGroupOrders, teamById } from './teamStore';

const FILTERS = new Set([0, 61, 3, 62, 63]);

function linkOf(state: DemoState, o: StoredOrder) {
  return groupStore(state).links.get(o.id);
}

function leaderName(state: DemoState, o: StoredOrder): string {
  const link = linkOf(state, o);
  const team = teamById(state, link?.team_id);
  if (team) return team.members[0]?.nickname ?? '';
  // an opening not paid yet: its team will be the user's own
  return link?.role === 'open' ? String(state.users.find((u) => u.id === o.user_id)?.nickname ?? '') : '';
}

/** The lines of a group order's record, each with the group count of its goods. */
function withJoinCounts<T extends { shop_goods_id?: unknown }>(state: DemoState, lines: T[]): Array<T & { join_count: number }> {
  return lines.map((l) => ({ ...l, join_count: joinCountOf(state, Number(l.shop_goods_id)) }));
}

on(URL.user.groupOrders, (ctx) => {
  const user = ctx.user();
  settleGroupOrders(ctx.state);
  const raw = ctx.query.order_status;
  const status = raw === undefined || raw === '' ? 0 : Number(raw);
  if (!FILTERS.has(status)) fail('订单状态不正确');
  const rows = shownOrdersOf(ctx.state, user.id).filter((o) => {
    if (o.source !== 'group') return false;
    if (status === 63) return linkOf(ctx.state, o)?.role === 'open';
    return status === 0 || o.order_status === status;
  });
  const p = page(ctx, rows);
  return {
    rows: p.rows.map((o) => {
      const row = listRow(o);
      return { ...row, leader_name: leaderName(ctx.state, o), detailed_list: withJoinCounts(ctx.state, row.detailed_list) };
    }),
    recordCount: p.recordCount,
  };
});

// the detail of a group order also carries its leader and the lines' group counts
const goodsOrderDetail = handlerFor(URL.user.orderDetail) as Handler;
on(URL.user.orderDetail, async (ctx) => {
  settleGroupOrders(ctx.state);
  const reply = (await goodsOrderDetail(ctx)) as Record<string, any>;
  const order = ownOrder(ctx, ctx.user());
  if (order.source !== 'group') return reply;
  return {
    ...reply,
    leader_name: leaderName(ctx.state, order),
    shop_goods_list: (reply.shop_goods_list ?? []).map((g: any) => ({ ...g, detailed_list: withJoinCounts(ctx.state, g.detailed_list ?? []) })),
  };
});

// a group order's receipt comes with channel 2
const goodsOrderConfirm = handlerFor(URL.user.orderConfirm) as Handler;
on(URL.user.orderConfirm, (ctx: Ctx) => {
  const order = ownOrder(ctx, ctx.user());
  if (order.source !== 'group') return goodsOrderConfirm(ctx);
  if (ctx.query.channel !== '2') fail('订单类型不正确');
  if (order.order_status !== STATUS_SHIPPED) fail('该订单不是待收货订单');
  order.order_status = STATUS_TO_REVIEW;
  order.receipt_time = timeText(new Date());
  return null;
});
