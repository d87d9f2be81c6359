// The reply of an order submission, and the payment choice's parameters made from it.
import { moneyValue, type PayChooseParams, type PayType } from './payTypes';

export interface OrderSubmitResultRecord {
  order_no: string;
  actual: number | string;
  /** One id; the stock order joins several by ",". */
  order_id: number | string;
}

/** The submission reply as PayChoose's parameters, or undefined when the reply lacks a field. */
export function payChooseParamsOf(
  data: unknown,
  subject: string,
  type: PayType,
): PayChooseParams | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const r = data as Partial<OrderSubmitResultRecord>;
  const fee = moneyValue(r.actual);
  if (r.order_no == null || r.order_no === '' || r.order_id == null || r.order_id === '' || !Number.isFinite(fee)) {
    return undefined;
  }
  return { out_trade_no: String(r.order_no), total_fee: fee, subject, type, order_id: r.order_id };
}
