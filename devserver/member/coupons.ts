// Coupons: claimable offers, coupons per user with their states, like coupons grouped into one row.
import { URL } from '../../frame/URL';
import { fail, need, num, on, page } from '../registry';
import { area, type DemoState } from '../state';
import { seedCouponTemplates, seedHeldCoupons, type SeedCouponTemplate } from '../seed/coupons';
import { timeText } from '../time';

/**
 * Begin and end are fixed as text when the store is seeded, since the seed gives only day offsets.
 * Later checks compare these texts directly.
 */
export interface CouponTemplate extends SeedCouponTemplate {
  coupon_begin_time: string;
  coupon_end_time: string;
}

/**
 * Amount, threshold and validity dates are copied from the offer when the coupon is given, so a
 * held coupon can be judged without looking its offer up again.
 */
export interface HeldCoupon {
  id: number;
  user_id: number;
  template_id: number;
  amount: number;
  meet_amount: number;
  valid_date_begin: string;
  valid_date_end: string;
  /** Set when an order used it. */
  used_time?: string;
  order_id?: number | string;
}

/** 1 未使用, 2 已使用, 3 已失效 */
export type CouponState = 1 | 2 | 3;

interface Store {
  templates: CouponTemplate[];
  held: HeldCoupon[];
  nextId: number;
}

const DAY = 24 * 3600 * 1000;


/**
 * Shifts by whole days first, then sets the local clock to the edge of that day. Offset -3 with
 * end false gives 00:00:00 three days back; end true would give 23:59:59 of the same day.
 */
function dayText(start: Date, offset: number, end: boolean): string {
  const d = new Date(start.getTime() + offset * DAY);
  d.setHours(end ? 23 : 0, end ? 59 : 0, end ? 59 : 0, 0);
  return timeText(d);
}

function store(state: DemoState): Store {
  return area<Store>(state, 'coupons', () => {
    const today = new Date();
    const templates = seedCouponTemplates.map((t) => ({
      ...t,
      coupon_begin_time: dayText(today, t.beginDay, false),
      coupon_end_time: dayText(today, t.endDay, true),
    }));
    // The store object must exist before the loop, because give() pushes into its held list and
    // draws ids from its counter. The first seeded coupon therefore gets id 5001.
    const s: Store = { templates, held: [], nextId: 5001 };
    for (const [userId, list] of Object.entries(seedHeldCoupons)) {
      for (const h of list) {
        // Each seeded coupon must name a template that exists; the lookup is not checked, and
        // give() reads the template's fields at once.
        const t = templates.find((x) => x.id === h.template)!;
        for (let i = 0; i < h.count; i++) {
          const c = give(s, Number(userId), t);
          if (h.used) {
            c.used_time = dayText(today, -3, false);
            c.order_id = 'SEED';
          }
        }
      }
    }
    return s;
  });
}

/**
 * Neither stock nor an earlier claim is looked at here. The claim route checks both and lowers the
 * stock itself, while seeding hands out several of one offer and leaves the stock alone.
 */
function give(s: Store, userId: number, t: CouponTemplate): HeldCoupon {
  const c: HeldCoupon = {
    id: s.nextId++,
    user_id: userId,
    template_id: t.id,
    amount: t.denomination,
    meet_amount: t.full_order,
    valid_date_begin: t.coupon_begin_time,
    valid_date_end: t.coupon_end_time,
  };
  s.held.push(c);
  return c;
}

/**
 * Use is tested before expiry, so a used coupon stays 2 after its end date. The dates compare as
 * text because year-first, zero-padded times sort in time order. The end second itself still
 * counts as valid, and a coupon that has not begun yet also gives 1, so callers that spend coupons
 * test the begin date themselves.
 */
export function couponState(c: HeldCoupon, now = new Date()): CouponState {
  if (c.used_time) return 2;
  return c.valid_date_end < timeText(now) ? 3 : 1;
}

/** Every coupon the user holds, one record per coupon. */
export function couponsOf(state: DemoState, userId: number): HeldCoupon[] {
  // The array is new but its records are the stored ones, which is how markCouponUsed and
  // releaseCoupon change the store through it.
  return store(state).held.filter((c) => c.user_id === userId);
}

export interface UserCouponRow {
  id: string;
  amount: number;
  meet_amount: number;
  coupon_num: number;
  valid_date_begin: string;
  valid_date_end: string;
  coupon_state: CouponState;
}

/** Like coupons (same offer, same state) as one row: ids joined by ",", coupon_num their count. */
export function groupCoupons(list: HeldCoupon[], now = new Date()): UserCouponRow[] {
  const rows = new Map<string, UserCouponRow>();
  for (const c of list) {
    const st = couponState(c, now);
    // The key holds every value the row shows besides ids and count, so no merged coupon can
    // differ from its row. Coupons used at different times still share one row.
    const key = `${c.template_id}|${st}|${c.amount}|${c.meet_amount}|${c.valid_date_begin}|${c.valid_date_end}`;
    const row = rows.get(key);
    if (row) {
      // Ids are appended in held order, so three like coupons read "5001,5002,5003". The lookups
      // below take the first of them.
      row.id += ',' + c.id;
      row.coupon_num += 1;
    } else {
      rows.set(key, {
        id: String(c.id),
        amount: c.amount,
        meet_amount: c.meet_amount,
        coupon_num: 1,
        valid_date_begin: c.valid_date_begin,
        valid_date_end: c.valid_date_end,
        coupon_state: st,
      });
    }
  }
  return [...rows.values()];
}

/** The rows an order of this amount may use: unused, begun, threshold met; biggest saving first. */
export function usableCoupons(state: DemoState, userId: number, orderAmount: number, now = new Date()): UserCouponRow[] {
  const nowText = timeText(now);
  // An order equal to the threshold qualifies: a coupon with meet_amount 100 fits an order of 100
  // or 150, not one of 99.
  const list = couponsOf(state, userId).filter(
    (c) => couponState(c, now) === 1 && c.valid_date_begin <= nowText && c.meet_amount <= orderAmount,
  );
  return groupCoupons(list, now).sort((a, b) => b.amount - a.amount);
}

/** The unused coupon of an id (the first of a ","-joined list), or undefined. */
export function usableCouponById(state: DemoState, userId: number, id: unknown, now = new Date()): HeldCoupon | undefined {
  // A grouped id such as "5001,5002" stands for its first coupon only, so one order spends one
  // coupon of the row. Text that is not a number becomes NaN, which equals no id.
  const first = Number(String(id ?? '').split(',')[0]);
  const c = couponsOf(state, userId).find((x) => x.id === first);
  return c && couponState(c, now) === 1 && c.valid_date_begin <= timeText(now) ? c : undefined;
}

/** Marks a coupon used by an order; fails when it is not the user's or not usable. */
export function markCouponUsed(state: DemoState, userId: number, id: unknown, orderId?: number | string): HeldCoupon {
  // The order threshold is not tested here, as no amount is passed in; usableCoupons is where it
  // is applied.
  const c = usableCouponById(state, userId, id);
  if (!c) fail('优惠券不可用');
  c.used_time = timeText(new Date());
  c.order_id = orderId;
  return c;
}

/** Gives a used coupon back (an order cancelled before payment). */
export function releaseCoupon(state: DemoState, userId: number, id: unknown): void {
  // An id the user does not hold is ignored without an error. Removing used_time is what changes
  // the state back, to 1, or to 3 if the coupon has ended meanwhile.
  const first = Number(String(id ?? '').split(',')[0]);
  const c = couponsOf(state, userId).find((x) => x.id === first);
  if (c) {
    delete c.used_time;
    delete c.order_id;
  }
}

/** Offers that can be claimed now, optionally only those that apply to one goods. */
export function claimableCoupons(state: DemoState, goodsId?: number): CouponTemplate[] {
  // Both ends of the claim period are inclusive. Without a goods id, offers tied to certain goods
  // are listed too; with one, an offer passes if it names no goods or includes that id.
  const now = timeText(new Date());
  return store(state).templates.filter(
    (t) =>
      t.stock > 0 &&
      t.coupon_begin_time <= now &&
      t.coupon_end_time >= now &&
      (goodsId === undefined || !t.goods_ids || t.goods_ids.includes(goodsId)),
  );
}

function claimableRecord(t: CouponTemplate) {
  return {
    id: t.id,
    denomination: t.denomination,
    full_order: t.full_order,
    coupon_begin_time: t.coupon_begin_time,
    coupon_end_time: t.coupon_end_time,
  };
}

on(URL.user.couponList2, (ctx) => {
  const user = ctx.user();
  const wanted = num(ctx.query.coupon_state, 1);
  if (![1, 2, 3].includes(wanted)) fail('参数错误');
  // The state is part of the grouping key, so filtering whole rows afterwards loses no coupon.
  const rows = groupCoupons(couponsOf(ctx.state, user.id)).filter((r) => r.coupon_state === wanted);
  // the ones ending soonest first; used ones newest first
  rows.sort((a, b) => (wanted === 1 ? a.valid_date_end.localeCompare(b.valid_date_end) : b.valid_date_end.localeCompare(a.valid_date_end)));
  return page(ctx, rows);
});

on(URL.goods.goodsCouponList, (ctx) => {
  const goodsText = ctx.query.shop_goods_id;
  // The text "undefined" counts as no goods id and lists all claimable offers, whereas other text
  // that is not a number is refused.
  const goodsId = goodsText && goodsText !== 'undefined' ? num(goodsText, NaN) : undefined;
  if (goodsId !== undefined && !Number.isFinite(goodsId)) fail('参数错误');
  return claimableCoupons(ctx.state, goodsId).map(claimableRecord);
});

on(URL.goods.catchCoupon, (ctx) => {
  const user = ctx.user();
  const id = num(need(ctx, 'shop_activity_coupon_id'), NaN);
  const s = store(ctx.state);
  // The filter hands back the stored template itself, so lowering its stock below changes the
  // store.
  const t = claimableCoupons(ctx.state).find((x) => x.id === id);
  if (!t) fail('该优惠券已领完或已过期');
  // Any coupon of this offer blocks a second claim, even one already used or expired. Both
  // refusals come before the stock changes, so a failed claim costs nothing.
  if (s.held.some((c) => c.user_id === user.id && c.template_id === id)) fail('您已经领取过该优惠券了');
  t.stock -= 1;
  give(s, user.id, t);
  return null;
});
