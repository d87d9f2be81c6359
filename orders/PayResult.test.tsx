/*
 * Checks the result page's texts for each payment type and outcome, and where its buttons and back
 * arrow lead. openResult lays a start screen and a payment choice beneath the result, so going
 * back has a real screen to land on. The stack's route names after a click are the main evidence.
 * The agentUpdated event and the quiet grid for a guest are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentRoute, mountStack, open, routes, useDemoServer } from './ordersTestStack';

const demo = useDemoServer();

/**
 * The extra params are merged last, so a test can add to or override the type and outcome.
 */
async function openResult(type: string, isSuccess: boolean, extra: object = {}) {
  mountStack('Start');
  open('PayChoose', { out_trade_no: 'X', total_fee: 1, subject: 's', type, order_id: 1 });
  open('PayResult', { type, isSuccess, ...extra });
  await screen.findByTestId('pay-result');
}

describe('payment result', () => {
  // The buttons are looked up by testIDs built from their labels, so a changed label fails here as
  // well as in the tests that click it.
  it.each([
    ['Goods', true, '付款成功', '欢迎您再次光临', '查看订单', '返回首页'],
    ['Group', false, '付款失败', '您可以选择再次支付', '查看订单', '重新付款'],
    ['Agent', true, '付款成功', '欢迎您加入Ovrinmere', '领取套餐', '返回首页'],
    ['Agent', false, '付款失败', '您可以选择再次支付', '再次支付', '返回首页'],
    ['Credits', true, '付款成功', '欢迎您再次光临', '再次兑换', '查看积分'],
    ['Credits', false, '付款失败', '您可以再次兑换', '再次兑换', '查看积分'],
  ])('%s paid=%s: %s, %s, [%s] [%s]', async (type, ok, heading, line, first, second) => {
    await openResult(type, ok);
    expect(screen.getByTestId('pay-result-heading').textContent).toBe(heading);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId(`pay-result-${first}`)).toBeTruthy();
    expect(screen.getByTestId(`pay-result-${second}`)).toBeTruthy();
  });

  // The two retry labels lead back to the payment choice already on the stack. The others reset
  // the stack, so Start is gone afterwards. Params are compared only in the rows that name them.
  it.each([
    ['Goods', true, '查看订单', ['Main', 'GoodsOrderList'], { titleIndex: 0 }],
    ['Group', true, '查看订单', ['Main', 'GroupOrderList'], { titleIndex: 0 }],
    ['Goods', true, '返回首页', ['blank'], undefined],
    ['Goods', false, '重新付款', ['Start', 'PayChoose'], undefined],
    ['Agent', false, '再次支付', ['Start', 'PayChoose'], undefined],
    ['Agent', true, '领取套餐', ['Main', 'ExpPackage'], { titleIndex: 1 }],
    ['Credits', true, '查看积分', ['Main', 'Credits'], { titleIndex: 1 }],
  ])('%s paid=%s: "%s" leads to %j', async (type, ok, label, names, params) => {
    // the order lists ask a guest to sign in first
    demo.signInAs();
    await openResult(type, ok);
    fireEvent.click(screen.getByTestId(`pay-result-${label}`));
    await waitFor(() => expect(routes()).toEqual(names));
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('"再次兑换" closes the exchange confirmation and everything above it', async () => {
    mountStack('Start');
    open('CreditsOrderSubmit');
    // The key is taken while the confirmation is on top. The result later goes back from that key,
    // which removes the confirmation itself too and leaves only Start.
    const key = currentRoute()!.key;
    open('PayResult', { type: 'Credits', isSuccess: true, lastScreenKey: key });
    await screen.findByTestId('pay-result');
    fireEvent.click(screen.getByTestId('pay-result-再次兑换'));
    await waitFor(() => expect(routes()).toEqual(['Start']));
  });

  it('an agent result emits agentUpdated on arrival even when unpaid', async () => {
    let heard = 0;
    // Listening has to begin before the page opens, because the event goes out while it mounts.
    const sub = emitter.addListener(Emit.agentUpdated, () => heard++);
    await openResult('Agent', false);
    sub.remove();
    expect(heard).toBe(1);
  });

  it('a paid result has its own back arrow, which leads to the orders', async () => {
    await openResult('Goods', true);
    fireEvent.click(screen.getByTestId('pay-result-back'));
    await waitFor(() => expect(routes()).toEqual(['Main', 'GoodsOrderList']));
  });

  it('signed out, the grid shows its heading alone and asks nothing', async () => {
    await openResult('Goods', true);
    expect(screen.getByText('其他人也在买')).toBeTruthy();
    expect(screen.queryAllByTestId('guess-tile')).toHaveLength(0);
    // No one signed in for this test, so the empty log shows that the grid did not even send its
    // request.
    expect(demo.log(URL.goods.guess)).toEqual([]);
  });
});
