// The user's goods orders: the list by status, the detail, cancel, delete and receipt; the demo users'
// seeded orders; and the test-mode shipping of an order.
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { defaultAddressOf } from '../member/addresses';
import { fail, need, on, page, type Ctx } from '../registry';
import { goodsById, memberPrice, memberPricesOf, type CatalogueGoods } from '../seed/catalogue';
import { seedOrders, type SeedOrder } from '../seed/orders';
import type { DemoState, User } from '../state';
import { timeText } from '../time';
import { seedRefund } from './refunds';
import {
  createOrder,
  onOrderStoreMade,
  orderById,
  shownOrdersOf,
  type StoredOrder,
  type StoredOrderLine,
} from './orderStore';

/**
 * The path of a paid order: shipOrder takes it from 3 to 4, the receipt from 4 to 5, and its
 * review from 5 to 6. Status 11 is reached here by cancelling an unpaid order.
 */
export const STATUS_SHIPPED = 4;
export const STATUS_TO_REVIEW = 5;
export const STATUS_DONE = 6;
export const STATUS_CLOSED = 11;
/** Statuses whose orders the user may delete (those that show "删除订单"). */
export const DELETABLE = new Set([6, 8, 10, 11]);

const DAY_MS = 24 * 3600 * 1000;
/**
 * Money is added up in whole cents and divided by 100 at the end, because yuan fractions drift:
 * 0.1 + 0.2 gives 0.30000000000000004, while 10 + 20 cents is exactly 30.
 */
const cents = (y: number) => Math.round(y * 100);

/** Spec dimension names of a goods, as one text. */
export function specNamesOf(goods: CatalogueGoods | undefined): string {
  return goods?.spec?.spec?.map((d) => d.spec_name).join(' ') ?? '';
}

/**
 * Builds an order line from the catalogue as it stands now, at the price for the user's level. An
 * unknown goods id throws, so a wrong seed shows at once.
 */
function seedLine(user: User, goodsId: number, specIndex: number | undefined, count: number) {
  const goods = goodsById(goodsId);
  if (!goods) throw new Error('seed order: no goods ' + goodsId);
  const specs = goods.validSpecCombine;
  // The index is capped at the last spec: with three specs, 7 picks index 2. Without an index the
  // first is taken; goods without specs have none.
  const spec = specs.length ? specs[Math.min(specIndex ?? 0, specs.length - 1)] : undefined;
  // Without a spec, the member prices are worked out from the goods' sale price; the goods' own
  // fields are spread after them and win where both exist.
  const priced = spec ?? { ...memberPricesOf(goods.sale_price), ...goods };
  // Name, picture, price and warehouse are copied into the line. Spec id 0 marks goods without
  // specs, and an empty spec picture falls back to that of the goods.
  return {
    shop_goods_id: goods.id,
    shop_goods_spec_id: spec?.id ?? 0,
    shop_name: goods.shop_name,
    pic: spec?.pic || goods.pic,
    platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
    platform_goods_spec_names: spec ? specNamesOf(goods) : '',
    sale_price: memberPrice(priced, Number(user.user_level_id)),
    goods_cart_counts: count,
    company_name: goods.warehouse_name,
  };
}

/** Places an order as a seed describes it (tests place their own this way too). */
export function placeSeedOrder(state: DemoState, seed: SeedOrder, started = Date.now()): StoredOrder {
  const user = state.users.find((u) => u.id === seed.user_id);
  // An address in the seed wins; otherwise the user's default address is used, and having neither
  // is an error.
  const address = seed.address ? { id: 0, user_id: seed.user_id, is_default: 1 as const, ...seed.address } : user && defaultAddressOf(state, user.id);
  if (!user || !address) throw new Error('seed order: no user or address ' + seed.user_id);
  const lines = seed.lines.map((l) => seedLine(user, l.goods_id, l.spec, l.count));
  const sumCents = lines.reduce((a, l) => a + cents(l.sale_price) * l.goods_cart_counts, 0);
  const warehouses = new Set(lines.map((l) => l.company_name));
  // Freight is free from 99 yuan of goods, judged before the coupon; below that it costs 8 yuan
  // per warehouse. Goods for 60 yuan from two warehouses pay 16.
  const freightCents = sumCents >= 9900 ? 0 : 800 * warehouses.size;
  // The coupon cannot exceed the goods total, so the amount to pay never falls below the freight:
  // a coupon of 10 on goods for 8 yuan takes off 8.
  const couponCents = Math.min(cents(seed.coupon ?? 0), sumCents);
  // Three hours before the start time even for daysAgo 0, so the payment five minutes later is in
  // the past. Shipping is set one day after placing and a case two days after, so those times are
  // past only if daysAgo is large enough.
  const placed = new Date(started - seed.daysAgo * DAY_MS - 3 * 3600 * 1000);
  const order = createOrder(
    state,
    {
      user_id: user.id,
      sale_price_sum: sumCents / 100,
      freight_sum: freightCents / 100,
      coupon_sum: couponCents / 100,
      actual_amount: (sumCents - couponCents + freightCents) / 100,
      address,
      remarks: seed.remarks ?? '',
      platform: 2,
      source: 'cart',
      lines,
    },
    placed,
  );
  // createOrder makes the order unpaid. The seed's status is written directly, without the checks
  // of the normal steps, so the seed itself must give the payment and courier that fit it.
  order.order_status = seed.order_status;
  if (seed.is_upgrade) order.is_upgrade = 1;
  if (seed.paid_by) {
    order.paid_by = seed.paid_by;
    order.pay_time = timeText(new Date(placed.getTime() + 5 * 60 * 1000));
    // slice(2) drops the "OV" of the order number, so the trade number is a prefix for the way of
    // payment plus the order's digits.
    order.trade_no = (seed.paid_by === 'alipay' ? '2026' : seed.paid_by === 'wechat' ? '4200' : 'BAL') + order.order_no.slice(2);
  }
  if (seed.express) {
    order.express_company = seed.express.company;
    order.express_no = seed.express.no;
    order.ship_time = timeText(new Date(placed.getTime() + DAY_MS));
  }
  // createOrder keeps the order of the lines, so the index joins a seed line to its stored line.
  seed.lines.forEach((l, i) => {
    const line = order.lines[i];
    if (l.reviewed) line.reviewed = true;
    if (l.refund) seedRefund(state, order, line, l.refund, new Date(placed.getTime() + 2 * DAY_MS));
  });
  return order;
}

// Runs when a fresh store is made, with one start time for all seeds. Ids rise in seed order and
// the lists sort by id, so a later seed stands higher whatever its daysAgo says.
onOrderStoreMade((state) => {
  const started = Date.now();
  for (const seed of seedOrders) placeSeedOrder(state, seed, started);
});

// ---------------------------------------------------------------- the records the app reads

/** Group orders live in this store too; the goods order list leaves them to the group order list. */
export const isGroupOrder = (o: StoredOrder) => o.source === 'group';

type OrderExtra = (state: DemoState, order: StoredOrder) => Record<string, unknown> | undefined;
type LineExtra = (state: DemoState, order: StoredOrder, line: StoredOrderLine) => Record<string, unknown> | undefined;
/**
 * Kept per module and not per state. The functions run in the order they were added, and a later
 * one overwrites a field of the same name.
 */
const orderExtras: OrderExtra[] = [];
const lineExtras: LineExtra[] = [];

/** Another kind of order adds fields to its detail record (a group order's team leader). */
export function addOrderDetailFields(fn: OrderExtra): void {
  orderExtras.push(fn);
}

/** Another kind of order adds fields to its lines, in list rows and details alike. */
export function addOrderLineFields(fn: LineExtra): void {
  lineExtras.push(fn);
}

export function lineView(l: StoredOrderLine, order?: StoredOrder, state?: DemoState) {
  const view: Record<string, unknown> = {
    shop_goods_order_detail_id: l.shop_goods_order_detail_id,
    shop_goods_id: l.shop_goods_id,
    shop_goods_spec_id: l.shop_goods_spec_id,
    pic: l.pic,
    sort_name: l.shop_name,
    sale_price: l.sale_price,
    platform_goods_spec_value_names: l.platform_goods_spec_value_names,
    platform_goods_spec_names: l.platform_goods_spec_names ?? '',
    buy_count: l.goods_cart_counts,
    refund_state: l.refund_state,
    goods_refund_id: l.goods_refund_id ?? 0,
  };
  // The added fields need both the order and the state; a caller that leaves one out gets the
  // plain line. A function that returns undefined adds nothing.
  if (order && state) for (const fn of lineExtras) Object.assign(view, fn(state, order, l));
  return view;
}

/** A row of the order lists (`state` lets other kinds add their line fields). */
export function listRow(o: StoredOrder, state?: DemoState) {
  return {
    id: o.id,
    order_no: o.order_no,
    order_status: o.order_status,
    actual_amount: o.actual_amount,
    carriage: o.freight_sum,
    express_company: o.express_company ?? '',
    express_no: o.express_no ?? '',
    create_time: o.created_time + '.0',
    detailed_list: o.lines.map((l) => lineView(l, o, state)),
  };
}

export interface OrderDetailView {
  id: number;
  order_no: string;
  order_status: number;
  shop_goods_list: Array<{ company_name: string; detailed_list: Array<Record<string, any>> }>;
  /**
   * Leaves room for the other detail fields and for those added through addOrderDetailFields.
   */
  [key: string]: unknown;
}

/** The detail record of an order, its lines grouped by warehouse. */
export function detailView(o: StoredOrder, state?: DemoState): OrderDetailView {
  // A Map keeps the order of insertion, so warehouses appear as first met: lines from A, B, A give
  // A with two lines, then B with one.
  const groups = new Map<string, StoredOrderLine[]>();
  for (const l of o.lines) {
    const list = groups.get(l.company_name);
    if (list) list.push(l);
    else groups.set(l.company_name, [l]);
  }
  const a = o.address;
  const view: Record<string, unknown> = {
    id: o.id,
    order_no: o.order_no,
    order_status: o.order_status,
    receive_man: a.name,
    contact_phone: a.phone,
    receive_address: `${a.province_name}${a.city_name}${a.area_name}${a.address}`,
    shop_goods_list: [...groups].map(([company_name, lines]) => ({ company_name, detailed_list: lines.map((l) => lineView(l, o, state)) })),
    carriage: o.freight_sum,
    order_amount_total: o.sale_price_sum,
    coupon_amount: o.coupon_sum,
    actual_amount: o.actual_amount,
    transaction_number: o.trade_no ?? '',
    create_time: o.created_time + '.0',
    is_upgrade: o.is_upgrade ?? 0,
    express_company: o.express_company ?? '',
    express_no: o.express_no ?? '',
    remarks: o.remarks,
  };
  // Applied last, so an added field replaces a standard one of the same name.
  if (state) for (const fn of orderExtras) Object.assign(view, fn(state, o));
  return view as OrderDetailView;
}

/** The user's own order of `order_id`, not deleted; fails otherwise. */
export function ownOrder(ctx: Ctx, user: User): StoredOrder {
  const order = orderById(ctx.state, need(ctx, 'order_id', '订单不存在'));
  // Unknown, foreign and deleted orders share one message, so a caller cannot tell them apart. The
  // code after this line relies on fail not returning.
  if (!order || order.user_id !== user.id || order.deleted) fail('订单不存在');
  return order;
}

const FILTERS = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

on(URL.user.goodsOrders, (ctx) => {
  const user = ctx.user();
  const raw = ctx.query.order_status;
  // A missing or empty status lists everything. Text that is no number becomes NaN, which is not
  // in FILTERS and is refused.
  const status = raw === undefined || raw === '' ? 0 : Number(raw);
  if (!FILTERS.has(status)) fail('订单状态不正确');
  // group orders have their own list
  const rows = shownOrdersOf(ctx.state, user.id).filter((o) => !isGroupOrder(o) && (status === 0 || o.order_status === status));
  const p = page(ctx, rows);
  return { rows: p.rows.map((o) => listRow(o, ctx.state)), recordCount: p.recordCount };
});

// Serves group orders as well; it is the list above that leaves them out.
on(URL.user.orderDetail, (ctx) => detailView(ownOrder(ctx, ctx.user()), ctx.state));

on(URL.user.orderCancel, (ctx) => {
  const order = ownOrder(ctx, ctx.user());
  if (order.order_status !== 1) fail('该订单不能取消');
  order.order_status = STATUS_CLOSED;
  return null;
});

on(URL.user.orderDelete, (ctx) => {
  const order = ownOrder(ctx, ctx.user());
  if (!DELETABLE.has(order.order_status)) fail('该订单不能删除');
  // The order is just flagged and stays in the store, where orderById still finds it. Code that
  // serves users has to go through ownOrder or shownOrdersOf to keep it hidden.
  order.deleted = true;
  return null;
});

on(URL.user.orderConfirm, (ctx) => {
  const order = ownOrder(ctx, ctx.user());
  // channel 1 confirms a goods order, 2 a group order
  const channel = ctx.query.channel ?? '1';
  // Compared as text, as it comes from the query. Without a channel '1' is assumed, so a group
  // order must name '2'.
  if (channel !== (isGroupOrder(order) ? '2' : '1')) fail('订单类型不正确');
  if (order.order_status !== STATUS_SHIPPED) fail('该订单不是待收货订单');
  order.order_status = STATUS_TO_REVIEW;
  order.receipt_time = timeText(new Date());
  return null;
});

/** Ships a paid order: status 4 with a courier code and a tracking number. */
export function shipOrder(state: DemoState, order: StoredOrder, company: string, no: string): void {
  // Checked before anything is written, so a refused call leaves the order unchanged.
  if (order.order_status !== 3) fail('该订单不是待发货订单');
  order.order_status = STATUS_SHIPPED;
  order.express_company = company;
  order.express_no = no;
  order.ship_time = timeText(new Date());
}

// tests: the seller ships an order
onControl('shipOrder', (body, state) => {
  const order = orderById(state, body.order_id);
  if (!order) return { error: 'no such order' };
  shipOrder(state, order, String(body.express_company ?? 'shunfeng'), String(body.express_no ?? 'SF' + (1400000000000 + order.id)));
  return { order_status: order.order_status, express_company: order.express_company, express_no: order.express_no };
});
