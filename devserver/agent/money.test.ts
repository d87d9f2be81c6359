// @vitest-environment node
// Commission and withdrawals on the demo server, through HTTP as the app calls them.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';
import { moneyStore } from './money';

/**
 * The tests reach into server.state, the same state the handlers work on, so accounts and amounts
 * can be set without going through HTTP.
 */
const { server, tokenOf, call } = useTestServer();
const year = new Date().getFullYear();
const d = new Date();
/**
 * Built from local date parts, as the demo entries are; toISOString would give the UTC day, which
 * near midnight can be a different one.
 */
const today = `${year}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;


describe('commission entries and withdrawal', () => {
  it('23 entries this year, ten a page; the total is what is left to withdraw', async () => {
    const token = tokenOf();
    // The range opens on 1 January, which leaves out the seven entries dated last December and
    // keeps 23.
    const page = (i: number) => call(URL.agent.CommissionOrderList, { token, pageIndex: i, pageSize: 10, start_time: `${year}-01-01`, end_time: today, com_type: 0, date_type: 0 });
    const sizes = [];
    for (const i of [1, 2, 3]) sizes.push((await page(i)).data.orderList.length);
    expect(sizes).toEqual([10, 10, 3]);
    expect((await page(1)).data.recordCount).toBe(23);
    expect((await call(URL.agent.commission, { token })).data.commission).toBe(100);
    expect((await call(URL.agent.withdrawMaxAmount, { token }, 'POST')).data).toEqual({ gainAmount: 100, poundageRate: 0.007, maximumAmount: 99.3, minOpAmount: 10 });
  });

  it('an application is refused for another amount, an account not the user\'s, or below the minimum; it runs once', async () => {
    const token = tokenOf();
    const s = moneyStore(server.state);
    const base = { user_name: '林晓', phone_number: '13800138000', wechat_no: '', bank_card_no: '', account_holder: '', open_bank: '', province_id: '', city_id: '' };
    // Pushed straight into the store, so no phone code is needed; id 2 belongs to another user and
    // must look absent to this one.
    s.accounts.push({ ...base, id: 1, user_id: 10001, account_type: 1, alipay_no: 'mine@x.cn' });
    s.accounts.push({ ...base, id: 2, user_id: 10003, account_type: 1, alipay_no: 'theirs@x.cn' });
    const apply = (amount: number | string, id: number) => call(URL.agent.withdrawApply, { token, withdrawAmount: amount, dist_draw_cash_account_id: id }, 'POST');
    expect((await apply(50, 1)).msg).toBe('提现金额有误，请刷新后重试');
    expect((await apply(100, 2)).msg).toBe('提现账户不存在');
    expect((await apply('abc', 1)).msg).toBe('提现金额有误，请刷新后重试');
    expect((await apply(100, 1)).code).toBe(0);
    // The first application set what is left to 0, so the same 100 no longer matches.
    expect((await apply(100, 1)).msg).toBe('提现金额有误，请刷新后重试');
    expect((await call(URL.agent.withdrawList, { token, pageIndex: 1, pageSize: 10 })).data.result).toEqual([
      expect.objectContaining({ account_type: '提现到支付宝', amount: 100, date_type: '审核中' }),
    ]);
    // 900 cents makes 9 the right amount, so the request passes the amount check and reaches the
    // minimum: 900 less a fee of 6 is 894, under 1000.
    s.left.set(10001, 900);
    expect((await apply(9, 1)).msg).toBe('提现金额最低为10元');
  });
});
