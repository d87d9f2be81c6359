/*
 * Follows an agent's money through the browser: the commission entries with their paging and
 * filters, then adding an account, withdrawing the balance, and deleting an account that a form is
 * using. Screens are checked against the requests logged by the server and, for accounts, against
 * `moneyStore`, which the last test also fills directly. The tests expect a balance of 100.00 and
 * no accounts at their start, so what one of them withdraws or adds must not reach the next. A
 * mark in the log separates the requests of one step from earlier ones that look the same.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { scrollEnded, setupApp } from './harness';
import { URL } from '../frame/URL';
import { moneyStore } from '../devserver/agent/money';

const app = setupApp();
/**
 * Here this is the phone number used to log in; the seeded accounts further down need the matching
 * user id, 10001.
 */
const AGENT = '13800138000';

const topRoute = async (page: Page) => (await app.routes(page)).at(-1);
const back = (page: Page) => page.evaluate(() => (window as any).__nav.back());
/**
 * Filtered by text because another toast may still be on screen; `first` avoids an error when the
 * same text shows twice.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/**
 * Built from local time, as `toISOString` would give the UTC day. `getMonth` counts from 0, so
 * March is 2 and becomes "03". The browser has to be in the same time zone for the dates to agree.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Scrolls the commission list until it asks for page `n`, and waits for that page's reply to be drawn. */
async function scrollToPage(page: Page, n: number, lastOrderNo: string) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.getByTestId('commissionList-list').hover();
  // Scrolling stops as soon as the page has been asked for, and after 60 turns at the latest, so a
  // list that never loads more cannot loop forever.
  for (let i = 0; i < 60 && app.requests(URL.agent.CommissionOrderList, { pageIndex: n }).length === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await scrollEnded(page);
  }
  // If the loop ran out without a request, the failure shows up here.
  await app.request(URL.agent.CommissionOrderList, { pageIndex: n });
  // the last entry of that page is drawn once the list is scrolled to it
  for (let i = 0; i < 30 && (await page.getByText('佣金来源订单号:' + lastOrderNo).count()) === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await scrollEnded(page);
  }
  // Fails when 30 more turns did not bring the entry into view.
  await page.getByText('佣金来源订单号:' + lastOrderNo).waitFor();
}

describe('commission', () => {
  it('the settlement centre, the entries page by page, a tab, a range, and an entry\'s detail', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'AgentCommission');
    await expect.poll(() => page.getByTestId('agentCommission-amount').textContent()).toBe('100.00');
    const d = new Date();
    const m = String(d.getMonth() + 1).padStart(2, '0');
    // From the first of the month to today, with the year given once: on 5 March 2026 this reads
    // "2026.03.01-03.05".
    expect(await page.getByTestId('agentCommission-monthRange').textContent()).toBe(`${d.getFullYear()}.${m}.01-${m}.${String(d.getDate()).padStart(2, '0')}`);
    await page.screenshot({ path: '/tmp/agent/settlement.png' });
    await page.getByText('佣金总额').click();
    await expect.poll(() => topRoute(page)).toBe('CommissionOrderList');
    // Without any choice by the user, the range runs from 1 January of this year to today.
    await app.request(URL.agent.CommissionOrderList, { pageIndex: 1, pageSize: 10, start_time: `${d.getFullYear()}-01-01`, end_time: today(), com_type: 0, date_type: 0 });
    await expect.poll(() => page.getByTestId('commissionEntry').count()).toBeGreaterThan(3);
    await page.screenshot({ path: '/tmp/agent/commission-list.png' });
    // the entries' order numbers end in their index among the 23: 1000 + i
    const orderNo = async (i: number) => (await app.control('agentEntryNo', { index: i })).order_no as string;
    // With 10 entries to a page, page 2 holds indexes 10 to 19 and page 3 the remaining 20 to 22,
    // so 19 and 22 are the last ones of their pages.
    await scrollToPage(page, 2, await orderNo(19));
    await scrollToPage(page, 3, await orderNo(22));
    await page.getByText('没有更多记录了').waitFor();
    // Page 3 brought only 3 of 10 entries and so ended the list. The check comes after the closing
    // text, when a further request would have had its chance.
    expect(app.requests(URL.agent.CommissionOrderList, { pageIndex: 4 })).toHaveLength(0);

    // The first tab's page 1 was already requested on opening; only requests after this mark prove
    // that the tabs and the range load anew.
    const mark = app.mark();
    await page.getByTestId('commissionList-tabs-2').click();
    await app.request(URL.agent.CommissionOrderList, { date_type: 2, pageIndex: 1, com_type: 0 }, { since: mark });
    await page.getByTestId('commissionList-tabs-0').click();
    await app.request(URL.agent.CommissionOrderList, { date_type: 0, pageIndex: 1 }, { since: mark });
    await page.getByTestId('commissionList-time').click();
    await page.getByTestId('chooseTime-start').click();
    const drawer = page.getByTestId('datePicker');
    // The year before this one, then the first month and the first day, as the indexes count from
    // 0. The end of the range is left alone and must stay today.
    await drawer.getByTestId('datePicker-year').getByText(String(d.getFullYear() - 1), { exact: true }).click();
    await drawer.getByTestId('datePicker-month-0').click();
    await drawer.getByTestId('datePicker-day-0').click();
    await drawer.getByTestId('datePicker-ok').click();
    await page.getByTestId('chooseTime-submit').click();
    // A new range starts again at page 1 and keeps the tab chosen before it.
    await app.request(URL.agent.CommissionOrderList, { start_time: `${d.getFullYear() - 1}-01-01`, end_time: today(), date_type: 0, pageIndex: 1 }, { since: mark });
    await expect.poll(() => page.getByTestId('commissionList-range').textContent()).toBe(`${d.getFullYear() - 1}.01.01 - ${today().replace(/-/g, '.')}`);

    const first = page.getByTestId('commissionEntry').first();
    // The amount is taken from the entry's own text and later compared with the detail, so the
    // test does not depend on the seeded figure. An entry without an amount throws here.
    const gain = (await first.textContent())!.match(/¥ \d+\.\d\d/)![0];
    await first.click();
    await expect.poll(() => topRoute(page)).toBe('CommissionOrderDetail');
    // Three digits, four stars, four digits: a number such as 13800138000 would read 138****8000.
    await expect.poll(() => page.getByTestId('commissionDetail-phone').textContent()).toMatch(/^Ovrinmere {3}\d{3}\*{4}\d{4}$/);
    expect(await page.getByTestId('commissionDetail-gain').textContent()).toBe(gain);
    await page.screenshot({ path: '/tmp/agent/commission-detail.png' });
  });
});

describe('withdrawal', () => {
  it('no account, an Alipay account proven by its code, the form, one application, the result and the records', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'AgentCommission');
    await page.getByTestId('agentCommission-withdraw').click();
    // Without an account, the same button that later opens the form leads to the account list and
    // its notice.
    await page.getByTestId('withdrawalApply1-submit').click();
    await page.getByText('您还没有绑定提现账号').waitFor();
    await page.getByTestId('withdrawalAccount-addLink').click();
    await page.getByTestId('accountEdit').waitFor();
    await page.getByTestId('accountEdit-name').fill('林晓');
    await page.getByTestId('accountEdit-phone').fill('13800138000');
    await page.getByTestId('accountEdit-codeButton').click();
    // The button counts down from 60 once the code has been requested, so this also shows that the
    // request went through before the code is read.
    await expect.poll(() => page.getByTestId('accountEdit-codeButton').textContent()).toBe('60');
    // No message reaches a phone in the test, so the code is fetched from the server by phone
    // number.
    const { code } = await app.control('smsCode', { phone: '13800138000' });
    // A wrong code that is certain to differ: 000000, unless that happens to be the real one.
    await page.getByTestId('accountEdit-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('accountEdit-account').fill('lin.xiao@alipay.cn');
    await page.getByTestId('accountEdit-submit').click();
    await toast(page, '验证码错误');
    // The refused code must leave nothing behind; a toast alone would not show that.
    expect(moneyStore(app.server.state).accounts).toHaveLength(0);
    await page.screenshot({ path: '/tmp/agent/account-form.png' });
    // Only the code is filled in again, so the form has to keep the other fields after the
    // refusal.
    await page.getByTestId('accountEdit-code').fill(code);
    await page.getByTestId('accountEdit-submit').click();
    await toast(page, '账户添加成功！');
    await expect.poll(() => topRoute(page)).toBe('WithdrawalAccount');
    const row = page.getByTestId('withdrawalAccount-row').first();
    await expect.poll(() => row.textContent()).toContain('支付宝账号lin.xiao@alipay.cn');
    await page.screenshot({ path: '/tmp/agent/accounts.png' });
    await back(page);
    // With an account in place, this button now goes on to the form.
    await page.getByTestId('withdrawalApply1-submit').click();
    await expect.poll(() => topRoute(page)).toBe('WithdrawalApply2');
    await expect.poll(() => page.getByTestId('withdrawalApply2-banner').textContent()).toBe('当前可提现金额100.00元, 需扣除0.7%手续费');
    // The fee is 0.7% of 100.00, which is 0.70, leaving 99.30.
    expect(await page.getByTestId('withdrawalApply2-arrive').textContent()).toBe('¥ 99.30');
    expect(await page.getByTestId('withdrawalApply2-target').textContent()).toBe('支付宝账户(****y.cn)');
    expect(await page.getByText('到账金额（元）').count()).toBe(1);
    await page.screenshot({ path: '/tmp/agent/apply-form.png' });

    const mark = app.mark();
    await page.getByTestId('withdrawalApply2-submit').dblclick();
    await expect.poll(() => topRoute(page)).toBe('WithdrawalApplyResult');
    // The double click may send one application only; a second would ask for the same money twice.
    expect(app.requests(URL.agent.withdrawApply, {}, mark)).toHaveLength(1);
    expect(app.requests(URL.agent.withdrawApply, { withdrawAmount: 100 }, mark)).toHaveLength(1);
    await page.getByText('申请成功').waitFor();
    expect(await page.getByTestId('withdrawalResult-type').textContent()).toBe('支付宝');
    expect(await page.getByTestId('withdrawalResult-money').textContent()).toBe('100');
    await page.screenshot({ path: '/tmp/agent/apply-result.png' });

    await page.getByTestId('withdrawalResult-again').click();
    // The form has to read the balance again, since the 100.00 shown before has just been
    // withdrawn.
    await expect.poll(() => page.getByTestId('withdrawalApply2-banner').textContent()).toBe('当前可提现金额0.00元, 需扣除0.7%手续费');
    await page.getByTestId('withdrawalApply2-submit').click();
    await page.getByText('提现金额最低为10元，您的可提余额不足。').waitFor();
    // A balance of 0 is below the minimum of 10, so the form stops before sending; the one request
    // counted is the earlier application.
    expect(app.requests(URL.agent.withdrawApply, {}, mark)).toHaveLength(1);
    await page.getByText('知道了').click();
    await page.getByTestId('withdrawalApply2-submit').click(); // warned again, still nothing sent
    await page.getByText('知道了').click();
    expect(app.requests(URL.agent.withdrawApply, {}, mark)).toHaveLength(1);

    // back to the result, then "完成" past the start screen to the settlement centre, reloaded
    await page.evaluate(() => (window as any).__nav.push('WithdrawalApplyResult', { success: true, msg: '欢迎您再次提现', money: 0 }));
    await page.getByTestId('withdrawalResult-done').click();
    await expect.poll(() => topRoute(page)).toBe('AgentCommission');
    // The screen showed 100.00 at the start, so 0.00 proves that it loaded its figures again.
    await expect.poll(() => page.getByTestId('agentCommission-amount').textContent()).toBe('0.00');
    await page.getByTestId('agentCommission-records').click();
    await page.getByText('100.00（元）').waitFor();
    await page.screenshot({ path: '/tmp/agent/records.png' });
  });

  it('deleting the target account in the picker: the form no longer names it', async () => {
    const s = moneyStore(app.server.state);
    const base = { user_id: 10001, user_name: '林晓', phone_number: '13800138000', bank_card_no: '', account_holder: '', open_bank: '', province_id: '', city_id: '' };
    // Both accounts are put straight into the store before the page opens, without the form and
    // its code. 801 is an Alipay account and 802 a WeChat one, so the target's text tells which is
    // in use.
    s.accounts.push({ ...base, id: 801, account_type: 1, alipay_no: 'first@alipay.cn', wechat_no: '' });
    s.accounts.push({ ...base, id: 802, account_type: 2, alipay_no: '', wechat_no: 'wx_linxiao' });
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'WithdrawalApply1');
    await page.getByTestId('withdrawalApply1-submit').click();
    // Nothing has been picked yet, so the form starts with the first account, 801.
    await expect.poll(() => page.getByTestId('withdrawalApply2-target').textContent()).toBe('支付宝账户(****y.cn)');
    await page.getByTestId('withdrawalApply2-account').click();
    await page.getByTestId('withdrawalAccount-delete-801').click();
    await page.getByText('确认要删除该提现账户吗？').waitFor();
    await page.getByTestId('alert-确定').click();
    await toast(page, '账户删除成功！');
    await expect.poll(() => page.getByTestId('withdrawalAccount-row').count()).toBe(1);
    // Going back without picking leaves the form to find out by itself that its target is gone.
    await back(page);
    // The form falls back to the account that remains; wx_linxiao ends in "xiao".
    await expect.poll(() => page.getByTestId('withdrawalApply2-target').textContent()).toBe('微信账户(****xiao)');
  });
});
