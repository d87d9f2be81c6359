// The order records the order screens read, and the small readers that keep a malformed record drawable.
import { moneyValue } from './payTypes';

/** One goods line of an order (list rows and the detail alike). */
export interface OrderLineRecord {
  pic?: string;
  sort_name?: string;
  sale_price?: number;
  platform_goods_spec_value_names?: string;
  platform_goods_spec_names?: string;
  buy_count?: number;
  refund_state?: number;
  shop_goods_id?: number;
  shop_goods_order_detail_id?: number;
  goods_refund_id?: number;
  /** Group orders: bought so far in group buys of the goods. */
  join_count?: number;
  [key: string]: unknown;
}

/** A row of the order lists. */
export interface OrderListItemRecord {
  id: number;
  order_no?: string;
  order_status?: number;
  actual_amount?: number;
  carriage?: number;
  express_company?: string;
  express_no?: string;
  detailed_list?: OrderLineRecord[];
  [key: string]: unknown;
}

export interface WarehouseGroupRecord {
  company_name?: string;
  detailed_list?: OrderLineRecord[];
}

/** The detail of one order. */
export interface OrderDetailRecord {
  id: number;
  order_no?: string;
  order_status?: number;
  receive_man?: string;
  contact_phone?: string;
  receive_address?: string;
  shop_goods_list?: WarehouseGroupRecord[];
  carriage?: number;
  order_amount_total?: number;
  coupon_amount?: number;
  actual_amount?: number;
  transaction_number?: string;
  create_time?: string;
  is_upgrade?: number;
  express_company?: string;
  express_no?: string;
  [key: string]: unknown;
}

/** One after-sale case. */
export interface RefundRecord {
  goods_refund_id?: number;
  dispose_no?: string;
  pic?: string;
  sort_name?: string;
  platform_goods_spec_value_names?: string;
  refund_amount?: number;
  need_return?: number;
  status?: number;
  return_type?: number;
  return_reason?: string;
  agree_refund_time?: string;
  submit_time?: string;
  returned_time?: string;
  [key: string]: unknown;
}

/** A list of a record, or none when the field is missing or not a list. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]).filter((x) => x && typeof x === 'object') : [];
}

/** The lines of a list row. */
export function rowLines(row: { detailed_list?: unknown } | null | undefined): OrderLineRecord[] {
  return listOf<OrderLineRecord>(row?.detailed_list);
}

/** The warehouse groups of a detail. */
export function detailGroups(order: { shop_goods_list?: unknown } | null | undefined): WarehouseGroupRecord[] {
  return listOf<WarehouseGroupRecord>(order?.shop_goods_list);
}

/** Every line of an order record: a list row's own lines, else those of all its warehouse groups. */
export function allLines(order: { detailed_list?: unknown; shop_goods_list?: unknown } | null | undefined): OrderLineRecord[] {
  if (Array.isArray(order?.detailed_list)) return rowLines(order);
  return detailGroups(order).flatMap((g) => listOf<OrderLineRecord>(g.detailed_list));
}

/** The pieces bought over all lines; a count that is no number counts 0. */
export function pieceCount(lines: OrderLineRecord[]): number {
  return lines.reduce((sum, l) => {
    const n = moneyValue(l.buy_count);
    return sum + (Number.isFinite(n) ? n : 0);
  }, 0);
}

/** A text field, or '' for anything else. */
/** A route parameter that should hold a record: itself, or an empty one when it is anything else. */
export function recordOf(v: unknown): Record<string, any> {
  return v && typeof v === 'object' ? (v as Record<string, any>) : {};
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A server time cut before its first "."; empty for none. */
export function cutTime(v: unknown): string {
  const t = text(v);
  const i = t.indexOf('.');
  return i >= 0 ? t.slice(0, i) : t;
}
