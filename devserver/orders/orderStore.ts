// Goods orders on the server: created unpaid (status 1) by the order submissions, paid by payment.ts.
// The order screens of later areas read and change them through these functions.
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
  /** 0: no after-sale case. */
  refund_state: number;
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
  /** 'cart', 'buyNow', or 'stock' (an agent's stock order: one number may span several orders). */
  source: 'cart' | 'buyNow' | 'stock';
  lines: StoredOrderLine[];
  created_time: string;
  pay_time?: string;
  paid_by?: PaidBy;
  /** The provider's trade number of the payment. */
  trade_no?: string;
}

interface OrderStore {
  orders: StoredOrder[];
  nextId: number;
  nextLineId: number;
  seq: number;
}

export const STATUS_UNPAID = 1;
export const STATUS_PAID = 3;

function store(state: DemoState): OrderStore {
  return area<OrderStore>(state, 'orders', () => ({ orders: [], nextId: 70001, nextLineId: 900001, seq: 1 }));
}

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
  source: 'cart' | 'buyNow' | 'stock';
  lines: Array<Omit<StoredOrderLine, 'shop_goods_order_detail_id' | 'refund_state'>>;
  /** A number shared with other orders (from `newOrderNo`); a fresh one by default. */
  order_no?: string;
}

/** A fresh order number, for orders placed together under one number. */
export function newOrderNo(state: DemoState): string {
  return orderNoOf(store(state), new Date());
}

/** Places an unpaid order. */
export function createOrder(state: DemoState, o: NewOrder): StoredOrder {
  const s = store(state);
  const now = new Date();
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

/** The user's orders, newest first. */
export function ordersOf(state: DemoState, userId: number): StoredOrder[] {
  return store(state)
    .orders.filter((o) => o.user_id === userId)
    .sort((a, b) => b.id - a.id);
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
