// @vitest-environment node
// Cart lines, previews, order submissions and payments on the demo server, through HTTP as the app calls them.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';
import { goodsById, listGoods, memberPrice } from '../seed/catalogue';
import { couponsOf } from '../member/coupons';
import { defaultAddressOf } from '../member/addresses';
import { addToCart, cartOf } from './cartStore';
import { createOrder, ordersOf, orderById } from './orderStore';
import { NOTIFY_PATH } from './payment';

/**
 * `call` goes through HTTP while `server.state` is read and changed directly, and both reach the
 * same data. Stored objects are live: an order fetched before a request shows the status that
 * request gave it.
 */
const { server, base, user, tokenOf, call } = useTestServer();
/**
 * Sums are compared in whole cents, because decimal fractions do not add exactly. The rounding
 * matters too: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 */
const cents = (y: number) => Math.round(y * 100);

/**
 * The notify route answers with plain text and a status code instead of the usual reply with a
 * `code`, so this bypasses `call`. The parameters travel in the query string even though the
 * method is POST.
 */
async function notice(params: Record<string, string>) {
  const res = await fetch(`${base()}${NOTIFY_PATH}?${new URLSearchParams(params)}`, { method: 'POST' });
  return { status: res.status, text: await res.text() };
}

/** Goods without specs, cheap and dear, from one warehouse. */
const plain = listGoods().filter((g) => g.validSpecCombine.length === 0 && !g.is_limit && g.point_exchange === 0);
/**
 * Under 40, one unit stays well below the 99 from which the preview test expects free freight.
 */
const cheap = plain.find((g) => g.sale_price < 40)!;
/**
 * Sharing the warehouse of `cheap` puts both goods under one freight charge. A price over 120
 * leaves room for the member reduction while the pair still reaches 99.
 */
const dear = plain.find((g) => g.sale_price > 120 && g.warehouse_name === cheap.warehouse_name)!;
/**
 * Expected prices are computed with `memberPrice` at level 3, so they follow the seeded catalogue
 * instead of repeating its numbers.
 */
const unit = (g: { sale_price: number; member3_price: number } & Record<string, any>) => memberPrice(g as any, 3);

/**
 * Adds the line straight to the store, so a test's setup does not depend on the cart routes. Spec
 * id 0 fits because the goods in `plain` have no specs. Passing 10002 makes a line that user 10001
 * must not be able to touch.
 */
function line(goodsId: number, count: number, userId = 10001): number {
  return addToCart(server.state, userId, goodsId, 0, count).id;
}

/**
 * Kept as a function so that the address is read from the state when a test asks for it, not while
 * the module loads.
 */
const defaultAddressId = () => defaultAddressOf(server.state, 10001)!.id;

/**
 * Follows the app's two steps: preview, then confirm with the previewed amounts echoed back. The
 * confirm route refuses amounts that differ from its own, so both requests must carry the same
 * lines, address and coupon.
 */
async function placeCartOrder(token: string, ids: string, coupon?: string) {
  // Without a coupon the key is left out entirely. Both requests spread the same object, since a
  // coupon in only one of them would make the amounts disagree.
  const extra: Record<string, string> = coupon ? { user_coupon_id: coupon } : {};
  const first = await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: ids, user_address_id: defaultAddressId(), platform: 2, ...extra }, 'POST');
  // An undefined `preview` tells the caller that the first step refused and no confirmation was
  // sent.
  if (first.code !== 0) return { preview: undefined, res: first };
  const preview = first.data;
  const res = await call(
    URL.goods.carOrderConfirm,
    {
      token,
      sale_price_sum: preview.sale_price_sum,
      freight_sum: preview.freight_sum,
      coupon_sum: preview.coupon_sum,
      actual: preview.actual,
      user_goods_cart_ids: ids,
      user_address_id: defaultAddressId(),
      remarks: '',
      platform: 2,
      ...extra,
    },
    'POST',
  );
  return { preview, res };
}

describe('cart lines', () => {
  it('lists the lines at the member price; a line whose goods is gone has no price', async () => {
    const token = tokenOf();
    const a = line(cheap.id, 2);
    // No goods has the id 999999, which gives a line whose goods has vanished from the catalogue.
    addToCart(server.state, 10001, 999999, 0, 1);
    const list = (await call(URL.user.car, { token })).data;
    expect(list).toHaveLength(2);
    expect(list.find((l: any) => l.goods_cart_id === a)).toMatchObject({ shop_goods_id: cheap.id, sale_price: unit(cheap), goods_cart_counts: 2 });
    expect(list.find((l: any) => l.shop_goods_id === 999999)).toMatchObject({ sale_price: null });
    // The badge counts lines, not pieces: the two lines hold 2 + 1 = 3 pieces, yet the number is
    // 2.
    expect((await call(URL.user.badgeNumber, { token })).data.goodsCartNum).toBe(2);
  });

  // 0 and 100 lie just outside the accepted range of 1 to 99; the other two values are a fraction
  // and text that is no number.
  it.each([
    ['0', '购买数量应在1到99之间'],
    ['100', '购买数量应在1到99之间'],
    ['1.5', '购买数量应在1到99之间'],
    ['abc', '购买数量应在1到99之间'],
  ])('a count of %s is refused', async (count, msg) => {
    const token = tokenOf();
    const id = line(cheap.id, 2);
    const res = await call(URL.user.carCountChange, { token, goods_cart_id: id, buy_count: count }, 'POST');
    expect(res).toMatchObject({ code: 1, msg });
    // The store is read directly to show that the refused request left the old count in place.
    expect(cartOf(server.state, 10001)[0].goods_cart_counts).toBe(2);
  });

  it('changes a count of its own lines only, and deletes only its own', async () => {
    const token = tokenOf();
    const mine = line(cheap.id, 2);
    const theirs = line(cheap.id, 1, 10002);
    expect((await call(URL.user.carCountChange, { token, goods_cart_id: mine, buy_count: 12 }, 'POST')).code).toBe(0);
    expect(cartOf(server.state, 10001)[0].goods_cart_counts).toBe(12);
    expect((await call(URL.user.carCountChange, { token, goods_cart_id: theirs, buy_count: 5 }, 'POST')).code).toBe(1);
    expect((await call(URL.user.carDelete, { token, goods_cart_id: `${theirs}` }, 'POST')).code).toBe(1);
    expect(cartOf(server.state, 10002)).toHaveLength(1);
    // A list mixing own and foreign ids succeeds, but only the own line goes. A list with nothing
    // but foreign ids, as just above, is refused.
    expect((await call(URL.user.carDelete, { token, goods_cart_id: `${mine},${theirs}` }, 'POST')).code).toBe(0);
    expect(cartOf(server.state, 10001)).toHaveLength(0);
    expect(cartOf(server.state, 10002)).toHaveLength(1);
  });
});

describe('cart preview', () => {
  it('sums at member prices, charges the warehouse freight under 99 and applies the first id of a coupon', async () => {
    const token = tokenOf();
    const a = line(cheap.id, 1);
    const small = (await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: `${a}`, user_address_id: defaultAddressId(), platform: 2 }, 'POST')).data;
    expect(small.sale_price_sum).toBe(unit(cheap));
    // Goods with a freight of 0 are expected to cost the default of 8, which is why this uses
    // `||`.
    expect(small.freight_sum).toBe(cheap.freight || 8);
    expect(small.coupon).toBe(0);
    // The addition is done in cents: a price of 35.5 with freight 8 gives (3550 + 800) / 100 =
    // 43.5.
    expect(small.actual).toBe((cents(unit(cheap)) + cents(small.freight_sum)) / 100);
    expect(small.shop_info_detail).toEqual([expect.objectContaining({ company_name: cheap.warehouse_name })]);

    const b = line(dear.id, 1);
    const sum = (cents(unit(cheap)) + cents(unit(dear))) / 100;
    // Checks the fixture itself: if the seeded prices fell below 99 together, this would fail here
    // and not as a puzzling freight mismatch below.
    expect(sum).toBeGreaterThanOrEqual(99);
    const row = (await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: `${a},${b}`, user_address_id: defaultAddressId(), platform: 2 }, 'POST')).data;
    expect(row.freight_sum).toBe(0);
    const tenOff = row.couponList.find((c: any) => c.amount === 10);
    // Equal coupons are listed as one entry whose `id` joins the ids of all three with commas. A
    // request must name a single coupon, so the next call sends the first part.
    expect(tenOff.id.split(',')).toHaveLength(3);
    const withCoupon = (
      await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: `${a},${b}`, user_address_id: defaultAddressId(), platform: 2, user_coupon_id: tenOff.id.split(',')[0] }, 'POST')
    ).data;
    // The 1000 is the coupon's 10 in cents. Freight is absent from the sum because it is 0 at this
    // total.
    expect(withCoupon).toMatchObject({ coupon: 10, coupon_sum: 10, actual: (cents(sum) - 1000) / 100 });
  });

  it.each([
    ['a line of another user', () => `${line(cheap.id, 1, 10002)}`, '购物车商品不存在，请刷新购物车'],
    ['a line whose goods is gone', () => `${addToCart(server.state, 10001, 999999, 0, 1).id}`, '所选商品已失效，请删除后重试'],
    ['no lines', () => '', '请选择要结算的商品'],
  ])('refuses %s', async (_name, ids, msg) => {
    const token = tokenOf();
    const res = await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: ids(), user_address_id: defaultAddressId(), platform: 2 }, 'POST');
    expect(res).toMatchObject({ code: 1, msg });
  });

  it('refuses a coupon whose threshold the goods do not reach', async () => {
    const token = tokenOf();
    const a = line(cheap.id, 1);
    // The coupon is one of the user's own, so ownership cannot be what gets it refused.
    const big = couponsOf(server.state, 10001).find((c) => c.amount === 100)!;
    const res = await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: `${a}`, user_address_id: defaultAddressId(), platform: 2, user_coupon_id: big.id }, 'POST');
    expect(res).toMatchObject({ code: 1, msg: '优惠券不可用' });
  });
});

describe('order submission', () => {
  it('from the cart: an unpaid order at the computed amounts, lines removed, coupon used; a second try orders nothing', async () => {
    const token = tokenOf();
    const a = line(cheap.id, 1);
    const b = line(dear.id, 1);
    // This line is left out of the submission, to show that only the submitted lines leave the
    // cart.
    const keep = line(plain[5].id, 1);
    // This is the stored coupon itself, not a copy, so its `used_time` can be checked after the
    // order is placed.
    const tenOff = couponsOf(server.state, 10001).find((c) => c.amount === 10 && !c.used_time)!;
    // The account may already hold orders, so the test measures growth and not an absolute number.
    const before = ordersOf(server.state, 10001).length;
    const { preview, res } = await placeCartOrder(token, `${a},${b}`, `${tenOff.id}`);
    expect(res.code).toBe(0);
    const order = orderById(server.state, res.data.order_id)!;
    expect(res.data).toEqual({ order_no: order.order_no, actual: preview.actual, order_id: order.id });
    expect(order).toMatchObject({ order_status: 1, actual_amount: preview.actual, coupon_sum: 10, user_id: 10001 });
    expect(order.lines.map((l) => l.shop_goods_id)).toEqual([cheap.id, dear.id]);
    expect(cartOf(server.state, 10001).map((l) => l.id)).toEqual([keep]);
    expect(tenOff.used_time).toBeTruthy();

    // The lines were removed by the first order, so the second attempt already stops at the
    // preview.
    const again = await placeCartOrder(token, `${a},${b}`);
    expect(again.preview).toBeUndefined();
    expect(again.res.code).toBe(1);
    expect(ordersOf(server.state, 10001)).toHaveLength(before + 1);
  });

  it('refuses amounts that are not the ones computed now, and an order without an address; nothing changes', async () => {
    const token = tokenOf();
    const a = line(cheap.id, 1);
    const before = ordersOf(server.state, 10001).length;
    const preview = (await call(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: `${a}`, user_address_id: defaultAddressId(), platform: 2 }, 'POST')).data;
    // A complete, acceptable body; each refusal below changes exactly one field of it. Inside this
    // test the name hides the outer `base` function.
    const base = { token, sale_price_sum: preview.sale_price_sum, freight_sum: preview.freight_sum, coupon_sum: 0, actual: preview.actual, user_goods_cart_ids: `${a}`, user_address_id: defaultAddressId(), remarks: '', platform: 2 };
    expect(await call(URL.goods.carOrderConfirm, { ...base, actual: 0.01 }, 'POST')).toMatchObject({ code: 1, msg: '订单金额有变化，请返回重新确认' });
    // The text "undefined" is what a missing id turns into when it is put in a request, so it must
    // count as no address.
    expect(await call(URL.goods.carOrderConfirm, { ...base, user_address_id: 'undefined' }, 'POST')).toMatchObject({ code: 1, msg: '请选择收货地址' });
    expect(ordersOf(server.state, 10001)).toHaveLength(before);
    expect(cartOf(server.state, 10001)).toHaveLength(1);
  });

  it('buy now: the order costs what the goods page previewed', async () => {
    const token = tokenOf();
    const params = { token, goods_id: cheap.id, shop_goods_spec_id: 0, goods_cart_counts: 2, user_address_id: defaultAddressId(), platform: 2 };
    const preview = (await call(URL.goods.goodsOrderConfirm2, params)).data;
    // No amounts are sent for a buy-now order; the server works them out again, and the test
    // compares them with the preview. The remark of 150 characters must be stored uncut.
    const res = await call(URL.goods.goodsOrderSubmit, { ...params, remarks: 'x'.repeat(150) });
    expect(res.code).toBe(0);
    expect(res.data.actual).toBe(preview.actual);
    const order = orderById(server.state, res.data.order_id)!;
    expect(order).toMatchObject({ order_status: 1, source: 'buyNow', remarks: 'x'.repeat(150) });
    expect(order.lines[0]).toMatchObject({ shop_goods_id: cheap.id, goods_cart_counts: 2 });
  });
});

describe('payment', () => {
  // Returns the stored order, so its `order_status` can be read again after each payment attempt
  // without another look-up.
  async function unpaid(token: string) {
    const { res } = await placeCartOrder(token, `${line(cheap.id, 1)}`);
    return orderById(server.state, res.data.order_id)!;
  }
  // `total_fee` is what the app claims. The payment routes do not read it, which the tests show by
  // sending 0.01 or 1.
  const payParams = (token: string, no: string, fee: number | string) => ({ out_trade_no: no, subject: 'Ovrinmere商品订单', total_fee: fee, goodsType: 0, token });

  it('signs the stored amount whatever the app sends, and the signed notice pays the order once', async () => {
    const token = tokenOf();
    const order = await unpaid(token);
    const res = await call(URL.pay.aliPayText, payParams(token, order.order_no, 0.01), 'POST');
    const fields = new URLSearchParams(res.data.alipaysign);
    expect(JSON.parse(fields.get('biz_content')!)).toMatchObject({ out_trade_no: order.order_no, total_amount: order.actual_amount.toFixed(2) });

    // a notice for a changed amount is refused
    const biz = JSON.parse(fields.get('biz_content')!);
    // Keeps the original `sign` while the content changes. The signature covers `biz_content`, so
    // the notice must fail with 400.
    const forged = new URLSearchParams(res.data.alipaysign);
    forged.set('biz_content', JSON.stringify({ ...biz, total_amount: '0.01' }));
    expect((await notice({ provider: 'alipay', order_string: forged.toString() })).status).toBe(400);
    expect(order.order_status).toBe(1);

    expect(await notice({ provider: 'alipay', order_string: res.data.alipaysign })).toEqual({ status: 200, text: 'success' });
    expect(order).toMatchObject({ order_status: 3, paid_by: 'alipay' });
    // the provider repeats its notice: accepted, nothing else changes
    expect((await notice({ provider: 'alipay', order_string: res.data.alipaysign })).text).toBe('success');
    // Once paid, the order can be prepared for neither provider, because both routes demand an
    // unpaid order.
    expect(await call(URL.pay.aliPayText, payParams(token, order.order_no, order.actual_amount), 'POST')).toMatchObject({ code: 1 });
    expect(await call(URL.pay.wxPayText, payParams(token, order.order_no, order.actual_amount), 'POST')).toMatchObject({ code: 1 });
  });

  it('creates WeChat prepay fields; only a notice with their signature pays', async () => {
    const token = tokenOf();
    const order = await unpaid(token);
    const res = await call(URL.pay.wxPayText, payParams(token, order.order_no, 1), 'POST');
    expect(res.data).toMatchObject({ resultCode: 'SUCCESS', packageValue: 'Sign=WXPay' });
    // What remains includes `sign`, so spreading `prepay` into a notice sends back exactly the
    // fields the server signed.
    const { resultCode: _r, ...prepay } = res.data;
    // The later `sign` overrides the one in `prepay`. It has 64 characters, like a SHA-256 digest
    // in hex, so it passes the length check and fails on the comparison of contents.
    expect((await notice({ provider: 'wechat', ...prepay, sign: 'F'.repeat(64) })).status).toBe(400);
    expect(order.order_status).toBe(1);
    expect((await notice({ provider: 'wechat', ...prepay })).text).toBe('success');
    expect(order).toMatchObject({ order_status: 3, paid_by: 'wechat' });
  });

  it("refuses another user's order", async () => {
    const order = await unpaid(tokenOf());
    const other = tokenOf(10002);
    expect(await call(URL.pay.aliPayText, payParams(other, order.order_no, 1), 'POST')).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await call(URL.pay.balancePay, { token: other, platform: 2, order_ids: order.id, pay_type: 9 }, 'POST')).toMatchObject({ code: 1 });
  });

  it('the balance pays the stored amount once; a balance too small leaves the order unpaid', async () => {
    const token = tokenOf();
    const order = await unpaid(token);
    const before = user().balance;
    const res = await call(URL.pay.balancePay, { token, platform: 2, order_ids: order.id, pay_type: 9 }, 'POST');
    expect(res.code).toBe(0);
    expect(cents(user().balance)).toBe(cents(before) - cents(order.actual_amount));
    expect(order).toMatchObject({ order_status: 3, paid_by: 'balance' });
    // The status is checked before any debit, so the second attempt fails and the balance below is
    // the same as after the first.
    expect(await call(URL.pay.balancePay, { token, platform: 2, order_ids: order.id, pay_type: 9 }, 'POST')).toMatchObject({ code: 1 });
    expect(cents(user().balance)).toBe(cents(before) - cents(order.actual_amount));

    const second = await unpaid(token);
    // Lowers the live balance below the order's cost. The debit comes before orders are marked
    // paid, so its failure leaves both order and balance alone.
    user().balance = 1;
    expect(await call(URL.pay.balancePay, { token, platform: 2, order_ids: second.id, pay_type: 9 }, 'POST')).toMatchObject({ code: 1, msg: '余额不足' });
    expect(second.order_status).toBe(1);
    expect(user().balance).toBe(1);
  });

  it('an order that costs nothing is paid from the balance without a debit', async () => {
    const token = tokenOf();
    // Created directly in the store, with no lines and an amount of 0. The payment then skips the
    // debit but still marks the order paid.
    const free = createOrder(server.state, {
      user_id: 10001, sale_price_sum: 0, freight_sum: 0, coupon_sum: 0, actual_amount: 0,
      address: defaultAddressOf(server.state, 10001)!, remarks: '', platform: 2, source: 'buyNow', lines: [],
    });
    const before = user().balance;
    expect((await call(URL.pay.balancePay, { token, platform: 2, order_ids: free.id, pay_type: 9 }, 'POST')).code).toBe(0);
    expect(free.order_status).toBe(3);
    expect(user().balance).toBe(before);
  });

  it('gives the pay stand-in the amount of a prepay order', async () => {
    const token = tokenOf();
    const order = await unpaid(token);
    const res = await call(URL.pay.wxPayText, payParams(token, order.order_no, 1), 'POST');
    const q = await call(URL.domain1 + '/payment/query', { prepayId: res.data.prepayId });
    // The app sent 1, yet the look-up returns the stored amount as text with two decimals, for
    // example "43.50" for 43.5.
    expect(q.data.total_fee).toBe(order.actual_amount.toFixed(2));
    expect(goodsById(cheap.id)).toBeTruthy();
  });
});
