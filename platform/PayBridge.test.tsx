/*
 * Drives the pay bridge against a demo server running in the same process, so a paid answer really
 * changes an order there. Each test picks the outcome through answerWith, starts a payment, and
 * then looks at the result, the order's status and the recorded calls. The last case gives no
 * outcome and works the pay sheet by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { DemoServer } from '../devserver/server';
import { createOrder, orderById } from '../devserver/orders/orderStore';
import { alipayOrderString } from '../devserver/orders/payment';
import { defaultAddressOf } from '../devserver/member/addresses';
import { applySettings, settings } from '../frame/settings';
import { OverlayStore } from './OverlayStore';
import { PayBridge, answerWith, clearPayCalls, payCalls } from './PayBridge';

let server: DemoServer;
let domainBefore = '';
// Port 0 lets the system pick a free port, so the domain can be set only once listen has answered.
// The old domain is kept to be put back at the end.
beforeAll(async () => {
  server = new DemoServer({ testMode: true, quiet: true });
  domainBefore = settings.domain;
  applySettings({ domain: `http://127.0.0.1:${await server.listen(0)}` });
});
afterAll(async () => {
  applySettings({ domain: domainBefore });
  await server.close();
});
// clearPayCalls also forgets the Alipay scheme and the WeChat id, so a test that wants a payment
// to go through has to set them itself.
beforeEach(() => {
  server.reset();
  clearPayCalls();
  answerWith({ delayMs: 0 });
  OverlayStore.clear();
});

/**
 * Creates a real order on the server and the payment text for it, so that the notice sent later
 * can be matched to that order.
 */
function orderString() {
  const order = createOrder(server.state, {
    user_id: 10001,
    sale_price_sum: 66.6,
    freight_sum: 0,
    coupon_sum: 0,
    actual_amount: 66.6,
    address: defaultAddressOf(server.state, 10001)!,
    remarks: '',
    platform: 2,
    source: 'buyNow',
    lines: [],
  });
  return { order, text: alipayOrderString(server.state, order, 'Ovrinmere商品订单') };
}

describe('pay bridge stand-in', () => {
  it('a paid answer comes after the provider told the server; it answers once', async () => {
    const { order, text } = orderString();
    answerWith({ alipay: 'success', delayMs: 0 });
    PayBridge.setAlipayScheme('OVX2AliPay');
    const result = await PayBridge.alipay(text);
    expect(result).toEqual({ resultStatus: '9000' });
    expect(orderById(server.state, order.id)!.order_status).toBe(3);
    // The notice is recorded before the bridge resolves, so it is already in the list here. A
    // cancelled payment skips that step, and its order stays at status 1.
    expect(payCalls.map((c) => c.op)).toEqual(['setAlipayScheme', 'alipay', 'notify']);
    expect((payCalls[2] as any).ok).toBe(true);
  });

  it('a cancelled payment tells the server nothing', async () => {
    const { order, text } = orderString();
    answerWith({ alipay: 'cancel', delayMs: 0 });
    PayBridge.setAlipayScheme('OVX2AliPay');
    expect(await PayBridge.alipay(text)).toEqual({ resultStatus: '6001' });
    expect(orderById(server.state, order.id)!.order_status).toBe(1);
  });

  it('never answers when the user leaves the payment app, and says the user is back', async () => {
    const { text } = orderString();
    let back = 0;
    // The return listeners belong to the bridge module and no reset clears them, so this one is
    // removed by hand.
    const sub = PayBridge.addReturnListener(() => back++);
    answerWith({ alipay: 'never', delayMs: 0 });
    PayBridge.setAlipayScheme('OVX2AliPay');
    let answered = false;
    PayBridge.alipay(text).then(() => (answered = true));
    // The promise stays pending, so the test waits a fixed time instead of awaiting it.
    await new Promise((r) => setTimeout(r, 50));
    sub.remove();
    expect(answered).toBe(false);
    expect(back).toBe(1);
  });

  it('without a return scheme or a valid WeChat id the payment fails at once', async () => {
    expect((await PayBridge.alipay('x')).resultStatus).toBe('4000');
    // The id must be 'wx' followed by 16 hexadecimal digits; 'wx123' is too short and gives -1
    // before any outcome is looked up.
    PayBridge.registerWechat('wx123');
    expect((await PayBridge.wechatPay({ partnerId: '', prepayId: '', packageValue: '', nonceStr: '', timeStamp: '', sign: '' })).errCode).toBe(-1);
  });

  it('the browser sheet shows the amount the provider holds and answers with the chosen button', async () => {
    const { text } = orderString();
    // An empty answerer makes the bridge open the sheet, and also brings back the default delay of
    // 200 ms before the answer.
    answerWith({});
    PayBridge.setAlipayScheme('OVX2AliPay');
    const pending = PayBridge.alipay(text);
    // The bridge waits one timer turn before it opens the sheet, so the store is read a little
    // later.
    await new Promise((r) => setTimeout(r, 20));
    expect(OverlayStore.entries()).toHaveLength(1);
    const { render, screen, fireEvent } = await import('@testing-library/react');
    // No overlay host is mounted here, so the test renders the stored layer itself.
    const entry = OverlayStore.entries()[0];
    render(<>{entry.render()}</>);
    expect(screen.getByTestId('pay-sheet-amount').textContent).toBe('¥ 66.60');
    act(() => fireEvent.click(screen.getByTestId('pay-sheet-fail')));
    expect(await pending).toEqual({ resultStatus: '4000' });
  });
});
