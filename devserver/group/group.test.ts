// @vitest-environment node
// Teams and group orders on the demo server, through HTTP as the app calls them.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { defaultAddressOf } from '../member/addresses';
import { useTestServer } from '../testing';
import { groupGoods } from './groupBuy';
import { groupStore, placesLeft, teamById } from './teamStore';

/**
 * The tests read and change `server.state` directly beside their HTTP calls. A team edited in the
 * store is therefore what the next request sees, with no time to wait for and no extra endpoint.
 */
const { server, tokenOf, call } = useTestServer();
const PLAIN = 76;

/**
 * Submits one piece of the goods for the user's address in the store. Without `teamId` the server
 * takes the order as opening a team. Team ids start at 5001, so the truthiness test drops no real
 * one.
 */
async function order(token: string, userId: number, teamId?: number) {
  const address = defaultAddressOf(server.state, userId);
  const params: Record<string, string | number> = { token, goods_id: PLAIN, shop_goods_spec_id: 0, goods_cart_counts: 1, user_address_id: address?.id ?? '', remarks: '', platform: 2 };
  if (teamId) params.groupbuy_order_id = teamId;
  return call(URL.goods.groupOrderSubmit, params);
}

async function payByBalance(token: string, orderId: number) {
  return call(URL.pay.balancePay, { token, platform: 2, order_ids: orderId, pay_type: 9 }, 'POST');
}

/**
 * Matches on `members[0]`, which is the leader because members are stored leader first. It returns
 * the stored object itself, so changing its `size` or `end` changes the server's team.
 */
const teamOf = (leader: number) => groupStore(server.state).teams.find((t) => t.goods_id === PLAIN && t.members[0].user_id === leader)!;

describe('group buys on the demo server', () => {
  it('lists the group goods with their price as text and counts them', async () => {
    const list = await call(URL.goods.groupList, { platform: 2, pageSize: 10, pageIndex: 1 });
    expect(list.data.recordCount).toBe(groupGoods().length);
    expect(typeof list.data.rows[0].groupbuy_price).toBe('string');
    expect((await call(URL.goods.searchCountGroup)).data.num).toBe(groupGoods().length);
  });

  it('the goods page lists open teams with team size places; a paid join fills one, an unpaid one does not', async () => {
    const token = tokenOf(10001);
    const team = teamOf(30002);
    // Must be at least 2 here: the open-team rows leave out a full team, so with a single place
    // the row would be gone after the paid join.
    const before = placesLeft(team);
    const placed = await order(token, 10001, team.id);
    expect(placed.code).toBe(0);
    const rowOf = async () => (await call(URL.goods.goodsDetail, { shop_goods_id: PLAIN, channel: 1 })).data.group_buy.table.rows.find((r: any) => r.groupbuy_order_id === team.id);
    // The order exists but is unpaid, so settlement passes over it and the number of places stays
    // as it was.
    expect((await rowOf()).elseSize).toBe(before);
    expect((await payByBalance(token, placed.data.order_id)).code).toBe(0);
    expect((await rowOf()).elseSize).toBe(before - 1);
    const members = (await call(URL.goods.GroupTeam, { token, groupbuy_order_id: team.id, shop_goods_id: PLAIN })).data.groupbuy_info;
    // A joiner is pushed after the existing members, so the order of the ids matters as well as
    // their presence.
    expect(members.map((m: any) => m.id)).toEqual([30002, 10001]);
  });

  it('opening a team: paid, it is listed with the user as leader, closing a day later', async () => {
    const token = tokenOf(10001);
    const placed = await order(token, 10001);
    await payByBalance(token, placed.data.order_id);
    // The link exists from submission on, but an opening order's `team_id` stays empty until
    // settlement. Settlement fills in this same object, so it can be read again below.
    const link = groupStore(server.state).links.get(placed.data.order_id)!;
    // Asked for its side effect: listing the open teams settles paid orders, which creates the
    // team.
    await call(URL.goods.goodsDetail, { shop_goods_id: PLAIN, channel: 1 });
    const team = teamById(server.state, link.team_id)!;
    expect(team.members.map((m) => m.user_id)).toEqual([10001]);
    // The end is the settlement time plus 24 hours; comparing with 23 leaves room for the time the
    // test takes.
    expect(team.end - Date.now()).toBeGreaterThan(23 * 3600 * 1000);
  });

  it.each([
    ['an ended team', (t: any) => (t.end = Date.now() - 1000), '该团已结束，请参加其他团'],
    ['a full team', (t: any) => (t.size = t.members.length), '该团人数已满，请参加其他团'],
    ['a team the user leads', null, '您已在该团中，不能重复参团'],
  ])('%s is refused with a message', async (_n, spoil, message) => {
    // The last case needs no change to the team: user 10001 already leads it, so the membership
    // check refuses the join.
    const team = spoil ? teamOf(30002) : teamOf(10001);
    if (spoil) spoil(team);
    const res = await order(tokenOf(10001), 10001, team.id);
    expect(res.msg).toBe(message);
  });

  it('a join paid after its team filled takes no place', async () => {
    const team = teamOf(30002);
    const a = await order(tokenOf(10001), 10001, team.id);
    // Shrinking `size` to the present member count fills the team between submission and payment,
    // after the submit checks have passed.
    team.size = team.members.length;
    await payByBalance(tokenOf(10001), a.data.order_id);
    await call(URL.goods.goodsDetail, { shop_goods_id: PLAIN, channel: 1 });
    expect(team.members).toHaveLength(team.size);
    // The payment itself stands; settlement marks the link refused and pushes no member.
    expect(groupStore(server.state).links.get(a.data.order_id)!.refused).toBe(true);
  });

  it('a preview of a goods without a group buy is refused', async () => {
    const res = await call(URL.goods.groupOrderConfirm, { token: tokenOf(10001), goods_id: 3, shop_goods_spec_id: 0, goods_cart_counts: 1, platform: 2 });
    expect(res.msg).toBe('该商品没有团购活动');
  });

  it('group order statuses: a paid join waits (61), the team filling makes it 3, a team closing short 62', async () => {
    const token = tokenOf(10001);
    const team = teamOf(30002);
    const placed = await order(token, 10001, team.id);
    await payByBalance(token, placed.data.order_id);
    // Each listing settles first, so a change to `team.size` or `team.end` shows in the statuses
    // of the very next call.
    const listed = async (status: number) =>
      (await call(URL.user.groupOrders, { token, pageIndex: 1, pageSize: 50, order_status: status })).data.rows.map((r: any) => r.id);
    expect(await listed(61)).toContain(placed.data.order_id);
    team.size = team.members.length;
    // This call also marks the link as succeeded, so it has to come before the team is reopened
    // and ended below. Without that mark the order would turn to 62.
    expect(await listed(3)).toContain(placed.data.order_id);
    team.size += 1;
    team.end = Date.now() - 1000;
    // a succeeded order stays; a new waiting one fails when its team closes short
    expect(await listed(3)).toContain(placed.data.order_id);
    const other = teamOf(10001);
    other.end = Date.now() - 1000;
    const mine = [...groupStore(server.state).links.values()].find((l) => l.team_id === other.id)!;
    expect(await listed(62)).toContain(mine.order_id);
    // 63 selects by the role `open` and not by order status, so the failed order appears under
    // both 62 and 63.
    expect(await listed(63)).toContain(mine.order_id);
    const goodsList = (await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 100, order_status: 0 })).data.rows.map((r: any) => r.id);
    expect(goodsList).not.toContain(placed.data.order_id);
  });
});
