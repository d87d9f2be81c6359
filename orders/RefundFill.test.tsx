/*
 * Drives the return shipment screen through its rendered elements against a demo server, then
 * checks the toasts, the route stack and the server's request log. openFill places an order whose
 * line has a return in status 3, signs in and opens the screen; chooseCourier and typeNumber then
 * fill in the two fields a shipment needs. Tests wait for the note before touching the form,
 * because the form is not drawn until the address has arrived. Server faults are set for one
 * request at a time, so a retry meets normal behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { screenStack } from '../frame/testing/ScreenTestKit';
import { detailView, placeSeedOrder } from '../devserver/orders/myOrders';
import { refundsOf } from '../devserver/orders/orderStore';
import { seedCouriers, seedReturnAddress } from '../devserver/seed/orders';
import { ADDRESS_FAILED, RefundFill } from './RefundFill';
import { open, routes, toasts, useDemoServer } from './ordersTestStack';

const demo = useDemoServer();
const stack = screenStack({ screens: { RefundFill } });

// One test switches to fake timers; restoring them here keeps that from reaching the next test
// even if an assertion fails midway.
afterEach(() => vi.useRealTimers());

async function openFill({ phone }: { phone?: string } = {}) {
  const order = placeSeedOrder(demo.server().state, {
    user_id: 10001,
    order_status: 4,
    daysAgo: 0,
    paid_by: 'alipay',
    lines: [{ goods_id: 13, count: 1, refund: { type: 2, status: 3, reason: '质量问题' } }],
  });
  // The screen gets its item and order from this view of the order, while the raw order is
  // returned to the tests for comparing ids and numbers.
  const detail = detailView(order);
  demo.signInAs();
  // Replaces the phone alone and keeps the other user fields, so the account number in the note is
  // unaffected. It runs after signing in and before the screen mounts, as the note reads
  // GlobalData.userInfo when it renders.
  if (phone !== undefined) GlobalData.userInfo = { ...GlobalData.userInfo, phone };
  stack.mount('Start');
  open('RefundFill', { item: detail.shop_goods_list[0].detailed_list[0], order: detail });
  // This testID is on the blank page too, so the wait proves just that the screen is mounted.
  // Tests that need the form also wait for refund-fill-note.
  await screen.findByTestId('refund-fill');
  return { order, line: order.lines[0] };
}

/**
 * Opens the input, types if a text is given and confirms; without an argument it confirms an
 * untouched field. The check for an empty field also covers a second opening, which must not bring
 * back the earlier text.
 */
async function typeNumber(text?: string) {
  fireEvent.click(screen.getByTestId('refund-fill-no'));
  const field = (await screen.findByTestId('inputOverlay-field')) as HTMLInputElement;
  expect(field.value).toBe('');
  if (text !== undefined) fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByTestId('inputOverlay-ok'));
}

/**
 * The drawer appears only after the courier list has been fetched, hence the wait. OK is pressed
 * without turning the wheel, which selects the first row.
 */
async function chooseCourier() {
  fireEvent.click(screen.getByTestId('refund-fill-courier'));
  await screen.findByTestId('wheelDrawer');
  fireEvent.click(screen.getByTestId('wheel-ok'));
}

const note = () => screen.getByTestId('refund-fill-note').textContent ?? '';
/**
 * The log counts requests that reached the server, failed ones included, so its length is the
 * number of attempts.
 */
const shipments = () => demo.log(URL.goods.refundSubmit);

describe('return shipment', () => {
  it('shows the return address and the note with the account, the order number and the phone', async () => {
    const { order, line } = await openFill();
    await screen.findByTestId('refund-fill-note');
    // The token is reduced to its key: its presence and place are checked but not its value.
    expect(demo.log(URL.goods.refundAddress).map((p) => p.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`)))).toEqual([
      ['token', `order_detail_id=${line.shop_goods_order_detail_id}`],
    ]);
    // textContent joins the nested coloured pieces, so the whole note can be compared as one
    // string, line breaks included.
    expect(note()).toBe(
      '亲爱的会员，为了保障您的服务流程顺利进行，请在快递单上，仔细填写我们的收货信息：' +
        `\n收货人:${seedReturnAddress.platform_contact_name}` +
        `\n联系电话: ${seedReturnAddress.platform_contact_phone}` +
        `\n收货地址：${seedReturnAddress.platform_receive_address}` +
        '\n最后，请务必在退货包裹内留下纸条，写上您的会员账号(13800138000)、当前订单号(' +
        order.order_no +
        ')、以及联系电话(13800138000)，以便及时确认完成退款。\n\n祝您生活愉快！',
    );
  });

  it('a user without a phone sees "联系电话" with no number after it', async () => {
    await openFill({ phone: '' });
    await screen.findByTestId('refund-fill-note');
    expect(note()).toContain('以及联系电话，以便及时确认完成退款。');
  });

  it('a failed address request leaves the screen blank with its own toast', async () => {
    // The server's own message is set to differ from ADDRESS_FAILED, so the test can tell which of
    // the two the screen shows.
    await demo.control('fault', { path: URL.goods.refundAddress, kind: 'fail', msg: '服务繁忙', times: 1 });
    await openFill();
    await waitFor(() => expect(toasts()).toContain(ADDRESS_FAILED));
    expect(toasts()).not.toContain('服务繁忙');
    expect(screen.queryByTestId('refund-fill-note')).toBeNull();
    expect(screen.queryByTestId('refund-fill-submit')).toBeNull();
  });

  it('asks for the couriers on each tap; the wheel confirmed untouched chooses the first', async () => {
    await openFill();
    await screen.findByTestId('refund-fill-note');
    await chooseCourier();
    await waitFor(() => expect(screen.getByTestId('refund-fill-courier-value').textContent).toBe(seedCouriers[0].express_name));
    await chooseCourier();
    // Two entries after two taps show that the list is requested again rather than kept. The empty
    // entry below shows that the request carries no parameters.
    await waitFor(() => expect(demo.log(URL.goods.expressList)).toHaveLength(2));
    expect(demo.log(URL.goods.expressList)[0]).toEqual([]);
  });

  it('refuses a missing courier, then a number of blanks only, and sends nothing', async () => {
    await openFill();
    await screen.findByTestId('refund-fill-note');
    fireEvent.click(screen.getByTestId('refund-fill-submit'));
    // Reads the latest toast, since earlier ones stay in the list. The courier is checked before
    // the number, so with both missing this message comes first.
    expect(toasts().at(-1)).toBe('请选择物流公司');
    await chooseCourier();
    await waitFor(() => expect(screen.getByTestId('refund-fill-courier-value').textContent).not.toBe(''));
    await typeNumber();
    fireEvent.click(screen.getByTestId('refund-fill-submit'));
    expect(toasts().at(-1)).toBe('请输入物流单号');
    await typeNumber('   ');
    fireEvent.click(screen.getByTestId('refund-fill-submit'));
    expect(toasts().at(-1)).toBe('请输入物流单号');
    expect(shipments()).toEqual([]);
  });

  it('sends the shipment once however often pressed, as typed, and goes back 2000 ms after "提交成功！"', async () => {
    const { line } = await openFill();
    await screen.findByTestId('refund-fill-note');
    await chooseCourier();
    await waitFor(() => expect(screen.getByTestId('refund-fill-courier-value').textContent).not.toBe(''));
    // A space, "#", "&" and "+" have special meaning in URL or form encoding, so the number
    // arrives intact only if it is encoded properly.
    const typed = 'SF 14#07&+';
    await typeNumber(typed);
    // Switched on after the fields are filled but before submitting, so the delay before going
    // back runs on the fake clock. shouldAdvanceTime lets that clock also move with real time,
    // which keeps waitFor polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const submit = () => fireEvent.click(screen.getByTestId('refund-fill-submit'));
    submit();
    submit();
    await waitFor(() => expect(toasts()).toContain('提交成功！'));
    // Presses after the success message must be ignored as well, since the screen stays open for
    // 2000 ms.
    submit();
    submit();
    await act(async () => vi.advanceTimersByTime(1000));
    submit();
    // Halfway through the delay the screen is still on the stack; the second 1000 ms completes it.
    expect(routes()).toEqual(['Start', 'RefundFill']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(routes()).toEqual(['Start']);
    expect(shipments()).toHaveLength(1);
    expect(shipments()[0].map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual([
      'token',
      `order_detail_id=${line.shop_goods_order_detail_id}`,
      `express_company=${seedCouriers[0].express_name}`,
      `express_no=${typed}`,
    ]);
    // The server's record has moved from the seeded status 3 to 4 and holds the number exactly as
    // typed.
    expect(refundsOf(demo.server().state).find((r) => r.goods_refund_id === line.goods_refund_id)).toMatchObject({ status: 4, express_no: typed });
  });

  it('a failed shipment shows its message, keeps the choices and may be sent again', async () => {
    await openFill();
    await screen.findByTestId('refund-fill-note');
    await chooseCourier();
    await waitFor(() => expect(screen.getByTestId('refund-fill-courier-value').textContent).not.toBe(''));
    await typeNumber('YT123');
    // Set after the courier is chosen and limited to one request, so the first submit fails and
    // the second goes through.
    await demo.control('fault', { path: URL.goods.refundSubmit, kind: 'fail', msg: '当前状态不能填写物流信息', times: 1 });
    fireEvent.click(screen.getByTestId('refund-fill-submit'));
    await waitFor(() => expect(toasts()).toContain('当前状态不能填写物流信息'));
    expect(screen.getByTestId('refund-fill-no-value').textContent).toBe('YT123');
    fireEvent.click(screen.getByTestId('refund-fill-submit'));
    await waitFor(() => expect(toasts()).toContain('提交成功！'));
    // Both attempts are logged, which shows that a failure frees the submit button again.
    expect(shipments()).toHaveLength(2);
  });
});
