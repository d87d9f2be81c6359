// Seeded coupons: the claimable coupons on offer, and what each user holds. Days count from the
// moment the store is made, so the states stay the same whatever the date.

export interface SeedCouponTemplate {
  id: number;
  denomination: number;
  full_order: number;
  /** First and last day of validity, relative to today. */
  beginDay: number;
  endDay: number;
  /** Goods it applies to; absent for every goods. */
  goods_ids?: number[];
  /** How many may still be claimed. */
  stock: number;
}

export interface SeedHeldCoupon {
  template: number;
  /** How many of this template the user holds in this state. */
  count: number;
  used?: boolean;
}

export const seedCouponTemplates: SeedCouponTemplate[] = [
  { id: 801, denomination: 10, full_order: 99, beginDay: -10, endDay: 30, stock: 5000 },
  { id: 802, denomination: 20, full_order: 199, beginDay: -5, endDay: 25, stock: 3000 },
  { id: 803, denomination: 50, full_order: 399, beginDay: -2, endDay: 40, stock: 800 },
  { id: 804, denomination: 5, full_order: 39, beginDay: 0, endDay: 14, stock: 10000 },
  { id: 805, denomination: 30, full_order: 259, beginDay: -1, endDay: 20, goods_ids: [1, 2, 3, 4, 5], stock: 500 },
  { id: 806, denomination: 100, full_order: 999, beginDay: -3, endDay: 60, stock: 100 },
  // past offers: held coupons of these have expired
  { id: 790, denomination: 15, full_order: 129, beginDay: -60, endDay: -15, stock: 0 },
  { id: 791, denomination: 8, full_order: 68, beginDay: -45, endDay: -5, stock: 0 },
];

export const seedHeldCoupons: Record<number, SeedHeldCoupon[]> = {
  10001: [
    { template: 801, count: 3 },
    { template: 802, count: 1 },
    { template: 806, count: 1 },
    { template: 804, count: 2, used: true },
    { template: 801, count: 1, used: true },
    { template: 790, count: 2 },
    { template: 791, count: 1 },
  ],
};
