// The user's group orders: the list by group status (63: the teams the user opened), and the fields
// a group order adds to the shared order records: the team's leader and each line's group count.
import { URL } from '../../frame/URL';
import { addOrderDetailFields, addOrderLineFields, isGroupOrder, listRow } from '../orders/myOrders';
import { shownOrdersOf, type StoredOrder } from '../orders/orderStore';
import { fail, on, page } from '../registry';
import type { DemoState } from '../state';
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

on(URL.user.groupOrders, (ctx) => {
  const user = ctx.user();
  settleGroupOrders(ctx.state);
  const raw = ctx.query.order_status;
  const status = raw === undefined || raw === '' ? 0 : Number(raw);
  if (!FILTERS.has(status)) fail('订单状态不正确');
  const rows = shownOrdersOf(ctx.state, user.id).filter((o) => {
    if (!isGroupOrder(o)) return false;
    if (status === 63) return linkOf(ctx.state, o)?.role === 'open';
    return status === 0 || o.order_status === status;
  });
  const p = page(ctx, rows);
  return {
    rows: p.rows.map((o) => {
      return { ...listRow(o, ctx.state), leader_name: leaderName(ctx.state, o) };
    }),
    recordCount: p.recordCount,
  };
});

// a group order's detail carries its team's leader, and its lines (list rows too) their goods' group count
addOrderDetailFields((state, o) => {
  if (!isGroupOrder(o) || !linkOf(state, o)) return undefined;
  settleGroupOrders(state);
  return { leader_name: leaderName(state, o) };
});
addOrderLineFields((state, o, line) => (isGroupOrder(o) && linkOf(state, o) ? { join_count: joinCountOf(state, line.shop_goods_id) } : undefined));
