// Order previews and order submissions: amounts computed from the stored goods, coupons and addresses.
import { URL } from '../../frame/URL';
import { addressesOf, defaultAddressOf, type AddressRow } from '../member/addresses';
import { markCouponUsed, usableCouponById, usableCoupons, type UserCouponRow } from '../member/coupons';
import { fail, handlerFor, on, type Ctx } from '../registry';
import { goodsById, memberPrice, memberPricesOf, specById, type CatalogueGoods, type SpecCombination } from '../seed/catalogue';
import type { DemoState, User } from '../state';
import { stockLeft, takeStock } from '../storefront/goods';
import { cartOf, removeFromCart, type CartLine } from './cartStore';
import { createOrder, type StoredOrder } from './orderStore';

/**
 * Sums and comparisons run in whole cents because yuan fractions are inexact: 1.15 * 100 gives
 * 114.99999999999999, which rounds to 115.
 */
export const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

/** Free from 99 yuan; below, the goods' own freight (8 by default); far regions pay 10 more. */
export const FREE_FREIGHT_FROM = 99;
/**
 * Texts, because they are compared strictly with province_id.
 */
const FAR_PROVINCES = ['540000', '650000', '630000'];
export const REMARKS_MAX = 1000;

/**
 * Besides absent and empty values, the texts "undefined" and "null" count as not sent.
 */
function missing(v: string | undefined): boolean {
  return v === undefined || v === '' || v === 'undefined' || v === 'null';
}

/** The address of a preview: the one named (it must be the user's), else the default (maybe none). */
export function previewAddress(state: DemoState, user: User, raw: string | undefined): AddressRow | undefined {
  // A preview without an address reports user_address_id 0, so a 0 sent back means that none was
  // chosen.
  if (missing(raw) || raw === '0') return defaultAddressOf(state, user.id);
  const found = addressesOf(state, user.id).find((a) => String(a.id) === raw);
  if (!found) fail('收货地址不存在');
  return found;
}

/** The address an order goes to: it must be named and be the user's. */
export function orderAddress(state: DemoState, user: User, raw: string | undefined): AddressRow {
  // Unlike previewAddress there is no fallback to the default: an order goes only to an address
  // named in the request.
  if (missing(raw) || raw === '0') fail('请选择收货地址');
  const found = addressesOf(state, user.id).find((a) => String(a.id) === raw);
  if (!found) fail('收货地址不存在');
  return found;
}

/**
 * Without an address nothing counts as far, so such a preview shows no surcharge.
 */
function isFar(address: AddressRow | undefined): boolean {
  return !!address && FAR_PROVINCES.includes(address.province_id);
}

/** The saving of the coupon asked for on a goods total; fails when the user cannot use it here. */
export function couponSaving(state: DemoState, user: User, couponRaw: string | undefined, sumCents: number) {
  // usableCoupons takes yuan, hence the conversion. The list is returned even when no coupon was
  // asked for, so the app can offer a choice.
  const couponList: UserCouponRow[] = usableCoupons(state, user.id, yuan(sumCents));
  // Only the first id of a comma-joined list is used.
  const first = missing(couponRaw) ? '' : String(couponRaw).split(',')[0].trim();
  if (first === '') return { couponList, couponCents: 0, couponId: undefined as number | undefined };
  const held = usableCouponById(state, user.id, first);
  // A total equal to the required amount is enough.
  if (!held || cents(held.meet_amount) > sumCents) fail('优惠券不可用');
  // The saving is capped at the goods total, so it never reduces the freight: 20 yuan off goods
  // worth 15 saves 15.
  return { couponList, couponCents: Math.min(cents(held.amount), sumCents), couponId: held.id };
}

/**
 * A checked cart line with the goods and spec it refers to. unitCents is the price of one piece at
 * the user's level, not of the whole line.
 */
interface PricedLine {
  line: CartLine;
  goods: CatalogueGoods;
  spec?: SpecCombination;
  unitCents: number;
}

/** The user's cart lines of a comma-joined id list, priced; fails on any line that cannot be ordered. */
function pricedLines(state: DemoState, user: User, idsText: string | undefined): PricedLine[] {
  const ids = missing(idsText) ? [] : String(idsText).split(',').map((t) => t.trim());
  if (ids.length === 0 || ids.some((t) => !/^\d+$/.test(t))) fail('请选择要结算的商品');
  const unique = [...new Set(ids.map(Number))];
  const lines = cartOf(state, user.id);
  return unique.map((id) => {
    const line = lines.find((l) => l.id === id);
    if (!line) fail('购物车商品不存在，请刷新购物车');
    const goods = goodsById(line.goods_id);
    const spec = line.shop_goods_spec_id ? specById(line.goods_id, line.shop_goods_spec_id) : undefined;
    // The same rule by which cartLineRecord calls a line gone, but here a single such line stops
    // the whole preview or order.
    if (!goods || (line.shop_goods_spec_id && !spec) || (!line.shop_goods_spec_id && goods.validSpecCombine.length > 0)) {
      fail('所选商品已失效，请删除后重试');
    }
    if (goods.is_limit && line.goods_cart_counts > goods.limit_num) fail(`${goods.shop_name} 限购${goods.limit_num}件`);
    // A count equal to the remaining stock passes.
    if (stockLeft(state, goods.id, line.shop_goods_spec_id) < line.goods_cart_counts) fail(`${goods.shop_name} 库存不足`);
    const priced = spec ?? { ...memberPricesOf(goods.sale_price), ...goods };
    return { line, goods, spec, unitCents: cents(memberPrice(priced, Number(user.user_level_id))) };
  });
}

/**
 * The amounts are in yuan. couponId and priced serve the order submission and are dropped by
 * previewReply.
 */
export interface CartPreview {
  shop_info_detail: Array<{ company_name: string; shop_info: Array<Record<string, unknown>> }>;
  sale_price_sum: number;
  freight_sum: number;
  coupon: number;
  coupon_sum: number;
  couponList: UserCouponRow[];
  actual: number;
  user_address_id: number;
  couponId?: number;
  priced: PricedLine[];
  address?: AddressRow;
}

/** The cart form of the preview for the chosen lines, address and coupon. */
export function cartPreview(
  state: DemoState,
  user: User,
  idsText: string | undefined,
  address: AddressRow | undefined,
  couponRaw: string | undefined,
): CartPreview {
  const priced = pricedLines(state, user, idsText);
  // Lines are grouped by warehouse, since freight is charged per group. The Map keeps the groups
  // in the order in which their first line was chosen.
  const blocks = new Map<string, PricedLine[]>();
  for (const p of priced) {
    const key = p.goods.warehouse_name;
    const list = blocks.get(key);
    if (list) list.push(p);
    else blocks.set(key, [p]);
  }
  let sumCents = 0;
  let freightCents = 0;
  const detail: CartPreview['shop_info_detail'] = [];
  for (const [company_name, list] of blocks) {
    const blockCents = list.reduce((a, p) => a + p.unitCents * p.line.goods_cart_counts, 0);
    sumCents += blockCents;
    // A group pays its highest freight once, not the sum over its lines. A freight of 0 counts as
    // 8 too.
    const own = Math.max(...list.map((p) => cents(p.goods.freight || 8)));
    // The 99 yuan threshold applies to each group alone, and the far surcharge is added even to a
    // group with free freight. Groups of 120 and 50 yuan with freight 8 pay 0 + 8 = 8 yuan, or 10
    // + 18 = 28 in a far province.
    freightCents += (blockCents >= cents(FREE_FREIGHT_FROM) ? 0 : own) + (isFar(address) ? 1000 : 0);
    detail.push({
      company_name,
      shop_info: list.map((p) => ({
        goods_cart_id: p.line.id,
        shop_goods_id: p.goods.id,
        shop_goods_spec_id: p.line.shop_goods_spec_id,
        pic: p.spec?.pic || p.goods.pic,
        shop_name: p.goods.shop_name,
        goods_cart_counts: p.line.goods_cart_counts,
        platform_goods_spec_value_names: p.spec?.platform_goods_spec_value_names ?? '',
        sale_price: yuan(p.unitCents),
      })),
    });
  }
  // Must follow the loop, because the coupon is judged on the goods total of all groups, without
  // freight. With goods at 170, a coupon of 20 and freight of 8, actual becomes 158.
  const { couponList, couponCents, couponId } = couponSaving(state, user, couponRaw, sumCents);
  return {
    shop_info_detail: detail,
    sale_price_sum: yuan(sumCents),
    freight_sum: yuan(freightCents),
    coupon: yuan(couponCents),
    coupon_sum: yuan(couponCents),
    couponList,
    actual: yuan(sumCents - couponCents + freightCents),
    user_address_id: address?.id ?? 0,
    couponId,
    priced,
    address,
  };
}

/** The preview as it goes to the app. */
export function previewReply(p: CartPreview) {
  const { couponId: _c, priced: _p, address, ...reply } = p;
  // An undefined address would vanish from the JSON, so it is sent as null.
  return { ...reply, address: address ?? null };
}

export function remarksOf(ctx: Ctx): string {
  const raw = ctx.query.remarks;
  const text = missing(raw) ? '' : String(raw);
  // A long remark is refused, not cut; exactly 1000 characters pass.
  if (text.length > REMARKS_MAX) fail('订单备注过长');
  return text;
}

export function platformOf(ctx: Ctx): number {
  // Everything except "1", including a missing value, counts as 2.
  return ctx.query.platform === '1' ? 1 : 2;
}

/** An amount the app sent back must be the one the server computes now. */
function sameAmount(sent: string | undefined, computed: number): boolean {
  // A missing amount must not reach Number(), which turns an empty text into 0 and would match
  // free freight.
  if (missing(sent)) return false;
  const n = Number(sent);
  // Compared in cents, so 158 and 158.00 are equal.
  return Number.isFinite(n) && cents(n) === cents(computed);
}

export function submitReply(o: StoredOrder) {
  return { order_no: o.order_no, actual: o.actual_amount, order_id: o.id };
}

// Takes no stock and marks no coupon, so the app can ask again after each change of address or
// coupon.
on(URL.goods.carGoodsSubmit2, (ctx) => {
  const user = ctx.user();
  const address = previewAddress(ctx.state, user, ctx.query.user_address_id);
  return previewReply(cartPreview(ctx.state, user, ctx.query.user_goods_cart_ids, address, ctx.query.user_coupon_id));
});

on(URL.goods.carOrderConfirm, (ctx) => {
  const user = ctx.user();
  const address = orderAddress(ctx.state, user, ctx.query.user_address_id);
  const remarks = remarksOf(ctx);
  // Everything is priced afresh from the stored data. The amounts in the request are only compared
  // with the result, and the order is written from p.
  const p = cartPreview(ctx.state, user, ctx.query.user_goods_cart_ids, address, ctx.query.user_coupon_id);
  const q = ctx.query;
  // Catches a price, freight or coupon that changed after the preview was shown: the user has to
  // confirm the new amounts.
  if (
    !sameAmount(q.sale_price_sum, p.sale_price_sum) ||
    !sameAmount(q.freight_sum, p.freight_sum) ||
    !sameAmount(q.coupon_sum, p.coupon_sum) ||
    !sameAmount(q.actual, p.actual)
  ) {
    fail('订单金额有变化，请返回重新确认');
  }
  // The first change to stored data, after the address, remarks, lines, coupon and amounts have
  // passed. The handler has no await, so no other request can run between the stock check in
  // pricedLines and this step.
  for (const x of p.priced) takeStock(ctx.state, x.goods.id, x.line.shop_goods_spec_id, x.line.goods_cart_counts);
  const order = createOrder(ctx.state, {
    user_id: user.id,
    sale_price_sum: p.sale_price_sum,
    freight_sum: p.freight_sum,
    coupon_sum: p.coupon_sum,
    actual_amount: p.actual,
    user_coupon_id: p.couponId,
    address,
    remarks,
    platform: platformOf(ctx),
    source: 'cart',
    lines: p.priced.map((x) => ({
      shop_goods_id: x.goods.id,
      shop_goods_spec_id: x.line.shop_goods_spec_id,
      shop_name: x.goods.shop_name,
      pic: x.spec?.pic || x.goods.pic,
      platform_goods_spec_value_names: x.spec?.platform_goods_spec_value_names ?? '',
      sale_price: yuan(x.unitCents),
      goods_cart_counts: x.line.goods_cart_counts,
      company_name: x.goods.warehouse_name,
    })),
  });
  // Comes after createOrder because the coupon is tied to the order's id.
  if (p.couponId !== undefined) markCouponUsed(ctx.state, user.id, p.couponId, order.id);
  // Only the ordered lines leave the cart. The order was built from its own line objects, so it
  // does not depend on them.
  removeFromCart(
    ctx.state,
    user.id,
    p.priced.map((x) => x.line.id),
  );
  return submitReply(order);
});

// buy now: the goods page's own preview gives the goods, price and freight; the coupon is applied here
on(URL.goods.goodsOrderSubmit, async (ctx) => {
  const user = ctx.user();
  const address = orderAddress(ctx.state, user, ctx.query.user_address_id);
  const remarks = remarksOf(ctx);
  // Looked up per request, so the handler of the goods page only has to be registered by the time
  // an order arrives.
  const preview = handlerFor(URL.goods.goodsOrderConfirm2);
  if (!preview) fail('下单失败，请稍后再试');
  // The coupon is kept out of the preview's query, so the saving is subtracted only once, below.
  const { user_coupon_id: couponRaw, ...rest } = ctx.query;
  // The address id is the one already checked, so freight is computed for the address the order
  // will carry. The reply is loosely typed, hence the conversions that follow.
  const p = (await preview({ ...ctx, query: { ...rest, user_address_id: String(address.id) } })) as Record<string, any>;
  const sumCents = cents(Number(p.sale_price_sum));
  const freightCents = cents(Number(p.freight_sum));
  const count = Number(p.goods_cart_counts);
  // Written as a negation so that NaN is refused too; count < 1 would let it through.
  if (!Number.isFinite(sumCents) || !Number.isFinite(freightCents) || !(count >= 1)) fail('下单失败，请稍后再试');
  // Runs before takeStock, so an unusable coupon fails the order while the stock is still
  // untouched.
  const { couponCents, couponId } = couponSaving(ctx.state, user, couponRaw, sumCents);
  // A missing spec id becomes 0, the value for goods without specs.
  takeStock(ctx.state, Number(p.shop_goods_id), Number(p.shop_goods_spec_id) || 0, count);
  const order = createOrder(ctx.state, {
    user_id: user.id,
    sale_price_sum: yuan(sumCents),
    freight_sum: yuan(freightCents),
    coupon_sum: yuan(couponCents),
    actual_amount: yuan(sumCents - couponCents + freightCents),
    user_coupon_id: couponId,
    address,
    remarks,
    platform: platformOf(ctx),
    source: 'buyNow',
    lines: [
      {
        shop_goods_id: Number(p.shop_goods_id),
        shop_goods_spec_id: Number(p.shop_goods_spec_id) || 0,
        shop_name: String(p.shop_name ?? ''),
        pic: String(p.pic ?? ''),
        platform_goods_spec_value_names: String(p.platform_goods_spec_value_names ?? ''),
        sale_price: Number(p.sale_price),
        goods_cart_counts: count,
        company_name: String(p.company_name ?? ''),
      },
    ],
  });
  // Needs the new order's id, so it follows createOrder. The cart plays no part in buying now and
  // keeps its lines.
  if (couponId !== undefined) markCouponUsed(ctx.state, user.id, couponId, order.id);
  return submitReply(order);
});
