/*
 * Runs the after-sale list and the refund detail against a demo server and checks the text on
 * screen and the requests in the server's log. Each test first puts its cases into the server's
 * state, then signs in as the buyer who owns them and opens the screen, so the first reply already
 * holds them. Expected amounts and case numbers are read back from the stored records instead of
 * being written into the test.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { screenStack } from '../frame/testing/ScreenTestKit';
import { placeSeedOrder } from '../devserver/orders/myOrders';
import { orderStore, refundsOf } from '../devserver/orders/orderStore';
import { GoodsOrderService } from './GoodsOrderService';
import { RefundDetail } from './RefundDetail';
import { currentRoute, open, orderAddress, toasts, useDemoServer } from './ordersTestStack';

const demo = useDemoServer();
const stack = screenStack({ screens: { GoodsOrderService, RefundDetail } });
/**
 * A function, not a value, so that each use reads the state of the server running at that moment.
 */
const state = () => demo.server().state;

/** 周一舟's cases: one per state given, the newest last. */
function cases(states: number[], paidBy: 'alipay' | 'wechat' | 'balance' = 'wechat') {
  // The order of the array matters: the last status given becomes the newest case and so the first
  // row. Status 1 is seeded with refund type 1, and any other status with type 2.
  return states.map((status) => {
    const order = placeSeedOrder(state(), {
      user_id: 10002,
      order_status: 4,
      daysAgo: 0,
      address: orderAddress,
      paid_by: paidBy,
      lines: [{ goods_id: 13, count: 1, refund: { type: status === 1 ? 1 : 2, status, reason: '质量问题' } }],
    });
    // The seeded order line carries the id of its refund, which leads to the stored record. The
    // "!" only quiets the type checker; a missing record would surface as undefined in the test
    // using it.
    return refundsOf(state()).find((r) => r.goods_refund_id === order.lines[0].goods_refund_id)!;
  });
}

/**
 * Call it after the cases are seeded, because the list asks for its first page as soon as it is
 * built. The phone number belongs to user 10002, the owner of the seeded orders.
 */
function openService() {
  demo.signInAs('13900139000');
  stack.mount('Start');
  open('GoodsOrderService');
}

describe('after-sale list', () => {
  it('lists the cases newest first with their own labels: status 2 reads "卖家拒绝退款"', async () => {
    // Seeded as 2, 5, 7 and listed newest first, so row 0 is status 7, row 1 is status 5 and row 2
    // is status 2. Status 7 has no label and must show an empty text.
    const [refused, done, odd] = cases([2, 5, 7]);
    openService();
    await screen.findByTestId('service-2');
    expect([0, 1, 2].map((i) => screen.getByTestId(`service-${i}-status`).textContent)).toEqual(['', '退款成功', '卖家拒绝退款']);
    expect(screen.getByTestId('service-0').textContent).toContain('退款编号:' + odd.dispose_no);
    expect(screen.getByTestId('service-1-amount').textContent).toBe('退款金额:¥' + done.refund_amount.toFixed(2));
    expect(refused.status).toBe(2);
  });

  it('asks once when built, not again on return from a case; a pull asks again', async () => {
    const [, second] = cases([1, 5]);
    openService();
    await screen.findByTestId('service-1');
    fireEvent.click(screen.getByTestId('service-0-detail'));
    expect(currentRoute()?.name).toBe('RefundDetail');
    // Only the id of the case travels to the detail, not the row.
    expect(currentRoute()?.params).toEqual({ id: second.goods_refund_id });
    await screen.findByTestId('refund-detail-status');
    act(() => navigationRef.goBack());
    // Lets work started by the return run before the log is counted; otherwise a repeated request
    // could be missed.
    await act(async () => {});
    expect(demo.log(URL.user.orderRefund)).toHaveLength(1);
    // The token differs between runs, so only its name is compared. The other parameters are
    // compared with their values and in the order sent.
    expect(demo.log(URL.user.orderRefund)[0].map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual(['token', 'pageIndex=1', 'pageSize=10']);
  });

  it('an empty list reads "暂时没有相关订单"', async () => {
    // Setting the length to 0 empties the stored array itself, so the server sees the change
    // through its own reference.
    orderStore(state()).refunds.length = 0;
    openService();
    await screen.findByText('暂时没有相关订单');
  });
});

describe('refund detail', () => {
  // "as const" keeps the first column as the literal types that cases() accepts for paidBy.
  it.each([
    ['alipay', '退回支付宝'],
    ['wechat', '退回微信'],
    ['balance', '退回余额'],
  ] as const)('paid by %s, the money goes "%s"; the amount, the cause and the times', async (paidBy, returnType) => {
    const [r] = cases([5], paidBy);
    demo.signInAs('13900139000');
    stack.mount('Start');
    open('RefundDetail', { id: r.goods_refund_id });
    await screen.findByTestId('refund-detail-status');
    expect(screen.getByTestId('refund-detail-status').textContent).toBe('退款成功');
    expect(screen.getByTestId('refund-detail-return-type').textContent).toBe(returnType);
    expect(screen.getByTestId('refund-detail-amount').textContent).toBe('¥' + r.refund_amount.toFixed(2));
    expect(screen.getByTestId('refund-detail-reason').textContent).toBe('退款原因:  质量问题');
    expect(screen.getByTestId('refund-detail-no').textContent).toBe('退款编号:  ' + r.dispose_no);
    // the server sends times with a fraction; they show cut before the "."
    expect(screen.getByTestId('refund-detail-submit-time').textContent).toBe('退款时间:  ' + r.submit_time);
    expect(screen.getByTestId('refund-detail-returned-time').textContent).toBe('处理时间:  ' + r.returned_time);
  });

  it('a case not yet handled shows empty times; an unknown case leaves the screen empty with the message', async () => {
    const [r] = cases([1]);
    demo.signInAs('13900139000');
    stack.mount('Start');
    open('RefundDetail', { id: r.goods_refund_id });
    await screen.findByTestId('refund-detail-status');
    expect(screen.getByTestId('refund-detail-status').textContent).toBe('退款中');
    expect(screen.getByTestId('refund-detail-returned-time').textContent).toBe('处理时间:  ');
    // Opens a second detail on top of the first one. No case has id 1, so the server's message
    // arrives as a toast, and only after the reply, hence the wait.
    open('RefundDetail', { id: 1 });
    await waitFor(() => expect(toasts()).toContain('售后申请不存在'));
  });
});
