/*
 * Exercises stock ordering through the HTTP routes, from filling the cart to paying for the
 * result. `fill` puts goods from two suppliers into the agent's cart, which is what makes a
 * submission split into several orders. The order test then follows one chain: the cart's line ids
 * feed the preview and the submission, the returned order number and total feed the payment text,
 * and that text is posted back as the payment notice. Carts and orders are also read directly from
 * the server's state to confirm what the replies claim.
 */
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { NOTIFY_PATH } from '../orders/payment';
import { ordersOf } from '../orders/orderStore';
import { defaultAddressOf } from '../member/addresses';
import { useTestServer } from '../testing';
import { agentPrice, stockGoods, stockSuppliers } from '../seed/stock';
import { stockCartOf } from './stock';

const t = useTestServer();
/**
 * Takes the first goods of each of the first two suppliers, so `a` and `b` never share a supplier.
 */
const [a, b] = stockSuppliers.map((s) => stockGoods.find((g) => g.supplier.id === s.id)!.goods);

/**
 * Adds two pieces of `a` and one of `b` in that order, and returns the cart as the server lists
 * it. Callers rely on `a` coming first.
 */
async function fill(token: string) {
  for (const [g, count] of [
    [a, 2],
    [b, 1],
  ] as const) {
    const r = await t.call(URL.agent.IndentAddToCar, { token, goods_id: g.id, shop_goods_spec_id: g.validSpecCombine[0].id, goods_cart_counts: count, platform: 2 });
    expect(r.code).toBe(0);
  }
  return (await t.call(URL.agent.IndentCar, { token })).data.list;
}

describe('the stock cart', () => {
  it('keeps lines per agent apart from the shoppers cart, refuses counts below 1, and shoppers', async () => {
    const token = t.tokenOf();
    const list = await fill(token);
    expect(list.map((g: any) => [g.shop_goods_id, g.specs.length])).toEqual([
      [a.id, 1],
      [b.id, 1],
    ]);
    expect(list[0].specs[0]).toMatchObject({ goods_cart_counts: 2, menber_price: agentPrice(a.validSpecCombine[0]) });
    expect((await t.call(URL.user.car, { token })).data).toEqual([]);
    const spec = { token, shop_goods_id: a.id, shop_goods_spec_id: a.validSpecCombine[0].id, platform: 2 };
    // '0' and '-1' are whole numbers below the minimum, while '' and 'abc' fail the number
    // pattern; both kinds must be refused.
    for (const buy_count of ['0', '-1', '', 'abc']) {
      const r = await t.call(URL.agent.IndentUpdateGoods, { ...spec, buy_count }, 'POST');
      expect(r.code, buy_count).not.toBe(0);
    }
    expect((await t.call(URL.agent.IndentUpdateGoods, { ...spec, buy_count: 12 }, 'POST')).code).toBe(0);
    // The count is 12 and not 14, because an update replaces the 2 added by `fill`.
    expect(stockCartOf(t.server.state, 10001)[0].count).toBe(12);
    const shopper = t.tokenOf(10002);
    expect((await t.call(URL.agent.IndentCar, { token: shopper })).msg).toContain('代理');
  });

  it('searches without a token, the word as typed', async () => {
    for (const Keyword of ['咖啡', ' 咖啡 ', 'a&b', '#1', '+']) {
      const r = await t.call(URL.agent.IndentSearch, { Keyword, platform: 2 });
      expect(r.code).toBe(0);
      // Some of these words may match nothing; the point is that special characters arrive intact
      // and the count agrees with the rows.
      expect(r.data.recordCount).toBe(r.data.rows.length);
    }
    expect((await t.call(URL.agent.IndentSearch, { Keyword: '咖啡', platform: 2 })).data.recordCount).toBe(1);
    expect((await t.call(URL.agent.IndentGoodsSpec, { shop_goods_id: a.id })).data.goods_info).toHaveLength(a.validSpecCombine.length);
  });
});

describe('the stock order', () => {
  it('previews by supplier with freight, places one order per supplier under one number, and one notice pays both', async () => {
    const token = t.tokenOf();
    const list = await fill(token);
    // Every id is followed by a comma, giving text like '3001,3002,', so the trailing comma is
    // covered as well.
    const ids = list.map((g: any) => g.specs[0].goods_cart_id + ',').join('');
    const preview = (await t.call(URL.agent.IndentPreview, { token, user_goods_cart_ids: ids }, 'POST')).data;
    // Full freight is expected for each supplier, so the seeded prices must keep both subtotals
    // below the free-freight limit.
    expect(preview.shop_info_detail.map((d: any) => [d.company_name, d.order_freight])).toEqual(stockSuppliers.map((s) => [s.company_name, s.freight]));
    expect(preview.freight_sum).toBe(stockSuppliers.reduce((x, s) => x + s.freight, 0));

    const address = defaultAddressOf(t.server.state, 10001)!;
    const submit = (user_goods_cart_ids: string) =>
      t.call(URL.agent.IndentOrderSubmit, { token, user_goods_cart_ids, user_address_id: address.id, platform: 2, user_coupon_id: 'null', remarks: '' }, 'POST');
    // the demo user starts with seeded goods orders: only the new ones count here
    const before = ordersOf(t.server.state, 10001).length;
    // Takes the new orders from the front of the list, which relies on `ordersOf` putting the
    // newest first.
    const placed = () => ordersOf(t.server.state, 10001).slice(0, ordersOf(t.server.state, 10001).length - before);
    expect((await submit('999999,')).code).not.toBe(0);
    expect(placed()).toHaveLength(0);

    const reply = (await submit(ids)).data;
    const orders = placed();
    expect(orders).toHaveLength(2);
    expect(reply.order_id.split(',').map(Number).sort()).toEqual(orders.map((o) => o.id).sort());
    expect(orders.every((o) => o.order_no === reply.order_no)).toBe(true);
    // Compared in whole cents, so a floating-point remainder can't fail the test.
    expect(Math.round(reply.actual * 100)).toBe(Math.round(preview.actual * 100));
    expect(stockCartOf(t.server.state, 10001)).toEqual([]);
    // the lines are gone: the same ids order nothing again
    expect((await submit(ids)).code).not.toBe(0);
    expect(placed()).toHaveLength(2);
    expect((await t.call(URL.agent.IndentHistory, { token })).data.list[0].shop_goods_id).toBe(list[0].shop_goods_id);

    // The fee is the total over both orders, because they share one order number and are paid
    // together.
    const sign = (await t.call(URL.pay.aliPayText, { out_trade_no: reply.order_no, subject: 'Ovrinmere商品订单', total_fee: reply.actual, goodsType: 0, token }, 'POST')).data.alipaysign;
    expect(decodeURIComponent(sign)).toContain(`"total_amount":"${reply.actual.toFixed(2)}"`);
    // Plays the payment provider's part by sending the signed text back to the notify route.
    const res = await fetch(`${t.base()}${NOTIFY_PATH}?provider=alipay&order_string=${encodeURIComponent(sign)}`, { method: 'POST' });
    expect(await res.text()).toBe('success');
    expect(placed().map((o) => o.order_status)).toEqual([3, 3]);
  });
});
