/*
 * Covers the money side of the agent club: first the pure text and form rules as tables, then the
 * settlement, account and withdrawal screens through the DOM. Requests are judged by the server's
 * log and outcomes by moneyStore, the demo server's own data, which tests also change directly.
 * Such a change reaches a mounted screen only when it asks again, so tests emit the matching event
 * afterwards. Several tests make a request fail or lose its reply, to show that money is not
 * requested twice.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { OverlayStore } from '../platform/OverlayStore';
import { emitter, Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { moneyStore } from '../devserver/agent/money';
import { currentRoute, mountOn, mountRoutes, param, routes, toasts, useAgentServer } from './agentTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';
import { maskedPhone, timeUpToFraction } from './CommissionOrderDetail';
import { formProblem, type AccountForm } from './WithdrawalAccountEdit';
import { percentText } from './WithdrawalAmountRecord';
import { monthRangeText } from './AgentCommission';


const demo = useAgentServer();

const accountBase = { user_id: 10001, user_name: '林晓', phone_number: '13800138000', bank_card_no: '', account_holder: '', open_bank: '', province_id: '', city_id: '' };
/**
 * Puts an Alipay account (type 1) and then a WeChat account (type 2) into the demo server's store.
 * The order matters, because the withdrawal form takes the first one as its target. No screen is
 * told, so call it before the screen asks for accounts. The returned store is the live one, and a
 * test can go on editing it.
 */
function seedAccounts() {
  const s = moneyStore(demo.server().state);
  s.accounts.push({ ...accountBase, id: 801, account_type: 1, alipay_no: 'first@alipay.cn', wechat_no: '' });
  s.accounts.push({ ...accountBase, id: 802, account_type: 2, alipay_no: '', wechat_no: 'wx_linxiao' });
  return s;
}
/** A second screen in the same test: the first tree goes. */
async function remountOn(name: string, params?: object) {
  // The old tree goes first, so that clearing the overlays does not make it render again. The demo
  // server keeps its state, and the second screen sees what the first one left there.
  cleanup();
  // Overlays are kept in a store outside the rendered tree, so unmounting alone would leave them
  // for the next screen.
  act(() => OverlayStore.clear());
  await mountOn(name, params);
}
/**
 * Reads the store afresh on each call, so it can be used inside waitFor. The user id and phone are
 * left out of the rows, which also serve as the account list handed to screens.
 */
const rows = () => moneyStore(demo.server().state).accounts.map(({ user_id: _u, phone_number: _p, ...a }) => a);

describe('texts', () => {
  // Three leading and four trailing digits stay visible. With seven digits those two parts would
  // give away the whole number, so anything that short is masked completely; eight is the shortest
  // length shown in part.
  it.each([
    ['13912345678', '139****5678'],
    ['12345678', '123****5678'],
    ['5550123', '****'],
    ['12345', '****'],
    ['', '****'],
    [null, '****'],
  ])('the buyer phone %s shows as %s', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));

  // Multiplying a decimal fraction by 100 can leave stray digits in floating point. The table pins
  // the short form: 0.0125 becomes 1.25, and 0 stays "0" without decimals.
  it.each([
    [0.007, '0.7'],
    [0.006, '0.6'],
    [0.0125, '1.25'],
    [0, '0'],
  ])('a fee rate of %s reads %s%%', (rate, text) => expect(percentText(rate)).toBe(text));

  it('times drop their fraction; this month runs from the first to today', () => {
    expect(timeUpToFraction('2018-06-01 10:20:30.0')).toBe('2018-06-01 10:20:30');
    expect(timeUpToFraction(undefined)).toBe('');
    // Months count from 0 in the Date constructor, so 2 is March. On the first of the month both
    // ends of the range are the same day.
    expect(monthRangeText(new Date(2018, 2, 5))).toBe('2018.03.01-03.05');
    expect(monthRangeText(new Date(2018, 2, 1))).toBe('2018.03.01-03.01');
  });

  // A valid form of type 1. Each row of the table below changes a few fields of it, so the message
  // can be put down to that change; null means the form may be sent.
  const ok: AccountForm = { name: '林晓', phoneNumber: '13800138000', code: '123456', type: 1, account: 'a@b.cn', cardNo: '', bank: '', holder: '', regionChosen: false };
  // The rows mark the limits: five characters pass as a name and six do not, ten digits fail as a
  // phone while any eleven pass whatever their prefix. Type 3 needs card, bank, holder and region,
  // and ignores an empty account. With both name and code empty the name's message wins, so the
  // order of the checks matters too.
  it.each([
    [{ name: '' }, '姓名不能为空，请检查'],
    [{ name: '一二三四五六' }, '姓名长度最多为5'],
    [{ name: '一二三四五' }, null],
    [{ phoneNumber: '1380013800' }, '手机号格式有误，请检查'],
    [{ phoneNumber: '99999999999' }, null],
    [{ code: '' }, '验证码错误，请检查'],
    [{ account: '' }, '账户不能为空，请检查'],
    [{ type: 3, cardNo: '6222', bank: '西湖支行', holder: '林晓', regionChosen: false }, '信息填写不完整，请检查'],
    [{ type: 3, cardNo: '6222', bank: '西湖支行', holder: '林晓', regionChosen: true, account: '' }, null],
    [{ name: '', code: '' }, '姓名不能为空，请检查'],
  ])('the form %j: %s', (change, message) => expect(formProblem({ ...ok, ...change })).toBe(message));
});

describe('settlement centre and commission entries', () => {
  it('shows nothing before the figures; the total and this month; the accounts open only after their list answers', async () => {
    demo.signInAs();
    // Held before the mount, so that the screen can be examined while it has no figures yet.
    const figures = holdReplies(demo.server(), URL.agent.commission);
    await mountOn('AgentCommission');
    await figures.asked();
    // The withdraw button must not be there before the amount is known.
    expect(screen.queryByTestId('agentCommission-withdraw')).toBeNull();
    await figures.release();
    await screen.findByTestId('agentCommission');
    expect(screen.getByTestId('agentCommission-amount').textContent).toBe('100.00');
    // The fault is used up by the first press. That press therefore stays on the screen with a
    // toast, and the second, with a working list request, opens the accounts.
    demo.server().faults.push({ path: URL.agent.withdrawAccountList, kind: 'fail', msg: '系统繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('agentCommission-accounts'));
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    expect(currentRoute()?.name).toBe('AgentCommission');
    fireEvent.click(screen.getByTestId('agentCommission-accounts'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WithdrawalAccount'));
  });

  it('"commissionChanged" reloads the figures', async () => {
    demo.signInAs();
    await mountOn('AgentCommission');
    await screen.findByTestId('agentCommission');
    // The store counts in hundredths: 10000 is shown as 100.00. The mounted screen does not notice
    // this change until the event below makes it ask again.
    moneyStore(demo.server().state).left.set(10001, 0);
    act(() => emitter.emit(Emit.commissionChanged));
    await waitFor(() => expect(screen.getByTestId('agentCommission-amount').textContent).toBe('0.00'));
  });

  it('the list asks with its parameters in order; a slow reply to an older tab is dropped', async () => {
    demo.signInAs();
    // The hold catches the first tab's request, while the request of the tab pressed next is
    // answered normally.
    const slow = holdReplies(demo.server(), URL.agent.CommissionOrderList);
    const replies = watchReplies(URL.agent.CommissionOrderList);
    await mountOn('CommissionOrderList');
    await slow.asked();
    fireEvent.click(await screen.findByTestId('commissionList-tabs-1'));
    await waitFor(() => expect(demo.log(URL.agent.CommissionOrderList).length).toBeGreaterThan(0));
    const first = demo.log(URL.agent.CommissionOrderList)[0];
    // Only the names are compared, because their order is what this line pins.
    expect(first.map(([k]) => k)).toEqual(['token', 'pageIndex', 'pageSize', 'start_time', 'end_time', 'com_type', 'date_type']);
    // The sum reads 0.00元 until entries arrive, so any other value means the second tab's reply is
    // in place. It is then remembered as the value that the late reply must not change.
    await waitFor(() => expect(screen.getByTestId('commissionList-sum').textContent).not.toBe('0.00元'));
    await replies.handled(1);
    const ownSum = screen.getByTestId('commissionList-sum').textContent;
    await slow.release();
    // The late reply has to be dealt with before the sum is compared; otherwise the sum would be
    // unchanged merely because nothing had happened yet.
    await replies.handled();
    expect(replies.count()).toBe(2);
    expect(screen.getByTestId('commissionList-sum').textContent).toBe(ownSum);
    expect(param(demo.log(URL.agent.CommissionOrderList).at(-1)!, 'date_type')).toBe('1');
  });

  it('a new range starts again from page 1 and shows in dots', async () => {
    demo.signInAs();
    await mountOn('CommissionOrderList');
    await screen.findAllByTestId('commissionEntry');
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2001-01-01', endTime: '2001-01-31' }));
    await screen.findByText('暂时没有记录');
    expect(screen.getByTestId('commissionList-range').textContent).toBe('2001.01.01 - 2001.01.31');
    const last = demo.log(URL.agent.CommissionOrderList).at(-1)!;
    // The log holds parameters as text, hence '1' for the page number.
    expect([param(last, 'pageIndex'), param(last, 'start_time'), param(last, 'end_time')]).toEqual(['1', '2001-01-01', '2001-01-31']);
  });

  it('the detail: a short phone is "****" alone; no "发货时间" for an unshipped order; the tapped entry\'s commission', async () => {
    demo.signInAs();
    // The demo server is asked for the order number of a given entry, so the test need not know
    // how numbers are formed. Entry 5 is an order not yet shipped; entry 4, used below, has a
    // short buyer phone.
    const orderNo = (await demo.control('agentEntryNo', { index: 5 })).order_no;
    await mountOn('CommissionOrderDetail', { order_no: orderNo, amount: 12.3 });
    await screen.findByTestId('commissionDetail');
    // The commission shown is the amount handed over by the tapped entry, 12.3 written with two
    // decimals.
    expect(screen.getByTestId('commissionDetail-gain').textContent).toBe('¥ 12.30');
    expect(document.body.textContent).not.toContain('发货时间');
    expect(demo.log(URL.agent.commissionOrderDetail)[0].map(([k]) => k)).toEqual(['token', 'order_no']);
    const shortOne = (await demo.control('agentEntryNo', { index: 4 })).order_no;
    await remountOn('CommissionOrderDetail', { order_no: shortOne, amount: 1 });
    await waitFor(() => expect(screen.getByTestId('commissionDetail-phone').textContent).toBe('Ovrinmere   ****'));
  });

  it('a detail with neither phone nor times shows what it has', async () => {
    demo.signInAs();
    // Everything but the order number is absent and the goods list is null, the least a detail can
    // hold.
    await demo.replyOnce(URL.agent.commissionOrderDetail, { orderDetail: { order_no: 'X1', detailList: null } });
    await mountOn('CommissionOrderDetail', { order_no: 'X1' });
    await screen.findByTestId('commissionDetail');
    expect(screen.getByTestId('commissionDetail-phone').textContent).toBe('Ovrinmere   ****');
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
  });
});

describe('the stock-order placeholder', () => {
  it('tells the server it was opened and shows an empty page; a failure is a toast', async () => {
    demo.signInAs();
    // This has to be set before the mount, since the screen sends its request on opening without
    // any press.
    demo.server().faults.push({ path: URL.user.AgentCenter, kind: 'fail', msg: '系统繁忙', times: 1 });
    await mountOn('AgentTransaction');
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    // The failed request is logged as well, and a count of one shows that it is not repeated.
    expect(demo.log(URL.user.AgentCenter)).toHaveLength(1);
    expect(screen.getByTestId('agentTransaction').textContent).toBe('');
  });
});

describe('withdrawal accounts', () => {
  it('a failed code request frees its button; typed blanks, "&", "#" and "+" reach the server as typed', async () => {
    demo.signInAs();
    await mountOn('WithdrawalAccountEdit', { isAdd: true });
    // In form-encoded data "&" separates fields and "+" stands for a blank, and in an address "#"
    // begins the fragment. Values holding them arrive intact only if they are encoded before
    // sending.
    fireEvent.change(await screen.findByTestId('accountEdit-name'), { target: { value: 'A &B' } });
    fireEvent.change(screen.getByTestId('accountEdit-phone'), { target: { value: '13800138000' } });
    demo.server().faults.push({ path: URL.agent.withdrawAccountCode, kind: 'fail', msg: '短信通道繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('accountEdit-codeButton'));
    await waitFor(() => expect(toasts()).toContain('短信通道繁忙'));
    // The label is back to its starting text and no countdown runs, so the user can ask again at
    // once.
    expect(screen.getByTestId('accountEdit-codeButton').textContent).toBe('获取验证码');
    fireEvent.click(screen.getByTestId('accountEdit-codeButton'));
    // The countdown starting at 60 shows that the request succeeded, so a code exists by the time
    // smsCode reads it.
    await waitFor(() => expect(screen.getByTestId('accountEdit-codeButton').textContent).toBe('60'));
    const code = await demo.smsCode('13800138000');
    fireEvent.change(screen.getByTestId('accountEdit-code'), { target: { value: code } });
    fireEvent.change(screen.getByTestId('accountEdit-account'), { target: { value: 'a+b#c@x.cn' } });
    fireEvent.click(screen.getByTestId('accountEdit-submit'));
    await waitFor(() => expect(toasts()).toContain('账户添加成功！'));
    // The request sends the account under the general name account_no; for type 1 the server
    // stores it as alipay_no.
    expect(rows()).toEqual([expect.objectContaining({ user_name: 'A &B', alipay_no: 'a+b#c@x.cn', account_type: 1 })]);
    const sent = demo.log(URL.agent.addWithdrawAccount)[0];
    // No bank fields go out for an account of type 1.
    expect(sent.map(([k]) => k)).toEqual(['code', 'token', 'user_name', 'phone_number', 'account_type', 'account_no']);
  });

  it('a code proves one add: the same code again is refused and adds nothing', async () => {
    demo.signInAs();
    await mountOn('WithdrawalAccountEdit', { isAdd: true });
    // Fills in the whole form and submits it. The first field is awaited because the screen may
    // have just been mounted again; the code is passed in so that the same one can be used twice.
    const fill = async (code: string) => {
      fireEvent.change(await screen.findByTestId('accountEdit-name'), { target: { value: '林晓' } });
      fireEvent.change(screen.getByTestId('accountEdit-phone'), { target: { value: '13800138000' } });
      fireEvent.change(screen.getByTestId('accountEdit-code'), { target: { value: code } });
      fireEvent.change(screen.getByTestId('accountEdit-account'), { target: { value: 'one@alipay.cn' } });
      fireEvent.click(screen.getByTestId('accountEdit-submit'));
    };
    // The phone is typed before the code is requested, because the code is issued for that number.
    fireEvent.change(await screen.findByTestId('accountEdit-phone'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByTestId('accountEdit-codeButton'));
    await waitFor(() => expect(screen.getByTestId('accountEdit-codeButton').textContent).toBe('60'));
    const code = await demo.smsCode('13800138000');
    await fill(code);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The form starts blank again while the server keeps its state, so the refusal comes from the
    // server remembering the used code and not from anything left in the form.
    await remountOn('WithdrawalAccountEdit', { isAdd: true });
    await fill(code);
    // The success message of the first add may still be in the list, so only the latest toast is
    // examined.
    await waitFor(() => expect(toasts().at(-1)).toMatch(/验证码/));
    expect(rows()).toHaveLength(1);
  });

  it('editing a bank card starts with its region and an empty phone; one whose codes are unknown starts with none', async () => {
    demo.signInAs();
    // The province code is a number and the city code a string on purpose: the region has to be
    // found with either type.
    const card = { id: 9, account_type: 3, user_name: '林晓', bank_card_no: '6222020202020202', open_bank: '西湖支行', account_holder: '林晓', province_id: 330000, city_id: '330100' };
    await mountOn('WithdrawalAccountEdit', { isAdd: false, account: card });
    await waitFor(() => expect(screen.getByTestId('accountEdit-region').textContent).toBe('浙江省 杭州市'));
    expect((screen.getByTestId('accountEdit-phone') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('accountEdit-card') as HTMLInputElement).value).toBe('6222020202020202');
    // Only the province becomes unknown. The city code would still be valid, but no half region is
    // shown: the placeholder stands for both.
    await remountOn('WithdrawalAccountEdit', { isAdd: false, account: { ...card, province_id: '999999' } });
    await waitFor(() => expect(screen.getByTestId('accountEdit-region').textContent).toBe('所在省、市'));
  });

  it('an account without its number shows the rest; a delete asks, then the list and the form hear of it', async () => {
    demo.signInAs();
    seedAccounts();
    const heard: number[] = [];
    // Counts the events, so the check below proves that exactly one went out for the delete.
    const sub = emitter.addListener(Emit.WithdrawalAccountChanged, () => heard.push(1));
    // The first account comes without its number, while the second is as stored. The store has to
    // be seeded before this line, since rows() reads it here.
    await demo.replyOnce(URL.agent.withdrawAccountList, { rows: [{ id: 801, account_type: 1, user_name: '林晓' }, ...rows().slice(1)], recordCount: 2 });
    await mountOn('WithdrawalAccount');
    await waitFor(() => expect(screen.getAllByTestId('withdrawalAccount-row')).toHaveLength(2));
    // The number's place between the two labels stays empty, and the name still follows.
    expect(screen.getAllByTestId('withdrawalAccount-row')[0].textContent).toBe('支付宝账号真实姓名林晓');
    fireEvent.click(screen.getByTestId('withdrawalAccount-delete-801'));
    // The confirm button's test id is made from its caption. Nothing has been deleted before this
    // press.
    fireEvent.click(await screen.findByTestId('alert-确定'));
    await waitFor(() => expect(screen.getAllByTestId('withdrawalAccount-row')).toHaveLength(1));
    expect(toasts()).toContain('账户删除成功！');
    expect(heard).toEqual([1]);
    // The emitter is shared by the whole module, so the listener is taken off to keep it from
    // hearing later tests.
    sub.remove();
  });
});

describe('withdrawal application', () => {
  it('without accounts the start lands on the account list; with one it opens the form and stores its key', async () => {
    demo.signInAs();
    await mountOn('WithdrawalApply1');
    fireEvent.click(await screen.findByTestId('withdrawalApply1-submit'));
    await screen.findByText('您还没有绑定提现账号');
    // The key is stored even when the way leads to the account list. The result screen later uses
    // it to find the start screen in the stack.
    expect(GlobalData.WithdrawalApply1Key).toBeTruthy();
    seedAccounts();
    await remountOn('WithdrawalApply1');
    fireEvent.click(await screen.findByTestId('withdrawalApply1-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WithdrawalApply2'));
    await waitFor(() => expect(screen.getByTestId('withdrawalApply2-target').textContent).toBe('支付宝账户(****y.cn)'));
  });

  it('a failed application is a toast and the amounts are asked again before another is sent', async () => {
    demo.signInAs();
    seedAccounts();
    await mountOn('WithdrawalApply2', { dataList: rows() });
    // Once loaded, the form shows what will arrive after the fee: 100.00 less 0.70 is 99.30.
    // Waiting for that text makes sure that the amounts are in before the press.
    await screen.findByText('¥ 99.30');
    demo.server().faults.push({ path: URL.agent.withdrawApply, kind: 'fail', msg: '系统繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('withdrawalApply2-submit'));
    // A second press while the first application is under way must not send another; the log count
    // below shows a single one.
    fireEvent.click(screen.getByTestId('withdrawalApply2-submit'));
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    expect(demo.log(URL.agent.withdrawApply)).toHaveLength(1);
    // The amounts were asked for once on opening and once more after the failure, because a failed
    // reply does not tell whether the server has already taken the money.
    await waitFor(() => expect(demo.log(URL.agent.withdrawMaxAmount)).toHaveLength(2));
    expect(currentRoute()?.name).toBe('WithdrawalApply2');
  });

  it('an application carried out whose reply is lost: the form asks again and then warns instead of sending twice', async () => {
    demo.signInAs();
    seedAccounts();
    await mountOn('WithdrawalApply2', { dataList: rows() });
    await screen.findByText('¥ 99.30');
    // the server carries the application out, but its reply is lost on the way
    await demo.control('agentLoseReply', { path: URL.agent.withdrawApply });
    fireEvent.click(screen.getByTestId('withdrawalApply2-submit'));
    await waitFor(() => expect(toasts()).toContain('网络错误'));
    // The fresh amounts show that the balance is gone, which tells the form that the lost
    // application was in fact carried out.
    await waitFor(() => expect(screen.getByTestId('withdrawalApply2-arrive').textContent).toBe('¥ 0.00'));
    fireEvent.click(screen.getByTestId('withdrawalApply2-submit'));
    await screen.findByText('提现金额最低为10元，您的可提余额不足。');
    // Still one application in the log: the second press ended at the minimum of 10, checked
    // against the fresh amount, before anything was sent.
    expect(demo.log(URL.agent.withdrawApply)).toHaveLength(1);
  });

  it('amounts that are not numbers stop "确认" with a message and nothing is sent', async () => {
    demo.signInAs();
    seedAccounts();
    // Only maximumAmount cannot be read as a number; gainAmount is text as well, but a numeric
    // one.
    await demo.replyOnce(URL.agent.withdrawMaxAmount, { gainAmount: '100', poundageRate: 0.007, maximumAmount: 'abc', minOpAmount: 10 });
    await mountOn('WithdrawalApply2', { dataList: rows() });
    await waitFor(() => expect(toasts()).toContain('提现金额有误，请稍后再试'));
    expect(demo.log(URL.agent.withdrawApply)).toHaveLength(0);
  });

  it('to the balance: no fee text, "我的余额", the balance request; the server refuses a made-up account', async () => {
    demo.signInAs();
    // With no account list given, the target is the user's own balance.
    await mountOn('WithdrawalApply2', {});
    await screen.findByTestId('withdrawalApply2');
    // The comparison is exact, so any fee text added to the banner would fail it.
    expect(screen.getByTestId('withdrawalApply2-banner').textContent).toBe('当前可提现金额100.00元');
    expect(screen.getByTestId('withdrawalApply2-target').textContent).toBe('我的余额');
    // This id is not in the server's store. The form shows the account as given, and it is the
    // server that refuses it.
    await remountOn('WithdrawalApply2', { dataList: [{ id: 999, account_type: 1, alipay_no: 'fake@x.cn' }] });
    await screen.findByText('支付宝账户(****x.cn)');
    fireEvent.click(screen.getByTestId('withdrawalApply2-submit'));
    await waitFor(() => expect(toasts()).toContain('提现账户不存在'));
    // In hundredths this is 100.00, so the refused application took nothing.
    expect(moneyStore(demo.server().state).left.get(10001)).toBe(10000);
  });

  it('the target deleted or edited elsewhere: the form keeps it as now stored, else takes the first, else the balance', async () => {
    demo.signInAs();
    const s = seedAccounts();
    await mountOn('WithdrawalApply2', { dataList: rows() });
    await screen.findByText('支付宝账户(****y.cn)');
    // The id stays the same, so the form should keep this target and show its new text, whose last
    // four characters are ".com".
    s.accounts[0].alipay_no = 'renamed@alipay.com';
    act(() => emitter.emit(Emit.WithdrawalAccountChanged));
    await screen.findByText('支付宝账户(****.com)');
    // The chosen account is gone, so the form falls back to the first remaining one. That one
    // moves to index 0, which is why the same call removes it further down.
    s.accounts.splice(0, 1);
    act(() => emitter.emit(Emit.WithdrawalAccountChanged));
    await screen.findByText('微信账户(****xiao)');
    s.accounts.splice(0, 1);
    act(() => emitter.emit(Emit.WithdrawalAccountChanged));
    await screen.findByText('我的余额');
  });

  it('the result goes back past the start screen; with none below it goes back one step', async () => {
    demo.signInAs();
    await mountRoutes(['Start', 'AgentCommission', 'WithdrawalApply1', 'WithdrawalApply2', { name: 'WithdrawalApplyResult', params: { success: true, msg: '欢迎您再次提现', money: 100 } }]);
    await screen.findByText('申请成功');
    const { navigationRef } = await import('../frame/Nav');
    // The start screen normally stores this key when its button is pressed. The stack is mounted
    // ready-made here, so the key of its third route is set by hand.
    GlobalData.WithdrawalApply1Key = (navigationRef.getRootState() as any).routes[2].key;
    fireEvent.click(screen.getByTestId('withdrawalResult-done'));
    // The start screen is removed together with the two above it, leaving what lay below it.
    await waitFor(() => expect(routes()).toEqual(['Start', 'AgentCommission']));
    cleanup();
    // The stored key still belongs to the first stack and matches no route in this one, so the
    // result goes back a single step. AgentCommission is not in this stack either.
    await mountRoutes(['Start', { name: 'WithdrawalApplyResult', params: { success: true, money: 5 } }]);
    fireEvent.click(await screen.findByTestId('withdrawalResult-commission'));
    await waitFor(() => expect(routes()).toEqual(['Start']));
  });

  it('the records: "100.00（元）" and the time up to its fraction; a record without time shows the rest', async () => {
    demo.signInAs();
    // The count equals the number of rows, so the list is complete and its closing text can
    // appear. The second record has neither state nor time.
    await demo.replyOnce(URL.agent.withdrawList, { result: [{ account_type: '提现到支付宝', amount: 100, date_type: '审核中', time: '2027-01-01 10:00:00.0' }, { account_type: '提现到余额', amount: 5 }], recordCount: 2 });
    await mountOn('WithdrawalList');
    await screen.findByText('100.00（元）');
    // The trailing ".0" of the time is cut off.
    expect(screen.getByText('2027-01-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('5.00（元）')).toBeTruthy();
    expect(document.body.textContent).toContain('没有更多数据了');
  });
});
