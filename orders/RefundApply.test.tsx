/*
 * Drives the refund application from opening to submission on the demo server, then checks its two
 * amount functions on their own. openFor places an order in the wanted status and works out the
 * highest refund with the server's own function, so the screen is compared with the server's rule
 * and not with a fixed figure. choose and typeAmount operate the sheets and the amount overlay,
 * and the logged submit requests show what was sent. Most screen tests first wait for the maximum,
 * because amounts typed before it arrives are cut to 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { URL } from '../frame/URL';
import { navigationRef } from '../frame/Nav';
import { screenStack } from '../frame/testing/ScreenTestKit';
import { detailView, placeSeedOrder } from '../devserver/orders/myOrders';
import { maxRefundOf } from '../devserver/orders/refunds';
import { seedRefundCauses } from '../devserver/seed/orders';
import { RefundApply, amountAcceptable, clampAmount } from './RefundApply';
import { open, orderAddress, routes, toasts, useDemoServer } from './ordersTestStack';
import { holdReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
const stack = screenStack({ screens: { RefundApply } });

// One test switches to fake timers. Restoring them here works even if that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Status 3 serves as the order before shipping and status 4 as the one after it. The order is
 * placed before the screen opens, as its detail view and first line are passed in as params.
 */
async function openFor(status: number) {
  const order = placeSeedOrder(demo.server().state, { user_id: 10002, order_status: status, daysAgo: 0, address: orderAddress, paid_by: 'alipay', lines: [{ goods_id: 3, count: 2 }] });
  const line = order.lines[0];
  const detail = detailView(order);
  demo.signInAs('13900139000');
  stack.mount('Start');
  open('RefundApply', { item: detail.shop_goods_list[0].detailed_list[0], order: detail });
  await screen.findByTestId('refund-apply');
  return { order, line, max: maxRefundOf(order, line) };
}

const amountText = () => screen.getByTestId('refund-amount-text').textContent;

async function waitForMax(max: number) {
  // The "最多¥" form appears while no valid amount is entered; an accepted amount is shown without
  // that prefix.
  await waitFor(() => expect(amountText()).toBe('最多¥' + max.toFixed(2)));
}

/**
 * The sheets use the same testIDs for their items, so the items are narrowed down to those inside
 * the named sheet.
 */
function sheetItems(testID: string): string[] {
  return screen.getAllByTestId(/^actionSheet-\d+$/).filter((n) => n.closest(`[data-testid="${testID}"]`)).map((n) => n.textContent ?? '');
}

async function choose(row: string, sheet: string, text: string) {
  // the causes may still be on their way
  await waitFor(() => expect(demo.log(URL.user.refundCause)).toHaveLength(1));
  fireEvent.click(screen.getByTestId(row));
  // A sheet opened before the causes arrived does not offer the wanted text. Each round then
  // closes it, opens it again and throws, which makes waitFor try once more with the newer list.
  const item = await waitFor(() => {
    const found = screen.queryAllByTestId(/^actionSheet-\d+$/).find((n) => n.closest(`[data-testid="${sheet}"]`) && n.textContent === text);
    if (!found) {
      fireEvent.click(screen.getByTestId('actionSheet-cancel'));
      fireEvent.click(screen.getByTestId(row));
      throw new Error('not offered yet: ' + text);
    }
    return found;
  });
  fireEvent.click(item);
}

/**
 * Without an argument the overlay is confirmed with the value it already holds. An empty string is
 * different: it clears the field first.
 */
async function typeAmount(text?: string) {
  fireEvent.click(screen.getByTestId('refund-amount'));
  const field = await screen.findByTestId('inputOverlay-field');
  if (text !== undefined) fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByTestId('inputOverlay-ok'));
}

const sentParams = () => demo.log(URL.user.refundSubmit);

describe('refund application', () => {
  it('before shipping: type 1, only "我要退款", the refund causes, and refund_type 1 goes with the fields in order', async () => {
    const { line, max } = await openFor(3);
    await waitForMax(max);
    fireEvent.click(screen.getByTestId('refund-type'));
    expect(sheetItems('refund-type-sheet')).toEqual(['我要退款']);
    fireEvent.click(screen.getByTestId('actionSheet-cancel'));
    fireEvent.click(screen.getByTestId('refund-cause'));
    expect(sheetItems('refund-cause-sheet')).toEqual(seedRefundCauses.refund);
    fireEvent.click(screen.getByTestId('actionSheet-cancel'));
    await choose('refund-type', 'refund-type-sheet', '我要退款');
    await choose('refund-cause', 'refund-cause-sheet', '缺货');
    // Confirming the untouched field yields the maximum, so the overlay starts out filled with it.
    await typeAmount();
    expect(amountText()).toBe('¥' + max.toFixed(2));
    fireEvent.click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(sentParams()).toHaveLength(1));
    // Empty description and picture fields are still sent, and the order of the fields counts.
    // Only the token's value is left out of the comparison.
    expect(sentParams()[0].map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual([
      'token',
      `order_detail_id=${line.shop_goods_order_detail_id}`,
      'refund_type=1',
      'refund_reason=缺货',
      'refund_desc=',
      'refund_pics=',
      `refund_amount=${max}`,
    ]);
  });

  it('after shipping: type 2 whichever item is chosen, both items, and the return causes', async () => {
    const { max } = await openFor(4);
    await waitForMax(max);
    fireEvent.click(screen.getByTestId('refund-type'));
    expect(sheetItems('refund-type-sheet')).toEqual(['我要退款', '我要退货']);
    fireEvent.click(screen.getByTestId('actionSheet-cancel'));
    // The refund item is picked on purpose: refund_type is still sent as 2, so here the order's
    // status decides it and not the item.
    await choose('refund-type', 'refund-type-sheet', '我要退款');
    fireEvent.click(screen.getByTestId('refund-cause'));
    expect(sheetItems('refund-cause-sheet')).toEqual(seedRefundCauses.regoods);
    fireEvent.click(screen.getByTestId('actionSheet-cancel'));
    await choose('refund-cause', 'refund-cause-sheet', '质量问题');
    await typeAmount('1');
    // #, & and + have a meaning in encoded forms, and the emoji and line break are easily damaged
    // too. The server must receive the text unchanged.
    const desc = '坏了 #3 & 换+ 😀\n谢谢';
    fireEvent.change(screen.getByTestId('refund-desc'), { target: { value: desc } });
    fireEvent.click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(sentParams()).toHaveLength(1));
    const sent = Object.fromEntries(sentParams()[0]);
    expect(sent).toMatchObject({ refund_type: '2', refund_reason: '质量问题', refund_amount: '1', refund_desc: desc });
  });

  it('checks the type, then the cause, then the amount, and sends nothing until all hold', async () => {
    const { max } = await openFor(3);
    await waitForMax(max);
    const submit = () => fireEvent.click(screen.getByTestId('refund-submit'));
    submit();
    expect(toasts().at(-1)).toBe('请选择退款类型');
    await choose('refund-type', 'refund-type-sheet', '我要退款');
    submit();
    expect(toasts().at(-1)).toBe('请选择退款理由');
    await choose('refund-cause', 'refund-cause-sheet', '缺货');
    submit();
    expect(toasts().at(-1)).toBe('请输入正确的退款金额');
    // Each of these leaves the page without a valid amount, so the maximum is shown again and
    // submitting is refused with the same message.
    for (const bad of ['0', '-5', 'abc', '']) {
      await typeAmount(bad);
      expect(amountText()).toBe('最多¥' + max.toFixed(2));
      submit();
      expect(toasts().at(-1)).toBe('请输入正确的退款金额');
    }
    // The leading number is kept, so "12abc" gives 12.00, while 99999 is cut to the maximum.
    await typeAmount('12abc');
    expect(amountText()).toBe('¥12.00');
    await typeAmount('99999');
    expect(amountText()).toBe('¥' + max.toFixed(2));
    expect(sentParams()).toEqual([]);
  });

  it('an amount typed before the maximum arrived becomes 0 and is refused', async () => {
    // The reply has to be held before the page opens, since the maximum is requested on opening.
    const late = holdReplies(demo.server(), URL.user.refundAmount, null);
    await openFor(3);
    await late.asked();
    expect(amountText()).toBe('最多¥0.00');
    await choose('refund-type', 'refund-type-sheet', '我要退款');
    await choose('refund-cause', 'refund-cause-sheet', '缺货');
    // With the maximum still at 0, the 5 is cut to 0, which is not an amount that may be sent.
    await typeAmount('5');
    expect(amountText()).toBe('最多¥0.00');
    fireEvent.click(screen.getByTestId('refund-submit'));
    expect(toasts().at(-1)).toBe('请输入正确的退款金额');
    expect(sentParams()).toEqual([]);
    // the late maximum still lands
    await late.release();
    await waitFor(() => expect(amountText()).not.toBe('最多¥0.00'));
  });

  it('one tap sends once; 1500 ms after "提交申请成功" it goes back, and a failure keeps what was entered', async () => {
    const { max } = await openFor(3);
    await waitForMax(max);
    await choose('refund-type', 'refund-type-sheet', '我要退款');
    await choose('refund-cause', 'refund-cause-sheet', '缺货');
    await typeAmount('3.5');
    // Only the first submission fails; the fault is used up after one request.
    await demo.control('fault', { path: URL.user.refundSubmit, kind: 'fail', msg: '该商品已申请过售后', times: 1 });
    fireEvent.click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(toasts()).toContain('该商品已申请过售后'));
    // the toast may come before the button is drawn pressable again
    await waitFor(() => expect(screen.getByTestId('refund-submit').getAttribute('aria-disabled')).not.toBe('true'));
    expect(amountText()).toBe('¥3.50');
    // Switched on only for the 1500 ms wait. shouldAdvanceTime keeps the fake clock moving with
    // real time, so the waitFor calls below do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByTestId('refund-submit'));
    fireEvent.click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(toasts()).toContain('提交申请成功'));
    fireEvent.click(screen.getByTestId('refund-submit'));
    // One failed request and one successful one. The quick second tap and the tap after the
    // success message sent nothing.
    expect(sentParams()).toHaveLength(2);
    expect(routes()).toEqual(['Start', 'RefundApply']);
    // Wrapped in act so that the step back is rendered before the routes are read.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(routes()).toEqual(['Start']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('amount rules', () => {
  // The text is read up to the first character that does not fit a number, then limited to the
  // range from 0 to the maximum. So "200" of 100 gives 100, "-3" gives 0, and "5" with a maximum
  // of 0 gives 0.
  it.each([
    ['12abc', 100, 12],
    ['200', 100, 100],
    ['100', 100, 100],
    ['0', 100, 0],
    ['-3', 100, 0],
    [' 7.25', 100, 7.25],
    ['5', 0, 0],
  ])('"%s" with a maximum of %s reads %s', (typed, max, amount) => {
    expect(clampAmount(typed, max)).toBe(amount);
  });

  // Text without a number gives NaN and not 0, so the limits do not turn it into an amount.
  it.each([['abc'], [''], ['.']])('"%s" reads no number', (typed) => {
    expect(clampAmount(typed, 100)).toBeNaN();
  });

  // An amount must be above 0 and at most the maximum: 0.01 and 10 of 10 pass, 0 and 10.01 do not.
  // Undefined and NaN are refused as well, which covers a field never filled in and one without a
  // number.
  it.each([
    [undefined, 10, false],
    [NaN, 10, false],
    [0, 10, false],
    [10, 10, true],
    [10.01, 10, false],
    [0.01, 10, true],
  ])('%s of %s may be sent: %s', (amount, max, ok) => {
    expect(amountAcceptable(amount, max)).toBe(ok);
  });
});
