// @vitest-environment node
// Addresses, coupons, balance and messages on the demo server, through HTTP as the app calls them.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';
import { addressesOf, defaultAddressOf } from './addresses';
import { couponsOf, markCouponUsed, usableCoupons } from './coupons';
import { debitBalance, ledgerOf } from './balance';

/**
 * The expected figures below come from the seeded data, such as a balance of 1288.50 for user
 * 10001, so changing a seed can break these tests.
 */
const { server, user, tokenOf, call } = useTestServer();

/**
 * A valid address that callers bend through extra. In is_default, 2 means default and 1 means not,
 * so this one does not ask to be the default.
 */
const address = (token: string, extra: Record<string, string | number> = {}) => ({
  token,
  name: '王小二',
  phone: '13700001111',
  province_id: '440000',
  city_id: '440300',
  area_id: '440305',
  address: '科技园南区1栋',
  is_default: 1,
  ...extra,
});

describe('addresses', () => {
  it('fills the region names from the codes and keeps one default at a time', async () => {
    const token = tokenOf();
    const added = await call(URL.user.deliveryAddressNew, address(token, { is_default: 2 }), 'POST');
    expect(added.code).toBe(0);
    const list = (await call(URL.user.deliveryAddress, { token, pageSize: 99 })).data;
    // Only region codes were sent, so the names in the reply must come from the server's own
    // lookup. The new default is also expected at the top of the list.
    expect(list[0]).toMatchObject({ name: '王小二', province_name: '广东省', city_name: '深圳市', area_name: '南山区', is_default: 2 });
    // The user had a default before, so exactly one hit shows that the old one was cleared.
    expect(list.filter((a: any) => a.is_default === 2)).toHaveLength(1);
    expect(defaultAddressOf(server.state, 10001)?.name).toBe('王小二');
  });

  // Each case spoils a single field of a valid address, so the message can be traced to that
  // field. Code 320211 fails because it does not belong to city 440300.
  it.each([
    ['an unknown area code', { area_id: '440399' }, '所在地区有误，请重新选择'],
    ['an area of another city', { area_id: '320211' }, '所在地区有误，请重新选择'],
    ['a missing region', { province_id: 'undefined' }, '请选择所在地区'],
    ['a bad phone', { phone: '12345' }, '手机号格式不正确'],
    ['a name of 21 characters', { name: '一'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['an empty street', { address: '' }, '请填写详细地址'],
  ])('refuses %s', async (_what, extra, msg) => {
    const res = await call(URL.user.deliveryAddressNew, address(tokenOf(), extra), 'POST');
    expect([res.code, res.msg]).toEqual([1, msg]);
  });

  it('deleting the default makes another the default; a user may not touch another user\'s address', async () => {
    const token = tokenOf();
    const [first] = addressesOf(server.state, 10001);
    // The other user tries first, while the address still exists. The refusal therefore proves the
    // ownership check and not merely a missing row.
    expect((await call(URL.user.deliveryAddressDelete, { token: tokenOf(10002), user_address_id: first.id })).msg).toBe('地址不存在');
    await call(URL.user.deliveryAddressDelete, { token, user_address_id: first.id });
    // One address is left of the demo user's two, and it has been raised to default.
    expect(addressesOf(server.state, 10001).map((a) => [a.name, a.is_default])).toEqual([['林建国', 2]]);
  });

  it('a first address becomes the default even when it is not asked to', async () => {
    const token = tokenOf(10002);
    // The request carries is_default 1, yet the stored address must hold 2 because the user has no
    // other.
    await call(URL.user.deliveryAddressNew, address(token), 'POST');
    expect(defaultAddressOf(server.state, 10002)?.is_default).toBe(2);
  });
});

describe('coupons', () => {
  it('groups like coupons into one row by state, ids joined by ","', async () => {
    const token = tokenOf();
    const rows = async (s: number) => (await call(URL.user.couponList2, { token, pageIndex: 1, pageSize: 10, coupon_state: s })).data;
    const unused = await rows(1);
    const ten = unused.rows.find((r: any) => r.amount === 10);
    expect(ten.coupon_num).toBe(3);
    expect(ten.id.split(',')).toHaveLength(3);
    // Order does not matter here and further rows would be accepted; only these two amount and
    // count pairs must be present.
    expect((await rows(2)).rows.map((r: any) => [r.amount, r.coupon_num])).toEqual(
      expect.arrayContaining([[5, 2], [10, 1]]),
    );
    // A sort without a comparer orders numbers as text, so 15 comes before 8.
    expect((await rows(3)).rows.map((r: any) => r.amount).sort()).toEqual([15, 8]);
  });

  it('a claim adds an unused coupon once; the second claim is refused', async () => {
    const token = tokenOf();
    const before = couponsOf(server.state, 10001).length;
    const claim = () => call(URL.goods.catchCoupon, { token, shop_activity_coupon_id: 803 });
    expect((await claim()).code).toBe(0);
    expect(await claim()).toMatchObject({ code: 1, msg: '您已经领取过该优惠券了' });
    // Counted after both calls: one more than before means the refused claim added nothing.
    expect(couponsOf(server.state, 10001).length).toBe(before + 1);
  });

  it('lists the offers for one goods: general ones and those naming it', async () => {
    // No token is sent, as the offers of a goods are open to guests. Offer 805 is tied to certain
    // goods including 3, while 801 must show for goods 99 as well.
    const forGoods = async (id: number) => (await call(URL.goods.goodsCouponList, { shop_goods_id: id })).data.map((c: any) => c.id);
    expect(await forGoods(3)).toContain(805);
    expect(await forGoods(99)).not.toContain(805);
    expect(await forGoods(99)).toContain(801);
  });

  it('usable coupons meet the order amount; a used one is no longer offered or usable', () => {
    expect(usableCoupons(server.state, 10001, 150).map((c) => c.amount)).toEqual([10]);
    // The row's id joins three coupons, but marking it uses up only the first, so the count falls
    // from 3 to 2.
    const row = usableCoupons(server.state, 10001, 150)[0];
    markCouponUsed(server.state, 10001, row.id, 'T1');
    expect(usableCoupons(server.state, 10001, 150)[0].coupon_num).toBe(2);
    // The same joined id still points at its first coupon, now used, so it is refused although the
    // other two are unused.
    expect(() => markCouponUsed(server.state, 10001, row.id)).toThrow('优惠券不可用');
    // This id is usable for user 10001, so the refusal for 10002 rests on ownership alone.
    expect(() => markCouponUsed(server.state, 10002, usableCoupons(server.state, 10001, 150)[0].id)).toThrow();
  });
});

describe('balance', () => {
  it('the ledger adds up to the balance and filters by income and expense', async () => {
    const token = tokenOf();
    expect((await call(URL.user.balance, { token })).data).toEqual({ balance: '1288.50' });
    // Summed in cents and rounded before dividing, so that binary fractions cannot spoil the exact
    // comparison.
    const sum = ledgerOf(server.state, 10001).reduce((s, e) => s + e.balance_up * 100 - e.balance_down * 100, 0);
    expect(Math.round(sum) / 100).toBe(1288.5);
    const page = async (t: number) => (await call(URL.user.balanceList, { token, balance_type: t, pageIndex: 1, pageSize: 10 }, 'POST')).data;
    const [all, income, expense] = [await page(0), await page(1), await page(2)];
    // Holds only if each ledger line is either income or expense, never both or neither.
    expect(all.recordCount).toBe(income.recordCount + expense.recordCount);
    expect(expense.rows.every((e: any) => e.balance_up === 0)).toBe(true);
  });

  it('a debit lowers the balance to the cent and writes the line; one above the balance is refused', () => {
    // 1288.50 less 88.30 is 1200.20. The next attempt asks for one cent more than that, the
    // smallest sum that must fail, and the balance must then be unchanged.
    expect(debitBalance(server.state, user(), 88.3, 'OV1')).toBe(1200.2);
    expect(ledgerOf(server.state, 10001)[0]).toMatchObject({ trade_describe: '订单支付', balance_down: 88.3 });
    expect(() => debitBalance(server.state, user(), 1200.21, 'OV2')).toThrow('余额不足');
    expect(user().balance).toBe(1200.2);
  });
});

describe('messages', () => {
  it('reading a message lowers the unread counts of its category and of the badge', async () => {
    const token = tokenOf();
    const badge = async () => (await call(URL.user.badgeNumber, { token })).data.messageNum;
    const center = async () => (await call(URL.user.messageCenter, { token })).data;
    const before = await badge();
    // Taken before the read, so the later count can be compared with it.
    const system = (await center()).find((c: any) => c.info_type === 2);
    const list = (await call(URL.user.msgSystemList, { token, pageIndex: 1, pageSize: 10 })).data;
    const unread = list.rows.find((m: any) => !m.is_read);
    expect((await call(URL.user.msgRead, { token, message_id: unread.id })).code).toBe(0);
    // One read must lower the badge by one and the system category by one, since the badge is the
    // sum of the categories.
    expect(await badge()).toBe(before - 1);
    expect((await center()).find((c: any) => c.info_type === 2).unread_count).toBe(system.unread_count - 1);
    // another user's message is not theirs to read
    expect((await call(URL.user.msgRead, { token: tokenOf(10002), message_id: list.rows[0].id })).msg).toBe('消息不存在');
  });

  it('promotions count as read per user', async () => {
    const token = tokenOf();
    const promos = (await call(URL.user.activityList, { token, pageIndex: 1, pageSize: 10 })).data.rows;
    await call(URL.user.msgRead, { token, message_id: promos[0].message_info_id });
    const cat = async (t: string) => (await call(URL.user.messageCenter, { token: t })).data.find((c: any) => c.info_type === 1);
    // The first user has read one promotion and the second none. Comparing with promos.length
    // works while all promotions fit on the one page of 10 that was fetched.
    expect((await cat(token)).unread_count).toBe(promos.length - 1);
    expect((await cat(tokenOf(10002))).unread_count).toBe(promos.length);
  });
});
