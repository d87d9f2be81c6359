// A coupon the user holds (rows of user.couponList2 and the order preview's couponList),
// and the claimable coupon of the goods page and CatchCoupon.

export interface UserCouponRecord {
  /** One or more ids joined by ","; an order uses the first. */
  id: string;
  amount: number | string;
  meet_amount: number | string;
  coupon_num: number | string;
  valid_date_begin: string;
  valid_date_end: string;
  [key: string]: unknown;
}

export interface ClaimableCouponRecord {
  id: number | string;
  denomination: number | string;
  full_order: number | string;
  coupon_begin_time: string;
  coupon_end_time: string;
  [key: string]: unknown;
}

/** coupon_state of user.couponList2: tab t sends t + 1. */
export const COUPON_TABS = ['未使用', '已使用', '已失效'] as const;

const show = (v: unknown) => (v == null ? '' : String(v));

/** "满100减10券", with "（x3）" when the row stands for several like coupons. */
export function heldCouponTitle(c: Partial<UserCouponRecord>): string {
  const n = Number(c.coupon_num);
  return `满${show(c.meet_amount)}减${show(c.amount)}券` + (n > 1 ? `（x${show(c.coupon_num)}）` : '');
}

export function claimableCouponTitle(c: Partial<ClaimableCouponRecord>): string {
  return `满${show(c.full_order)}减${show(c.denomination)}券`;
}

/** The date parts of two server time texts as "2018.05.01-2018.05.31". */
export function validityText(begin: unknown, end: unknown): string {
  const day = (t: unknown) => (typeof t === 'string' ? t.split(' ')[0].split('-').join('.') : '');
  return `${day(begin)}-${day(end)}`;
}
