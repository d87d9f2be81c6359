/*
 * Runs the payment choice against the demo server and checks where each answer leads. A test puts
 * an unpaid order into the server's state, mounts the screen, sets the payment app's reply with
 * answerWith, clicks, and then reads the logged requests, the calls in payCalls, the toasts and
 * the current route. The reply has to be set before the submit click that uses it. openPay returns
 * only after the balance reply was handled, so the list of payment cells has settled before a test
 * touches it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createOrder, orderById } from '../devserver/orders/orderStore';
import { defaultAddressOf } from '../devserver/member/addresses';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { settings } from '../frame/settings';
import { BackKey } from '../platform/BackKey';
import { answerWith, payCalls } from '../platform/PayBridge';
import { currentRoute, mountStack, routes, toasts, useDemoServer } from './ordersTestStack';
import { UNKNOWN_ANSWER, WECHAT_ORDER_FAILED } from './PayChoose';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
/**
 * Looks the user up anew on each call, so a test reads the balance from the server's present
 * state.
 */
const user = () => demo.server().state.users.find((u) => u.id === 10001)!;

/**
 * Writes the order straight into the server's state instead of going through a checkout. Freight
 * and coupon are 0, so the sale price and the actual amount are the same number. User 10001 needs
 * a default address in the seed data, since the result is used without a check.
 */
function unpaidOrder(amount = 120.5) {
  const state = demo.server().state;
  return createOrder(state, {
    user_id: 10001,
    sale_price_sum: amount,
    freight_sum: 0,
    coupon_sum: 0,
    actual_amount: amount,
    address: defaultAddressOf(state, 10001)!,
    remarks: '',
    platform: 2,
    source: 'cart',
    lines: [],
  });
}

/**
 * Signing in comes first because the screen sends the token with its balance request on mounting.
 * The same amount goes into the order and into total_fee, which is the figure the balance is
 * compared with.
 */
async function openPay(type = 'Goods', amount = 120.5) {
  demo.signInAs();
  const order = unpaidOrder(amount);
  // The watcher has to exist before mounting, because the screen asks for the balance as soon as
  // it mounts.
  const balance = watchReplies(URL.user.balance);
  mountStack('PayChoose', { out_trade_no: order.order_no, total_fee: amount, subject: 'Ovrinmere商品订单', type, order_id: order.id });
  await screen.findByTestId('pay-choose');
  await waitFor(() => expect(demo.log(URL.user.balance)).toHaveLength(1));
  // The log only shows that the request arrived. Waiting for the reply to be handled keeps a check
  // such as "no balance cell" from passing merely because the answer was still on its way.
  await balance.handled();
  balance.stop();
  return order;
}

const hasBalanceCell = () => screen.queryByTestId('pay-cell-yue') !== null;

describe('balance rule', () => {
  // A balance equal to the amount is enough, so 120.5 covers 120.5 while 120.49 does not, and 0
  // covers 0. An agent purchase gets no balance cell even with 99999 against an amount of 1.
  it.each([
    ['equal to the amount', 'Goods', 120.5, 120.5, true],
    ['one cent short', 'Goods', 120.49, 120.5, false],
    ['zero for a zero amount', 'Group', 0, 0, true],
    ['any, for an agent purchase', 'Agent', 99999, 1, false],
  ])('a balance %s: offered %s', async (_name, type, balance, amount, offered) => {
    // Set before mounting, since the screen reads the balance once, when it mounts.
    user().balance = balance as number;
    await openPay(type as string, amount as number);
    expect(hasBalanceCell()).toBe(offered);
    if (offered) expect(screen.getByTestId('pay-cell-yue').textContent).toContain(' 余额: ¥ ' + (balance as number).toFixed(2));
  });

  it('a failed look-up says so and keeps the two apps', async () => {
    demo.server().faults.push({ path: URL.user.balance, kind: 'fail', times: 1 });
    await openPay();
    expect(toasts()).toContain('获取余额支付失败');
    expect(hasBalanceCell()).toBe(false);
    expect(screen.getByTestId('pay-cell-WeChatpayment')).toBeTruthy();
  });
});

describe('paying', () => {
  it('Alipay answering the text "9000" is paid: the provider told the server, the order is paid', async () => {
    answerWith({ alipay: { resultStatus: '9000' }, delayMs: 0 });
    const order = await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    // The second click arrives while the first payment is under way and must be dropped; the
    // single logged request below proves it.
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    expect(currentRoute()?.params).toEqual({ isSuccess: true, type: 'Goods' });
    expect(demo.log(URL.pay.aliPayText)).toHaveLength(1);
    // Comparing the list of keys fixes the order of the fields as well as their names.
    expect(demo.log(URL.pay.aliPayText)[0].map(([k]) => k)).toEqual(['out_trade_no', 'subject', 'total_fee', 'goodsType', 'token']);
    // The scheme is set before the app opens, and the notify entry comes last. The server learns
    // of the payment through that entry, which is why the order then stands at status 3 instead of
    // 1.
    expect(payCalls.map((c) => c.op)).toEqual(['setAlipayScheme', 'alipay', 'notify']);
    expect(payCalls[0]).toEqual({ op: 'setAlipayScheme', scheme: 'OVX2AliPay' });
    expect(orderById(demo.server().state, order.id)!.order_status).toBe(3);
  });

  // A cancel is an answer the screen knows, so it brings the failure result without a further
  // toast. Code 1234 is not known and brings the toast as well as the same failure result.
  it.each([
    ['cancelled', 'cancel', false],
    ['an unknown code', { resultStatus: '1234' }, true],
  ])('Alipay %s gives the failure result; nothing is paid', async (_name, answer, unknown) => {
    answerWith({ alipay: answer as any, delayMs: 0 });
    const order = await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    expect(currentRoute()?.params).toEqual({ isSuccess: false, type: 'Goods' });
    expect(toasts().includes(UNKNOWN_ANSWER)).toBe(unknown);
    expect(orderById(demo.server().state, order.id)!.order_status).toBe(1);
  });

  it('"确定" waits while the payment app is open, and frees once the user is back without an answer', async () => {
    // Holds the resolver of the pending app call, so the test itself decides when the user comes
    // back.
    let leave: (o: 'never') => void = () => {};
    answerWith({ alipay: () => new Promise((r) => (leave = r)), delayMs: 0 });
    await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(payCalls.some((c) => c.op === 'alipay')).toBe(true));
    // Watching starts after the first request was answered, so the count covers only what the
    // second click might send.
    const texts = watchReplies(URL.pay.aliPayText);
    fireEvent.click(screen.getByTestId('pay-submit'));
    await texts.handled();
    texts.stop();
    expect(texts.count()).toBe(0);
    expect(demo.log(URL.pay.aliPayText)).toHaveLength(1);
    act(() => leave('never'));
    // Gives a mistaken move to the result page time to happen before the route is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(currentRoute()?.name).toBe('PayChoose');
    answerWith({ alipay: 'fail', delayMs: 0 });
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    // One request from the first attempt and one from the retry; the blocked click in between
    // added none.
    expect(demo.log(URL.pay.aliPayText)).toHaveLength(2);
  });

  it('WeChat Pay registers the app id, pays with the prepay fields unchanged, and the order is paid', async () => {
    answerWith({ wechat: 'success', delayMs: 0 });
    const order = await openPay();
    fireEvent.click(screen.getByTestId('pay-cell-WeChatpayment'));
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    expect(currentRoute()?.params).toEqual({ isSuccess: true, type: 'Goods' });
    expect(payCalls[0]).toEqual({ op: 'registerWechat', appId: settings.wechatAppId });
    const call = payCalls[1] as any;
    // The key order is checked too, and there are exactly these six fields.
    expect(Object.keys(call.request)).toEqual(['partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign']);
    expect(orderById(demo.server().state, order.id)!.order_status).toBe(3);
  });

  it('a WeChat prepay order the provider refused says so and opens no payment app', async () => {
    // Makes the server refuse one prepay order. The request itself still succeeds, so this
    // exercises the check of resultCode and not the error path.
    await fetch(`${demo.base()}/__test/wechatPrepayRefusals`, { method: 'POST', body: JSON.stringify({ times: 1 }) });
    await openPay();
    fireEvent.click(screen.getByTestId('pay-cell-WeChatpayment'));
    fireEvent.click(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(toasts()).toContain(WECHAT_ORDER_FAILED));
    // The text begins with three backspace characters, U+0008, which are part of the expected
    // message.
    expect(WECHAT_ORDER_FAILED.startsWith('\u0008\u0008\u0008支付失败')).toBe(true);
    expect(payCalls).toEqual([]);
    expect(currentRoute()?.name).toBe('PayChoose');
  });

  it('the balance pays and lowers the balance', async () => {
    user().balance = 500;
    const order = await openPay('Goods', 120.5);
    fireEvent.click(screen.getByTestId('pay-cell-yue'));
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    expect(currentRoute()?.params).toEqual({ isSuccess: true, type: 'Goods' });
    // 500 less 120.5 leaves 379.5.
    expect(user().balance).toBe(379.5);
    // The token is compared by name only, while the other fields are compared with their values
    // and in order.
    expect(demo.log(URL.pay.balancePay)[0].map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual([
      'token',
      'platform=2',
      `order_ids=${order.id}`,
      'pay_type=9',
    ]);
  });

  it('a failed payment order request shows its message and stays for another try', async () => {
    demo.server().faults.push({ path: URL.pay.aliPayText, kind: 'fail', msg: '订单已关闭', times: 1 });
    await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(toasts()).toContain('订单已关闭'));
    expect(currentRoute()?.name).toBe('PayChoose');
    // The request failed before there was an order string, so neither the scheme nor the app was
    // touched.
    expect(payCalls).toEqual([]);
  });
});

describe('leaving unpaid', () => {
  it.each([
    ['Goods', ['Main', 'GoodsOrderList']],
    ['Group', ['Main', 'GroupOrderList']],
    ['Agent', ['Main']],
  ])('a %s payment asks, then resets to %j', async (type, names) => {
    await openPay(type);
    fireEvent.click(screen.getByTestId('pay-back'));
    await screen.findByText('确认要放弃付款吗？');
    fireEvent.click(screen.getByTestId('alert-确定'));
    await waitFor(() => expect(routes()).toEqual(names));
    // Leaving unpaid opens the list with titleIndex 1, where a paid order opens it with 0. The
    // agent case ends on Main alone and has no such param to check.
    if (names.length === 2) expect(currentRoute()?.params).toEqual({ titleIndex: 1 });
  });

  it('the back key asks the same and never pops the screen itself; "取消" keeps it', async () => {
    await openPay();
    act(() => BackKey.press());
    await screen.findByText('确认要放弃付款吗？');
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(routes()).toEqual(['PayChoose']);
  });

  it('after a payment went through, going back leads on to the orders, not to the paid order', async () => {
    answerWith({ alipay: 'success', delayMs: 0 });
    await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    // The result page is in front here, so its own back key handler answers and not the one of the
    // payment choice.
    act(() => BackKey.press());
    await waitFor(() => expect(routes()).toEqual(['Main', 'GoodsOrderList']));
    expect(currentRoute()?.params).toEqual({ titleIndex: 0 });
  });

  it('after a failed payment, the result goes back to the choice, which asks again on the back key', async () => {
    answerWith({ alipay: 'cancel', delayMs: 0 });
    await openPay();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    fireEvent.click(screen.getByTestId('pay-result-重新付款'));
    await waitFor(() => expect(routes()).toEqual(['PayChoose']));
    // The choice gave up the back key when the result covered it. This press shows that it took
    // the key back on regaining focus.
    act(() => BackKey.press());
    await screen.findByText('确认要放弃付款吗？');
  });

  it('an agent purchase paid by WeChat emits agentUpdated', async () => {
    // The answer is a cancel, so the event is shown to go out whatever the outcome of the payment.
    answerWith({ wechat: 'cancel', delayMs: 0 });
    await openPay('Agent');
    let heard = 0;
    const sub = emitter.addListener(Emit.agentUpdated, () => heard++);
    fireEvent.click(screen.getByTestId('pay-cell-WeChatpayment'));
    fireEvent.click(screen.getByTestId('pay-submit'));
    await screen.findByTestId('pay-result');
    sub.remove();
    // once by the choice after WeChat reported, once by the result on arrival
    expect(heard).toBe(2);
    // The type "Agent" travels as goodsType 1, which the log holds as text.
    expect(demo.log(URL.pay.wxPayText)[0].find(([k]) => k === 'goodsType')?.[1]).toBe('1');
  });
});
