/*
 * Drives the order detail screen through a real navigation stack against the demo server. A test
 * usually places an order straight into the server's state, adjusts it there if needed, opens the
 * detail above the order list and then checks three things: what is drawn, which requests were
 * logged, and what the server holds afterwards. Orders must be placed and altered before the
 * screen opens, because it loads the record on opening. Elements are found by test ids built from
 * the warehouse group and the place of the line within it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, act } from '@testing-library/react';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { param } from '../frame/testing/ScreenTestKit';
import { orderById, refundsOf } from '../devserver/orders/orderStore';
import { placeSeedOrder } from '../devserver/orders/myOrders';
import type { SeedOrder } from '../devserver/seed/orders';
import { currentRoute, mountStack, open, orderAddress, routes, toasts, useDemoServer } from './ordersTestStack';

const demo = useDemoServer();
/**
 * A function, so each call reads the state of the server in use at that moment instead of one
 * captured while the module loads.
 */
const state = () => demo.server().state;

/** An order of 周一舟's (goods 3 and 13 from two warehouses unless told otherwise). */
function place(o: Partial<SeedOrder>) {
  // `o` is spread last and wins field by field. An explicit `paid_by: undefined` therefore clears
  // the default payment, and given `lines` replace both default lines rather than joining them.
  return placeSeedOrder(state(), {
    user_id: 10002,
    order_status: 4,
    daysAgo: 0,
    address: orderAddress,
    paid_by: 'alipay',
    lines: [
      { goods_id: 4, spec: 0, count: 1 },
      { goods_id: 3, count: 2 },
    ],
    ...o,
  });
}

/**
 * Signing in comes before mounting so that the first requests already carry a user. The list is
 * opened underneath because going back after a deletion has to land on it. Waiting for the status
 * text means the record has been loaded when this returns.
 */
async function openDetail(id: number) {
  demo.signInAs('13900139000');
  mountStack('Start');
  open('GoodsOrderList', { titleIndex: 0 });
  open('GoodsOrderDetail', { id, order_no: 'ignored' });
  await screen.findByTestId('detail-status');
}

/**
 * Gives the left and right button texts, with null for a button that is not drawn. A missing bar
 * also yields two nulls, so tests that care query `detail-bar` itself.
 */
const barButtons = () =>
  [screen.queryByTestId('detail-bar-buttons-left'), screen.queryByTestId('detail-bar-buttons-right')].map((b) => b?.textContent ?? null);

describe('goods order detail', () => {
  it('shows the goods by warehouse, each group ending with the freight, then the amounts and numbers', async () => {
    const order = place({ order_status: 1, paid_by: undefined });
    // `place` returns the object the server stores, so writing to it changes what the screen will
    // load. A fixed time gives the test an exact text to look for.
    order.created_time = '2018-05-01 10:00:00';
    await openDetail(order.id);
    expect(demo.log(URL.user.orderDetail).map((p) => [param(p, 'order_id')])).toEqual([[String(order.id)]]);
    expect(screen.getByTestId('detail-status').textContent).toBe('待付款');
    expect(screen.getAllByTestId(/^detail-group-\d$/)).toHaveLength(2);
    // Both groups are expected to show the freight of the whole order, not a share of it.
    const freight = '¥ ' + order.freight_sum.toFixed(2);
    expect(screen.getByTestId('detail-group-0').textContent).toContain('运费：' + freight);
    expect(screen.getByTestId('detail-group-1').textContent).toContain('运费：' + freight);
    // a goods without spec values reads "默认规格"
    expect(screen.getByTestId('detail-group-1').textContent).toContain('默认规格');
    expect(screen.getByText('应付款')).toBeTruthy();
    expect(screen.getByTestId('detail-actual').textContent).toBe('¥ ' + order.actual_amount.toFixed(2));
    expect(screen.getByText('2018-05-01 10:00:00')).toBeTruthy();
    // status 1: no refund view, the bar cancels or pays
    expect(screen.queryByTestId('detail-line-0-0')).toBeNull();
    // Left button first, then right.
    expect(barButtons()).toEqual(['取消订单', '立即支付']);
  });

  // Each row holds the status, the expected bar and the text of the line button. A bar of `null`
  // means no bar at all, while `[null, null]` means a bar without buttons: status 3 has none,
  // status 2 has an empty one.
  it.each([
    [3, null, '申请退款'],
    [2, [null, null], '退货/退款'],
    [4, ['查看物流', '确认收货'], '退货/退款'],
    [5, [null, '评价'], '退货/退款'],
    [6, [null, '删除订单'], '退货/退款'],
  ])('status %s: bar %j, line button "%s"', async (status, bar, lineButton) => {
    const order = place({ order_status: status });
    await openDetail(order.id);
    if (bar === null) expect(screen.queryByTestId('detail-bar')).toBeNull();
    else expect(barButtons()).toEqual(bar);
    expect(screen.getByTestId('detail-line-0-0-button').textContent).toBe(lineButton);
    expect(screen.getByText(status === 1 ? '应付款' : '实付款')).toBeTruthy();
  });

  it('an order that takes no refunds shows the labels and no line button', async () => {
    // The same status 6 gives a "退货/退款" button in the table above; here, with `is_upgrade` 1, the
    // line shows just the label of its refund, type 2 with status 2.
    const order = place({ order_status: 6, is_upgrade: 1, lines: [{ goods_id: 3, count: 1, refund: { type: 2, status: 2, reason: '不想要了' } }] });
    await openDetail(order.id);
    expect(screen.getByTestId('detail-line-0-0-label').textContent).toBe('卖家拒绝退货/退款');
    expect(screen.queryByTestId('detail-line-0-0-button')).toBeNull();
  });

  it('a line button opens the refund screens with the line and the order', async () => {
    // One line for each destination: no refund leads to RefundApply, refund status 3 to RefundFill
    // and refund status 5 to RefundDetail.
    const order = place({
      order_status: 4,
      lines: [
        { goods_id: 3, count: 1 },
        { goods_id: 13, count: 1, refund: { type: 2, status: 3, reason: '质量问题' } },
        { goods_id: 14, count: 1, refund: { type: 2, status: 5, reason: '质量问题' } },
      ],
    });
    await openDetail(order.id);
    const wh = (i: number) => order.lines[i].company_name;
    // find each line's block by its warehouse group and place
    const blockOf = (i: number) => {
      // A Set keeps the order of first appearance, which gives the group numbers. For lines from
      // warehouses A, B, A the groups are A = 0 and B = 1, so the third line is the second of
      // group 0 and its button is `detail-line-0-1-button`.
      const groups = [...new Set(order.lines.map((l) => l.company_name))];
      const g = groups.indexOf(wh(i));
      // `indexOf` compares by identity, so two lines with equal contents would still be told
      // apart.
      const j = order.lines.filter((l) => l.company_name === wh(i)).indexOf(order.lines[i]);
      return `detail-line-${g}-${j}-button`;
    };
    fireEvent.click(screen.getByTestId(blockOf(0)));
    expect(currentRoute()?.name).toBe('RefundApply');
    const p = currentRoute()?.params as any;
    expect(p.item.shop_goods_order_detail_id).toBe(order.lines[0].shop_goods_order_detail_id);
    expect(p.order).toMatchObject({ id: order.id, order_status: 4 });
    // Navigation called from outside the components updates React state, so it is wrapped in
    // `act`. The status is awaited again before the next button is looked up.
    act(() => navigationRef.goBack());
    await screen.findByTestId('detail-status');
    fireEvent.click(screen.getByTestId(blockOf(1)));
    expect(currentRoute()?.name).toBe('RefundFill');
    act(() => navigationRef.goBack());
    await screen.findByTestId('detail-status');
    fireEvent.click(screen.getByTestId(blockOf(2)));
    expect(currentRoute()?.name).toBe('RefundDetail');
    // `toEqual` allows no further parameters: this screen gets the refund id alone, unlike
    // RefundApply, which gets the line and the order.
    expect(currentRoute()?.params).toEqual({ id: order.lines[2].goods_refund_id });
  });

  it('"取消退款": one confirmation and one request however often pressed, then "买家取消退款"', async () => {
    const order = place({ order_status: 3, lines: [{ goods_id: 3, count: 1, refund: { type: 1, status: 1, reason: '缺货' } }] });
    await openDetail(order.id);
    const button = () => screen.getByTestId('detail-line-0-0-button');
    expect(button().textContent).toBe('取消退款');
    // Two presses before an answer must leave a single question open.
    fireEvent.click(button());
    fireEvent.click(button());
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByText('确认要取消退款吗？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-确定'));
    // This press comes after the confirmation, while the cancellation may still be under way. The
    // log below must still hold one request.
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('detail-line-0-0-label').textContent).toBe('买家取消退款'));
    expect(toasts()).toContain('取消退款成功！');
    // Each logged request is a list of key and value pairs; keeping the keys checks which fields
    // were sent and in what order.
    expect(demo.log(URL.goods.refundCancel).map((p) => p.map(([k]) => k))).toEqual([['token', 'order_detail_id']]);
    expect(refundsOf(state()).find((r) => r.goods_refund_id === order.lines[0].goods_refund_id)!.status).toBe(9);
    expect(screen.queryByTestId('detail-line-0-0-button')).toBeNull();
  });

  it('"删除订单" goes back to the list, which no longer shows the order', async () => {
    const order = place({ order_status: 11, paid_by: undefined });
    await openDetail(order.id);
    fireEvent.click(screen.getByTestId('detail-bar-buttons-right'));
    expect(screen.getByText('确认要删除订单吗？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-确定'));
    await waitFor(() => expect(routes()).toEqual(['Start', 'GoodsOrderList']));
    expect(toasts()).toContain('订单删除成功');
    // Deleting only marks the stored order, so it can still be looked up here although the list
    // leaves it out.
    expect(orderById(state(), order.id)!.deleted).toBe(true);
    // the detail asked once; the list asked again on its return
    expect(demo.log(URL.user.orderDetail)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('订单编号:' + order.order_no)).toBeNull());
  });

  it('"确认收货" sends the platform, reloads, and opens one trade-complete screen with the detail record', async () => {
    const order = place({ order_status: 4 });
    await openDetail(order.id);
    fireEvent.click(screen.getByTestId('detail-bar-buttons-right'));
    fireEvent.click(screen.getByTestId('alert-确定'));
    fireEvent.click(screen.getByTestId('detail-bar-buttons-right'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GoodsOrderResult'));
    expect(routes()).toEqual(['Start', 'GoodsOrderList', 'GoodsOrderDetail', 'GoodsOrderResult']);
    // The token is reduced to its name because its value is not the point of the test; the other
    // fields are compared with their values and in order.
    expect(demo.log(URL.user.orderConfirm).map((p) => p.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`)))).toEqual([
      ['token', `order_id=${order.id}`, 'platform=2', 'channel=1'],
    ]);
    const item = (currentRoute()?.params as any).item;
    // The detail record groups its lines by warehouse, so the two default lines from two
    // warehouses make two entries.
    expect(item.shop_goods_list).toHaveLength(2);
    // "查看详情" opens a second detail above the first
    fireEvent.click(await screen.findByTestId('result-detail'));
    expect(routes()).toEqual(['Start', 'GoodsOrderList', 'GoodsOrderDetail', 'GoodsOrderResult', 'GoodsOrderDetail']);
  });

  it('an order without lines, of an unknown status and without amounts still draws: no label, an empty bar, no NaN', async () => {
    // The odd values are written into the stored order after placing it, and the casts get them
    // past the declared types. Each covers its own case: no lines, an unknown status, a missing
    // amount and a null freight.
    const order = place({ order_status: 42 });
    order.lines = [];
    (order as any).actual_amount = undefined;
    (order as any).freight_sum = null;
    await openDetail(order.id);
    expect(screen.getByTestId('detail-status').textContent).toBe('');
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^detail-group-\d$/)).toHaveLength(0);
    expect(screen.getByTestId('detail-bar')).toBeTruthy();
    expect(barButtons()).toEqual([null, null]);
    expect(screen.getByTestId('order-detail').textContent).not.toContain('NaN');
    expect(screen.getByTestId('detail-actual').textContent).toBe('¥ --');
  });

  it('a line of an unknown refund state shows neither label nor button', async () => {
    const order = place({ order_status: 4, lines: [{ goods_id: 3, count: 1 }] });
    // The state is set on the stored line directly, since the line was placed without a refund.
    order.lines[0].refund_state = 8;
    await openDetail(order.id);
    expect(screen.getByTestId('detail-line-0-0-label').textContent).toBe('');
    expect(screen.queryByTestId('detail-line-0-0-button')).toBeNull();
  });

  it('a failed first load leaves the screen empty with its message', async () => {
    const order = place({});
    demo.signInAs('13900139000');
    // The fault has to be in place before the screen opens, because the first load is the one that
    // must fail. `openDetail` is not used here: it waits for a status text that never appears.
    await demo.control('fault', { path: URL.user.orderDetail, kind: 'fail', msg: '订单不存在' });
    mountStack('Start');
    open('GoodsOrderDetail', { id: order.id });
    await waitFor(() => expect(toasts()).toContain('订单不存在'));
    expect(screen.queryByTestId('detail-status')).toBeNull();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });
});
