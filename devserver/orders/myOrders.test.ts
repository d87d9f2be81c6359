// @vitest-environment node
// The user's orders, after-sale cases and reviews on the demo server, through HTTP as the app calls them.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';
import { commentsOfGoods } from '../storefront/goods';
import { seedOrders, type SeedOrder } from '../seed/orders';
import { addOrderDetailFields, addOrderLineFields, placeSeedOrder } from './myOrders';
import { orderById, refundsOf, shownOrdersOf } from './orderStore';
import { maxRefundOf } from './refunds';
import { reviewsOf } from './reviews';

const { server, base, tokenOf, call } = useTestServer();
/**
 * A function, so that server.state is read at the moment of use and not once while the module
 * loads, before a test has run.
 */
const state = () => server.state;

/**
 * Puts an order straight into the server's store, without the checkout or the payment. The fields
 * of `o` are spread last and win over the defaults, so a test names just what matters to it. What
 * comes back is the stored object and not a copy: after an HTTP call the tests read the server's
 * change from `o.order_status` or a line's `refund_state`.
 */
function place(o: Partial<SeedOrder> = {}) {
  return placeSeedOrder(state(), { user_id: 10001, order_status: 1, daysAgo: 0, paid_by: 'alipay', lines: [{ goods_id: 3, count: 2 }], ...o });
}

/**
 * Plays the seller through the test-mode control routes. The HTTP status is returned beside the
 * body because a refused control call shows as a 400, whereas the app's own routes are judged by
 * the `code` in their body.
 */
async function control(name: string, body: object) {
  const res = await fetch(`${base()}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('seeded orders', () => {
  it('the demo users hold orders in every goods status, and cases in every state', () => {
    const statuses = new Set(shownOrdersOf(state(), 10001).map((o) => o.order_status));
    // The comparison function is needed: the default sort compares as text and would put 10 and 11
    // before 2.
    expect([...statuses].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(new Set(refundsOf(state()).map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 9]));
    expect(shownOrdersOf(state(), 10002)).toHaveLength(seedOrders.filter((s) => s.user_id === 10002).length);
    // every line's state is its latest case's
    for (const o of shownOrdersOf(state(), 10001))
      for (const l of o.lines) if (l.goods_refund_id) expect(refundsOf(state()).find((r) => r.goods_refund_id === l.goods_refund_id)!.status).toBe(l.refund_state);
  });
});

describe('order list and detail', () => {
  it('filters by status, pages, and shows neither deleted orders nor those of others', async () => {
    const token = tokenOf();
    // Status 0 means no filter. The page holds 10 rows while recordCount counts the whole list.
    // shownOrdersOf also counts group orders, which this list leaves out, so the two numbers agree
    // only while user 10001 has no group order in the store.
    const all = (await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 10, order_status: 0 })).data;
    expect(all.rows).toHaveLength(10);
    expect(all.recordCount).toBe(shownOrdersOf(state(), 10001).length);
    const shipped = (await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 10, order_status: 4 })).data;
    expect(shipped.rows.every((r: any) => r.order_status === 4)).toBe(true);
    expect(shipped.rows[0]).toMatchObject({ express_company: expect.any(String), express_no: expect.any(String) });
    // arrayContaining lets the line carry further keys, such as goods_refund_id or fields that
    // another kind of order has registered.
    expect(Object.keys(shipped.rows[0].detailed_list[0])).toEqual(
      expect.arrayContaining(['pic', 'sort_name', 'sale_price', 'platform_goods_spec_value_names', 'buy_count', 'refund_state', 'shop_goods_order_detail_id']),
    );
    // An order of user 10002 gets the same answer as an order that does not exist, so the reply
    // does not reveal that the id is in use.
    const theirs = shownOrdersOf(state(), 10002)[0];
    expect(await call(URL.user.orderDetail, { token, order_id: theirs.id })).toMatchObject({ code: 1, msg: '订单不存在' });
    // Number('x') is NaN, which is not among the accepted filters, so the request fails instead of
    // returning an unfiltered list.
    expect(await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 10, order_status: 'x' })).toMatchObject({ code: 1 });
  });

  it('the detail groups the lines by warehouse', async () => {
    // The groups come in the order in which their warehouse first appears in the lines. Goods 4
    // stands first and is alone in its warehouse, so 华东仓 leads with one line; goods 3 and 9 share
    // 华南仓.
    const order = place({ lines: [{ goods_id: 4, spec: 0, count: 1 }, { goods_id: 3, count: 1 }, { goods_id: 9, spec: 0, count: 1 }] });
    const d = (await call(URL.user.orderDetail, { token: tokenOf(), order_id: order.id })).data;
    expect(d.shop_goods_list.map((g: any) => [g.company_name, g.detailed_list.length])).toEqual([
      ['华东仓', 1],
      ['华南仓', 2],
    ]);
    // The seed sets no is_upgrade, and the detail turns the missing value into 0.
    expect(d).toMatchObject({ order_no: order.order_no, actual_amount: order.actual_amount, carriage: order.freight_sum, is_upgrade: 0 });
    expect(d.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
  });
});

describe('order actions', () => {
  // Each row gives a route, the status it starts from, the status it leads to and some statuses it
  // must refuse: cancelling takes 1 to 11, confirming receipt takes 4 to 5.
  it.each([
    [URL.user.orderCancel, 1, 11, [2, 3, 4, 11]],
    [URL.user.orderConfirm, 4, 5, [1, 3, 5, 6]],
  ])('%s moves status %s to %s and refuses %j', async (path, from, to, refused) => {
    const token = tokenOf();
    // The receipt is confirmed by GET and the cancellation is sent by POST; one test body serves
    // both.
    const method = path === URL.user.orderConfirm ? 'GET' : 'POST';
    for (const s of refused) {
      const o = place({ order_status: s });
      // Channel 1 is the right one for these orders. The receipt handler checks the channel before
      // the status, so without a matching channel the refusal would say nothing about the status.
      expect((await call(path, { token, order_id: o.id, channel: 1 }, method)).code).toBe(1);
      expect(o.order_status).toBe(s);
    }
    const o = place({ order_status: from });
    expect((await call(path, { token, order_id: o.id, platform: 2, channel: 1 }, method)).code).toBe(0);
    expect(o.order_status).toBe(to);
  });

  it('a receipt of another kind of order is refused', async () => {
    // Status 4 would allow the receipt, so the wrong channel is the sole reason for the refusal.
    const o = place({ order_status: 4 });
    expect(await call(URL.user.orderConfirm, { token: tokenOf(), order_id: o.id, channel: 2 })).toMatchObject({ code: 1, msg: '订单类型不正确' });
  });

  it('deletes only finished or closed orders; a deleted order is gone from the list and the detail', async () => {
    const token = tokenOf();
    // A shipped order is still under way, and its status 4 is not in DELETABLE; the closed order
    // below, with status 11, is.
    const open = place({ order_status: 4 });
    expect((await call(URL.user.orderDelete, { token, order_id: open.id }, 'POST')).code).toBe(1);
    const closed = place({ order_status: 11 });
    expect((await call(URL.user.orderDelete, { token, order_id: closed.id }, 'POST')).code).toBe(0);
    expect(await call(URL.user.orderDetail, { token, order_id: closed.id })).toMatchObject({ code: 1, msg: '订单不存在' });
    // The list runs from the highest id down, so an order placed a moment ago would stand near the
    // top. Its absence therefore comes from the deletion and not from the cut of the page.
    const rows = (await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 99, order_status: 0 })).data.rows;
    expect(rows.some((r: any) => r.id === closed.id)).toBe(false);
  });

  it('the seller ships a paid order with a courier code and number', async () => {
    const o = place({ order_status: 3 });
    const { body } = await control('shipOrder', { order_id: o.id });
    // The control route makes up a courier and a number when none are sent. The number is built
    // from the order id: order 70050 would get SF1400000070050.
    expect(body).toEqual({ order_status: 4, express_company: 'shunfeng', express_no: 'SF' + (1400000000000 + o.id) });
    // The first call moved the order to status 4, and shipping requires 3, so repeating it is
    // refused.
    expect((await control('shipOrder', { order_id: o.id })).status).toBe(400);
  });
});

describe('group orders in the same store', () => {
  // the group area adds its fields this way
  addOrderDetailFields((_s, o) => (o.source === 'group' ? { leader_name: '团长甲' } : undefined));
  // Both registrations run while the tests are being collected, and nothing removes them, so they
  // stay in force for the other tests of this file. They return undefined for orders that are not
  // group orders, which leaves those records as they were.
  addOrderLineFields((_s, o) => (o.source === 'group' ? { join_count: 12 } : undefined));

  it('keep out of the goods list, carry the added fields, and are received with channel 2 only', async () => {
    const token = tokenOf();
    const group = place({ order_status: 4 });
    // placeSeedOrder creates its orders with source 'cart'; changing the stored object afterwards
    // is what turns this one into a group order.
    group.source = 'group';
    const goods = place({ order_status: 4 });
    const rows = (await call(URL.user.goodsOrders, { token, pageIndex: 1, pageSize: 99, order_status: 4 })).data.rows;
    expect(rows.some((r: any) => r.id === group.id)).toBe(false);
    // The extra field must not leak into a goods order, though the registered function is called
    // for its lines too.
    expect(rows.find((r: any) => r.id === goods.id).detailed_list[0].join_count).toBeUndefined();
    const d = (await call(URL.user.orderDetail, { token, order_id: group.id })).data;
    expect(d.leader_name).toBe('团长甲');
    expect(d.shop_goods_list[0].detailed_list[0].join_count).toBe(12);
    // Both wrong channels are tried while the orders still have status 4. After a successful
    // receipt the status would be 5, and a refusal could no longer be put down to the channel.
    expect((await call(URL.user.orderConfirm, { token, order_id: group.id, platform: 2, channel: 1 })).code).toBe(1);
    expect((await call(URL.user.orderConfirm, { token, order_id: goods.id, platform: 2, channel: 2 })).code).toBe(1);
    expect((await call(URL.user.orderConfirm, { token, order_id: group.id, platform: 2, channel: 2 })).code).toBe(0);
    expect(group.order_status).toBe(5);
  });
});

describe('after-sale cases', () => {
  // Sends an application that is valid for a paid, unshipped order: money only, reason 缺货, 1 yuan.
  // `extra` replaces single fields, so a test can spoil one at a time or turn the application into
  // a return.
  const apply = (token: string, lineId: number, extra: Record<string, string | number> = {}) =>
    call(
      URL.user.refundSubmit,
      { token, order_detail_id: lineId, refund_type: 1, refund_reason: '缺货', refund_desc: '', refund_pics: '', refund_amount: 1, ...extra },
      'POST',
    );

  it('the maximum is the line total less its share of the coupon', async () => {
    // Two lines and a coupon of 10 yuan, so that the coupon has to be divided between them.
    const o = place({ order_status: 3, coupon: 10, lines: [{ goods_id: 3, count: 2 }, { goods_id: 13, count: 1 }] });
    const [a, b] = o.lines;
    const max = (await call(URL.user.refundAmount, { token: tokenOf(), shop_goods_order_detail_id: a.shop_goods_order_detail_id })).data.maxrefund;
    expect(max).toBe(maxRefundOf(o, a));
    // The two maximums together must come to the goods total less the 10 yuan, to the cent, so
    // dividing the coupon neither loses nor adds one. Both sides are rounded to whole cents
    // because sums of yuan fractions are inexact.
    expect(Math.round((maxRefundOf(o, a) + maxRefundOf(o, b)) * 100)).toBe(Math.round((o.sale_price_sum - 10) * 100));
  });

  // Each row spoils one field of an otherwise valid application, so the message shows which check
  // refused it. The reason 质量问题 is refused here, before shipping, yet accepted for the shipped
  // orders further down.
  it.each([
    [{ refund_type: 2 }, '未发货的订单请申请退款'],
    [{ refund_reason: '质量问题' }, '请选择退款理由'],
    [{ refund_amount: 0 }, '请输入正确的退款金额'],
    [{ refund_amount: 'abc' }, '请输入正确的退款金额'],
    [{ refund_amount: 99999 }, '请输入正确的退款金额'],
    [{ refund_pics: '/etc/passwd' }, '凭证图片不正确'],
  ])('refuses %j before shipping: %s', async (extra, msg) => {
    const o = place({ order_status: 3 });
    expect(await apply(tokenOf(), o.lines[0].shop_goods_order_detail_id, extra)).toMatchObject({ code: 1, msg });
    // A refused application must leave the line without a case.
    expect(o.lines[0].refund_state).toBe(0);
  });

  it('a refund: applied, a second application refused, cancelled; another accepted is refunded at once', async () => {
    const token = tokenOf();
    const o = place({ order_status: 3, lines: [{ goods_id: 3, count: 1 }, { goods_id: 13, count: 1 }] });
    const [a, b] = o.lines;
    // The amount travels as text with three decimals and is stored rounded to the cent, as 12.35.
    expect((await apply(token, a.shop_goods_order_detail_id, { refund_amount: '12.345' })).code).toBe(0);
    expect(a.refund_state).toBe(1);
    expect(refundsOf(state()).find((r) => r.goods_refund_id === a.goods_refund_id)!.refund_amount).toBe(12.35);
    // An open case (state 1) blocks a second application for the same line.
    expect(await apply(token, a.shop_goods_order_detail_id)).toMatchObject({ code: 1, msg: '该商品已申请过售后' });
    expect((await call(URL.goods.refundCancel, { token, order_detail_id: a.shop_goods_order_detail_id }, 'POST')).code).toBe(0);
    expect(a.refund_state).toBe(9);
    // The case is already cancelled (state 9), so there is nothing left to cancel.
    expect((await call(URL.goods.refundCancel, { token, order_detail_id: a.shop_goods_order_detail_id }, 'POST')).code).toBe(1);

    // Cases belong to lines and not to the order: the second line can be applied for whatever
    // happened to the first.
    expect((await apply(token, b.shop_goods_order_detail_id)).code).toBe(0);
    // Accepting a money-only case goes straight to 5. A return stops at 3 first, as the next test
    // shows, because the goods have to come back.
    expect((await control('refundAccept', { order_detail_id: b.shop_goods_order_detail_id })).body.status).toBe(5);
    expect(b.refund_state).toBe(5);
  });

  it('a return: accepted, the address, the parcel, confirmed by the seller; the case reads so in the list and the detail', async () => {
    const token = tokenOf();
    const o = place({ order_status: 4, paid_by: 'wechat' });
    const line = o.lines[0];
    const id = line.shop_goods_order_detail_id;
    expect((await apply(token, id, { refund_type: 2, refund_reason: '质量问题' })).code).toBe(0);
    // The parcel cannot be reported while the case is merely applied for; the seller has to accept
    // the return first.
    expect(await call(URL.goods.refundSubmit, { token, order_detail_id: id, express_company: '顺丰速运', express_no: 'SF1' }, 'POST')).toMatchObject({ code: 1 });
    await control('refundAccept', { order_detail_id: id });
    expect(line.refund_state).toBe(3);
    expect((await call(URL.goods.refundAddress, { token, order_detail_id: id })).data.platform_receive_address).toContain('无锡');
    // The two bad parcels are refused while the case is at 3 and must leave it there, or the valid
    // one after them would fail.
    expect(await call(URL.goods.refundSubmit, { token, order_detail_id: id, express_company: '不存在快递', express_no: 'SF1' }, 'POST')).toMatchObject({ code: 1, msg: '请选择物流公司' });
    expect(await call(URL.goods.refundSubmit, { token, order_detail_id: id, express_company: '顺丰速运', express_no: '  ' }, 'POST')).toMatchObject({ code: 1, msg: '请输入物流单号' });
    // The space and the ampersand would break a carelessly encoded request; the detail below must
    // give the number back unchanged.
    expect((await call(URL.goods.refundSubmit, { token, order_detail_id: id, express_company: '顺丰速运', express_no: 'SF 1&2' }, 'POST')).code).toBe(0);
    expect(line.refund_state).toBe(4);
    // With one parcel reported the case is at 4, so a second number cannot replace the first.
    expect((await call(URL.goods.refundSubmit, { token, order_detail_id: id, express_company: '顺丰速运', express_no: 'SF2' }, 'POST')).code).toBe(1);
    await control('refundReceived', { order_detail_id: id });
    expect(line.refund_state).toBe(5);
    const rows = (await call(URL.user.orderRefund, { token, pageIndex: 1, pageSize: 10 })).data.rows;
    // The case made last is expected as the first row, ahead of the user's seeded ones.
    expect(rows[0]).toMatchObject({ goods_refund_id: line.goods_refund_id, status: 5, need_return: 1, return_type: 3, return_reason: '质量问题' });
    const detail = (await call(URL.user.refundDetail, { token, goods_refund_id: line.goods_refund_id! })).data;
    // The amount 1 is the default that `apply` sends.
    expect(detail).toMatchObject({ status: 5, express_no: 'SF 1&2', refund_amount: 1 });
    expect(detail.returned_time).toMatch(/\.0$/);
    // another user cannot read it
    expect((await call(URL.user.refundDetail, { token: tokenOf(10002), goods_refund_id: line.goods_refund_id! })).code).toBe(1);
  });

  it('a refused case may be applied for again; an order that takes no refunds refuses', async () => {
    const token = tokenOf();
    const o = place({ order_status: 4 });
    const id = o.lines[0].shop_goods_order_detail_id;
    await apply(token, id, { refund_type: 2, refund_reason: '质量问题' });
    // Refusal puts the line at 2, which, unlike the open state 1, lets the user apply again; the
    // new case then brings the line back to 1.
    await control('refundRefuse', { order_detail_id: id });
    expect(o.lines[0].refund_state).toBe(2);
    expect((await apply(token, id, { refund_type: 2, refund_reason: '质量问题' })).code).toBe(0);
    expect(o.lines[0].refund_state).toBe(1);
    // An order with is_upgrade 1 is refused by its kind, though the application itself is a return
    // with a reason that was accepted above.
    const upgrade = place({ order_status: 6, is_upgrade: 1 });
    expect(await apply(token, upgrade.lines[0].shop_goods_order_detail_id, { refund_type: 2, refund_reason: '质量问题' })).toMatchObject({
      code: 1,
      msg: '该订单不支持退款',
    });
  });
});

describe('reviews', () => {
  // Reviews are sent as a multipart form, with the token among the fields, so `call` is not used
  // here. Form values are text, hence the order id as a string and the list of lines as JSON.
  // fetch sets the content type with its boundary itself.
  async function review(fields: Record<string, string>) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(base() + URL.user.orderComment, { method: 'POST', body: form });
    return res.json();
  }
  // Builds one review entry that passes the checks: five points, no text, no pictures. `extra`
  // overrides single fields.
  const line = (l: any, extra: object = {}) => ({
    shop_goods_id: l.shop_goods_id,
    shop_goods_order_detail_id: l.shop_goods_order_detail_id,
    appraise_content: '',
    appraise_pic: '',
    description_score: 5,
    platform_goods_spec_names: '',
    platform_goods_spec_value_names: '',
    ...extra,
  });

  it('takes the form fields, every line of the order, and makes the order "交易完成" with the goods comments', async () => {
    const token = tokenOf();
    const o = place({ order_status: 5, lines: [{ goods_id: 3, count: 1 }, { goods_id: 13, count: 1 }] });
    const [a, b] = o.lines;
    // Counted before the refused attempts. The final count must be exactly one higher, which also
    // proves that none of the refusals left a comment behind.
    const before = commentsOfGoods(state(), 3).length;
    // The order has two lines and one is reviewed; a partial review is refused as a whole.
    expect(await review({ token, order_id: String(o.id), list: JSON.stringify([line(a)]) })).toMatchObject({ code: 1, msg: '请评价订单中的每件商品' });
    expect(
      await review({ token, order_id: String(o.id), list: JSON.stringify([line(a, { appraise_pic: 'http://x/y.png' }), line(b)]) }),
    ).toMatchObject({ code: 1, msg: '评价图片不正确' });
    expect(await review({ token, order_id: String(o.id), list: JSON.stringify([line(a, { description_score: 0 }), line(b)]) })).toMatchObject({ code: 1 });
    expect(await review({ token, order_id: String(o.id), list: 'not json' })).toMatchObject({ code: 1 });
    // Characters that are easily damaged on the way: #, & and + have a meaning in URLs, the line
    // break needs escaping in JSON, and the emoji takes two UTF-16 units.
    const text = '好 #1 & +\n😀';
    expect(
      await review({ token, order_id: String(o.id), list: JSON.stringify([line(a, { appraise_content: text, description_score: 2, appraise_pic: '/uploads/ab12.png' }), line(b)]) }),
    ).toMatchObject({ code: 0 });
    expect(orderById(state(), o.id)!.order_status).toBe(6);
    // One review per line, in the order of the lines: 2 points for the first, the default 5 for
    // the second.
    expect(reviewsOf(state()).filter((r) => r.order_id === o.id).map((r) => r.description_score)).toEqual([2, 5]);
    expect(commentsOfGoods(state(), 3)).toHaveLength(before + 1);
    // The new comment is expected at the head of the goods' comments.
    expect(commentsOfGoods(state(), 3)[0]).toMatchObject({ appraise_content: text, description_score: 2, appraise_pic: '/uploads/ab12.png' });
    // reviewed once only
    expect((await review({ token, order_id: String(o.id), list: JSON.stringify([line(a), line(b)]) })).code).toBe(1);
  });

  it('a form without a valid token is refused', async () => {
    // Status 5 is the one that may be reviewed, so the bad token alone causes the refusal.
    const o = place({ order_status: 5 });
    expect(await review({ token: 'nope', order_id: String(o.id), list: JSON.stringify([line(o.lines[0])]) })).toMatchObject({ code: 1, msg: expect.stringContaining('token') });
  });
});
