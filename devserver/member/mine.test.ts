/*
 * Checks the order counts of the Mine page by adding known orders to a fresh state and comparing
 * the figures before and after. The demo user already has seeded orders, so only the differences
 * are asserted.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { createOrder, type NewOrder } from '../orders/orderStore';
import { orderCountsOf } from './mine';

const address = {
  id: 1, user_id: 10001, name: '林晓', phone: '13800138000', province_id: '110000', city_id: '110100', area_id: '110101',
  province_name: '北京市', city_name: '北京市', area_name: '东城区', address: '一号', is_default: 2 as const,
};

/**
 * Returns a function that still needs the state, so the test can list its orders compactly. Each
 * refund state yields one line; an empty list gives an order without lines.
 */
function order(status: number, refundStates: number[] = [], userId = 10001) {
  return (state: ReturnType<typeof createState>) => {
    const o: NewOrder = {
      user_id: userId, sale_price_sum: 10, freight_sum: 0, coupon_sum: 0, actual_amount: 10, address, remarks: '', platform: 2, source: 'cart',
      lines: refundStates.map((_, i) => ({
        shop_goods_id: i + 1, shop_goods_spec_id: 0, shop_name: 'x', pic: '', platform_goods_spec_value_names: '', sale_price: 10, goods_cart_counts: 1, company_name: '',
      })),
    };
    const stored = createOrder(state, o);
    // Status and refund states are written onto the stored order afterwards, bypassing the normal
    // order steps.
    stored.order_status = status;
    stored.lines.forEach((l, i) => (l.refund_state = refundStates[i]));
  };
}

describe('the Mine figures', () => {
  it('counts the goods orders by status and the open after-sale cases, for the asking user only', () => {
    const state = createState();
    const user = state.users.find((u) => u.id === 10001)!;
    // the demo user starts with seeded orders
    const seeded = orderCountsOf(state, user);
    // The last order belongs to user 10002 and must add nothing. Of the refund states 0, 1, 5, 3
    // and 9, only two may count as open cases.
    [order(1), order(1), order(2), order(3, [0]), order(4), order(5, [1, 5]), order(6, [3, 9]), order(1, [], 10002)].forEach((f) => f(state));
    const added = { payment: 3, send: 1, receipt: 1, evaluate: 1, shouhou: 2 };
    const counts = orderCountsOf(state, user);
    for (const k of Object.keys(added) as Array<keyof typeof added>) expect(counts[k] - seeded[k], k).toBe(added[k]);
  });
});
