// A coupon offer that can be claimed from a goods page.
import { ServerTime } from '../frame/Utils';

export interface ClaimableCouponRecord {
  /** Claimed as shop_activity_coupon_id. */
  id: number | string;
  /** Amount taken off, yuan. */
  denomination?: number | string;
  /** Order total from which it applies, yuan. */
  full_order?: number | string;
  coupon_begin_time?: string;
  coupon_end_time?: string;
  [key: string]: unknown;
}

/** "2027.01.01-2027.01.31": each end cut at its first space, "-" turned into ".". */
export function couponValidity(c: ClaimableCouponRecord): string {
  return ServerTime.toDotDay(c.coupon_begin_time) + '-' + ServerTime.toDotDay(c.coupon_end_time);
}
