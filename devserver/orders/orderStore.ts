// Goods orders on the server: created unpaid (status 1) by the order submissions, paid by payment.ts,
// followed through shipping, receipt, review and after-sale cases by myOrders.ts and refunds.ts.
// The demo users start with orders in every status (seed/orders.ts).
import { area, type DemoState } from '../state';
import { timeText } from '../time';
import type { AddressRow } from '../member/addresses';

export interface StoredOrderLine {
  shop_goods_order_detail_id: number;
  shop_goods_id: number;
  shop_goods_spec_id: number;
  shop_name: string;
  pic: string;
  platform_goods_spec_value_names: string;
  /** Unit price in yuan. */
  sale_price: number;
  goods_cart_counts: number;
  company_name: string;
  /** The spec dimensions' names, for the review (empty for goods without specs). */
  platform_goods_spec_names?: string;
  /** 0: no after-sale case; else the state of the line's latest case. */
  refund_state: number;
  /** The line's latest after-sale case. */
  goods_refund_id?: number;
  /** The line has been reviewed. */
  reviewed?: boolean;
}

export type PaidBy = 'alipay' | 'wechat' | 'balance';

export interface StoredOrder {
  id: number;
  order_no: string;
  user_id: number;
  order_status: number;
  sale_price_sum: number;
  freight_sum: number;
  coupon_sum: number;
  /** The amount to pay, in yuan: the only amount payments are made for. */
  actual_amount: number;
  user_coupon_id?: number;
  address: Omit<AddressRow, 'user_id'>;
  remarks: string;
  platform: number;
  /** 'cart', 'buyNow', 'stock' (an agent's stock order: one number may span several orders) or 'group' (a group buy's order). */
  source: 'cart' | 'buyNow' | 'stock' | 'group';
  lines: StoredOrderLine[];
  created_time: string;
  pay_time?: string;
  paid_by?: PaidBy;
  /** The provider's trade number of the payment. */
  trade_no?: string;
  /** Courier code and tracking number, once shipped. */
  express_company?: string;
  express_no?: string;
  ship_time?: string;
  receipt_time?: string;
  /** 1: an agent package, which takes no refunds. */
  is_upgrade?: number;
  /** Deleted by the user: no list or detail shows it. */
  deleted?: boolean;
}

/** One after-sale case of an order line. */
export interface StoredRefund {
  goods_refund_id: number;
  dispose_no: string;
  user_id: number;
  order_id: number;
  shop_goods_order_detail_id: number;
  /** 1 money only, 2 goods back. */
  refund_type: 1 | 2;
  /** 1 applied, 2 refused, 3 return accepted, 4 goods sent back, 5 refunded, 9 cancelled. */
  status: number;
  refund_reason: string;
  refund_desc: string;
  refund_pics: string;
  refund_amount: number;
  submit_time: string;
  agree_refund_time: string;
  returned_time: string;
  /** The buyer's return parcel. */
  express_company?: string;
  express_no?: string;
}

interface OrderStore {
  orders: StoredOrder[];
  refunds: StoredRefund[];
  nextId: number;
  nextLineId: number;
  nextRefundId: number;
  seq: number;
}

export const STATUS_UNPAID = 1;
export const STATUS_PAID = 3;

type Seeder = (state: DemoState) => void;
const seeders: Seeder[] = [];

/** Seed data added to every fresh store (the demo users' orders). */
export function onOrderStoreMade(fn: Seeder): void {
  seeders.push(fn);
}

export function orderStore(state: DemoState): OrderStore {
  let made = false;
  const s = area<OrderStore>(state, 'orders', () => {
    made = true;
    return { orders: [], refunds: [], nextId: 70001, nextLineId: 900001, nextRefundId: 5001, seq: 1 };
  });
  if (made) for (const seed of seeders) seed(state);
  return s;
}

const store = orderStore;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function orderNoOf(s: OrderStore, now: Date): string {
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return 'OV' + stamp + pad(s.seq++ % 10000, 4);
}

export interface NewOrder {
  user_id: number;
  sale_price_sum: number;
  freight_sum: number;
  coupon_sum: number;
  actual_amount: number;
  user_coupon_id?: number;
  address: AddressRow;
  remarks: string;
  platform: number;
  source: 'cart' | 'buyNow' | 'stock' | 'group';
  lines: Array<Omit<StoredOrderLine, 'shop_goods_order_detail_id' | 'refund_state'>>;
  /** A number shared with other orders (from `newOrderNo`); a fresh one by default. */
  order_no?: string;
}

/** A fresh order number, for orders placed together under one number. */
export function newOrderNo(state: DemoState): string {
  return orderNoOf(store(state), new Date());
}

/** Places an unpaid order (at `now`, by default the present). */
export function createOrder(state: DemoState, o: NewOrder, now = new Date()): StoredOrder {
  const s = store(state);
  const { user_id: _u, ...address } = o.address;
  const order: StoredOrder = {
    ...o,
    id: s.nextId++,
    order_no: o.order_no ?? orderNoOf(s, now),
    order_status: STATUS_UNPAID,
    address: { ...address },
    lines: o.lines.map((l) => ({ ...l, shop_goods_order_detail_id: s.nextLineId++, refund_state: 0 })),
    created_time: timeText(now),
  };
  s.orders.push(order);
  return order;
}

/** The user's orders, newest first (deleted ones too). */
export function ordersOf(state: DemoState, userId: number): StoredOrder[] {
  return store(state)
    .orders.filter((o) => o.user_id === userId)
    .sort((a, b) => b.id - a.id);
}

/** The orders the user's lists show, newest first. */
export function shownOrdersOf(state: DemoState, userId: number): StoredOrder[] {
  return ordersOf(state, userId).filter((o) => !o.deleted);
}

/** Every after-sale case. */
export function refundsOf(state: DemoState): StoredRefund[] {
  return store(state).refunds;
}

/** Opens a case and makes it the line's latest. */
export function addRefund(
  state: DemoState,
  r: Omit<StoredRefund, 'goods_refund_id' | 'dispose_no'>,
  line: StoredOrderLine,
): StoredRefund {
  const s = store(state);
  const id = s.nextRefundId++;
  const stamp = r.submit_time.replace(/\D/g, '').slice(0, 8);
  const refund: StoredRefund = { ...r, goods_refund_id: id, dispose_no: 'TK' + stamp + String(id).padStart(6, '0') };
  s.refunds.push(refund);
  line.goods_refund_id = id;
  line.refund_state = refund.status;
  return refund;
}

export function orderById(state: DemoState, id: unknown): StoredOrder | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? store(state).orders.find((o) => o.id === n) : undefined;
}

export function orderByNo(state: DemoState, orderNo: unknown): StoredOrder | undefined {
  return typeof orderNo === 'string' && orderNo !== '' ? store(state).orders.find((o) => o.order_no === orderNo) : undefined;
}

/** Every order under one number (a stock order split across suppliers has several). */
export function ordersByNo(state: DemoState, orderNo: unknown): StoredOrder[] {
  return typeof orderNo === 'string' && orderNo !== '' ? store(state).orders.filter((o) => o.order_no === orderNo) : [];
}

/** Marks an unpaid order paid; returns false when it was not awaiting payment. */
export function markPaid(state: DemoState, order: StoredOrder, paidBy: PaidBy, tradeNo: string): boolean {
  if (order.order_status !== STATUS_UNPAID) return false;
  order.order_status = STATUS_PAID;
  order.pay_time = timeText(new Date());
  order.paid_by = paidBy;
  order.trade_no = tradeNo;
  return true;
}
