/*
 * Runs the order list screen in a navigation stack against the demo server, first as a paged and
 * tabbed list, then through the buttons of its rows. Paging is triggered by calling the mounted
 * screen directly, while taps go through the DOM. A spy on `componentDidMount` captures that
 * screen in `shown` before any test needs it. Expected counts mostly come from the server's own
 * state, and the request log shows which page and status were asked for. Orders have to be placed
 * before the list opens, since it loads on opening.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigationRef } from '../frame/Nav';
import { Common } from '../frame/Common';
import { underlineLeft } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { param } from '../frame/testing/ScreenTestKit';
import { orderById, shownOrdersOf, type StoredOrder } from '../devserver/orders/orderStore';
import { placeSeedOrder } from '../devserver/orders/myOrders';
import { GoodsOrderList } from './GoodsOrderList';
import { currentRoute, mountStack, open, orderAddress, routes, toasts, useDemoServer } from './ordersTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();

/**
 * The list screen mounted last. It survives from one test to the next until another list mounts,
 * so it is read only after opening one.
 */
let shown: any;
/**
 * Saved before the spy replaces it. Calling the prototype's method from inside the mock would call
 * the mock again without end.
 */
const mount = GoodsOrderList.prototype.componentDidMount;
beforeEach(() => {
  // the screen on show, to reach its list as the list component would
  vi.spyOn(GoodsOrderList.prototype, 'componentDidMount').mockImplementation(function (this: any) {
    // The real method still has to run with the screen as `this`, which is why the mock is a plain
    // function and not an arrow.
    mount.call(this);
    ((s) => (shown = s))(this);
  });
});

const state = () => demo.server().state;
/**
 * Page and status of every list request so far, oldest first, as text: `['2', '0']` is page 2 of
 * all orders. Comparing the whole list also proves that no extra request was made.
 */
const asked = () => demo.log(URL.user.goodsOrders).map((p) => [param(p, 'pageIndex'), param(p, 'order_status')]);
/** The rows held (the list draws only the first few in jsdom). */
const rowCount = (): number => shown?.state.dataList.length ?? 0;
const statusOf = (i: number) => screen.getByTestId(`order-${i}-status`).textContent;
/**
 * Null stands for a button that is not drawn, as distinct from one with empty text.
 */
const buttonsOf = (i: number) =>
  [screen.queryByTestId(`order-${i}-buttons-left`), screen.queryByTestId(`order-${i}-buttons-right`)].map((b) => b?.textContent ?? null);

/**
 * Without a `titleIndex` the route gets no such parameter at all. The wait ends when the list
 * component exists, which can be before its rows arrive, so tests wait for the rows themselves.
 */
async function openList(titleIndex?: number, phone?: string) {
  demo.signInAs(phone);
  mountStack('Start');
  open('GoodsOrderList', titleIndex === undefined ? {} : { titleIndex });
  await waitFor(() => expect(screen.getByTestId('order-rows')).toBeTruthy());
}

function confirmAlert() {
  fireEvent.click(screen.getByTestId('alert-确定'));
}

describe('goods order list', () => {
  it('opens on the route tab: "待发货" asks for status 3, page 1, and its rows read "待发货"', async () => {
    await openList(2);
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    // Tab index and status are different numbers: the tab at index 2 asks for status 3. A single
    // entry shows that the first tab was not loaded on the way.
    expect(asked()).toEqual([['1', '3']]);
    const underline = screen.getByTestId('order-tabs-underline');
    // The expected place comes from the tab bar's own helper, for index 2 of five tabs, so the
    // test follows the layout at any screen width.
    expect(parseFloat(getComputedStyle(underline).left)).toBe(underlineLeft(Common.width, 5, 2, 50));
    // Counted from the stored orders, so a change to the seed data does not break the test.
    const expected = shownOrdersOf(state(), 10001).filter((o) => o.order_status === 3).length;
    expect(rowCount()).toBe(expected);
    for (let i = 0; i < expected; i++) {
      expect(statusOf(i)).toBe('待发货');
      expect(buttonsOf(i)).toEqual([null, '查看订单']);
    }
  });

  it('"已发货" lists the orders of status 4, labelled "待收货", with tracking and receipt', async () => {
    await openList(0);
    // The first tab must have loaded before the tap; otherwise its reply could still be on the
    // way.
    await waitFor(() => expect(rowCount()).toBe(10));
    fireEvent.click(screen.getByTestId('order-tabs-3'));
    // The tab at index 3 asks for status 4, and its rows carry another label than the tab.
    await waitFor(() => expect(asked().at(-1)).toEqual(['1', '4']));
    await waitFor(() => expect(statusOf(0)).toBe('待收货'));
    expect(rowCount()).toBe(shownOrdersOf(state(), 10001).filter((o) => o.order_status === 4).length);
    expect(buttonsOf(0)).toEqual(['查看物流', '确认收货']);
  });

  it('pages on its tab, shows only the new tab after a tap, and shows page 1 again on return', async () => {
    // One full page is 10 rows, and the second page must bring the rest, so the seed has to hold
    // between 11 and 20 orders for this user.
    const total = shownOrdersOf(state(), 10001).length;
    await openList(0);
    await waitFor(() => expect(rowCount()).toBe(10));
    // jsdom does no layout, so scrolling would not reach the end of the list; the handler is
    // called directly instead.
    await act(() => shown.onEndReached());
    await waitFor(() => expect(rowCount()).toBe(total));
    expect(screen.getByTestId('order-rows-nomore')).toBeTruthy();
    // the end footer: nothing more is asked
    await act(() => shown.onEndReached());
    // Reaching the end twice gives just one request for page 2, because the second call came after
    // the last page.
    expect(asked()).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
    fireEvent.click(screen.getByTestId('order-0-line-0'));
    expect(currentRoute()?.name).toBe('GoodsOrderDetail');
    act(() => navigationRef.goBack());
    // Coming back into view makes the list ask for page 1 again.
    await waitFor(() => expect(asked().at(-1)).toEqual(['1', '0']));
    await waitFor(() => expect(rowCount()).toBe(10));
    const numbers = shown.state.dataList.map((r: any) => r.order_no);
    // Ten rows with ten different numbers show that the reloaded page replaced the old rows
    // instead of being added to them.
    expect(new Set(numbers).size).toBe(10);
  });

  it('a slow reply of the tab before is dropped: only the tab chosen after shows', async () => {
    demo.signInAs();
    // Replies must be held before the list opens, or the first page would get through before the
    // tab is changed.
    const slow = holdReplies(demo.server(), URL.user.goodsOrders);
    const replies = watchReplies(URL.user.goodsOrders);
    mountStack('Start');
    open('GoodsOrderList', { titleIndex: 0 });
    // the first page of "全部" is on its way
    await slow.asked();
    expect(asked()).toEqual([['1', '0']]);
    fireEvent.click(screen.getByTestId('order-tabs-1'));
    // The second request goes out and is answered while the first is still held.
    await waitFor(() => expect(asked()).toEqual([['1', '0'], ['1', '1']]));
    const unpaid = shownOrdersOf(state(), 10001).filter((o) => o.order_status === 1).length;
    await waitFor(() => expect(rowCount()).toBe(unpaid));
    // the slow page of "全部" comes last and changes nothing
    await slow.release();
    // Waits until the late reply has been dealt with. Without this the row count would be checked
    // too early and would pass even if the old page were about to overwrite the tab.
    await replies.handled();
    replies.stop();
    // Both replies did arrive, so the unchanged rows come from dropping one and not from its
    // absence.
    expect(replies.count()).toBe(2);
    expect(rowCount()).toBe(unpaid);
    // The count alone could match by chance, so the status of each row is checked as well.
    expect(shown.state.dataList.every((r: any) => r.order_status === 1)).toBe(true);
  });

  it('after two pages on tab 1, the end asks page 3 with status 1', async () => {
    // These 20 join the one unpaid order the user already has, making 21: pages of 10, 10 and 1.
    // Page 3 is then a real page with a row on it.
    for (let i = 0; i < 20; i++) placeSeedOrder(state(), { user_id: 10002, order_status: 1, daysAgo: 1, lines: [{ goods_id: 3, count: 1 }], address: orderAddress });
    await openList(1, '13900139000');
    await waitFor(() => expect(rowCount()).toBe(10));
    await act(() => shown.onEndReached());
    await waitFor(() => expect(rowCount()).toBe(20));
    await act(() => shown.onEndReached());
    expect(asked()).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
    ]);
    await waitFor(() => expect(rowCount()).toBe(21));
  });

  it('a row sums its pieces, shows refund labels only where there are some, and a line opens the detail', async () => {
    // The pieces are summed over the lines, 2 + 3 = 5, rather than counting the two lines. Only
    // the second line has a refund, so only it may show a label.
    const order = placeSeedOrder(state(), {
      user_id: 10002,
      order_status: 6,
      daysAgo: 0,
      address: orderAddress,
      lines: [
        { goods_id: 3, count: 2 },
        { goods_id: 13, count: 3, refund: { type: 2, status: 1, reason: '质量问题' } },
      ],
    });
    await openList(0, '13900139000');
    await waitFor(() => expect(statusOf(0)).toBe('交易完成'));
    expect(screen.getByTestId('order-0-total').textContent).toBe(
      `共5件商品 合计: ¥ ${order.actual_amount.toFixed(2)} (含运费 ¥ ${order.freight_sum.toFixed(2)})`,
    );
    expect(screen.getByTestId('order-0-line-0').textContent).not.toContain('退款');
    expect(screen.getByTestId('order-0-line-1').textContent).toContain('退款中');
    fireEvent.click(screen.getByTestId('order-0-line-1'));
    expect(currentRoute()?.name).toBe('GoodsOrderDetail');
    expect((currentRoute()?.params as any).id).toBe(order.id);
  });

  it('an empty tab reads "暂时没有记录"', async () => {
    await openList(4, '13900139000');
    await screen.findByText('暂时没有记录');
  });

  it('an order without lines, of an unknown status and without amounts still draws, with two "查看订单"', async () => {
    // Placed normally and then spoiled in the server's state. The freight is a text that is no
    // number, the amount is missing, and both must be drawn as "--".
    const odd = placeSeedOrder(state(), { user_id: 10002, order_status: 42, daysAgo: 0, lines: [{ goods_id: 3, count: 1 }], address: orderAddress });
    odd.lines = [];
    (odd as any).actual_amount = undefined;
    (odd as any).freight_sum = 'x';
    await openList(0, '13900139000');
    await waitFor(() => expect(screen.getByTestId('order-0-total')).toBeTruthy());
    expect(statusOf(0)).toBe('');
    expect(screen.getByTestId('order-0').textContent).not.toContain('NaN');
    expect(screen.getByTestId('order-0-total').textContent).toBe('共0件商品 合计: ¥ -- (含运费 ¥ --)');
    // For an unknown status both sides fall back to the same button, and the left one must open
    // the detail too.
    expect(buttonsOf(0)).toEqual(['查看订单', '查看订单']);
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    expect(currentRoute()?.name).toBe('GoodsOrderDetail');
  });

  it('a failed load keeps the rows and shows the message', async () => {
    await openList(0);
    await waitFor(() => expect(rowCount()).toBe(10));
    // Set after the first load, so that only the refresh fails and there are rows to keep.
    await demo.control('fault', { path: URL.user.goodsOrders, kind: 'fail', msg: '服务繁忙' });
    await act(() => shown.list.refresh());
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(rowCount()).toBe(10);
  });
});

describe('order actions from a list row', () => {
  // Dated today, the new order comes before the user's older unpaid one, which is why the tests
  // find it in row 0. It has to be placed inside the test, before the list opens.
  const unpaid = (): StoredOrder => placeSeedOrder(state(), { user_id: 10002, order_status: 1, daysAgo: 0, lines: [{ goods_id: 3, count: 1 }], address: orderAddress });

  it('"取消订单": one confirmation, one request even when pressed again, then "交易关闭" with "删除订单"', async () => {
    const order = unpaid();
    await openList(1, '13900139000');
    await waitFor(() => expect(buttonsOf(0)).toEqual(['取消订单', '立即支付']));
    // The second press comes while the question is open and must not open another.
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByText('确认要取消订单吗？')).toBeTruthy();
    confirmAlert();
    // Pressed again after confirming; the single entry in the cancel log below shows that this
    // press sent nothing.
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    await waitFor(() => expect(toasts()).toContain('订单取消成功'));
    // Cancelling sends `platform`, whereas confirming receipt from a row does not.
    expect(demo.log(URL.user.orderCancel).map((p) => p.map(([k]) => k))).toEqual([['token', 'order_id', 'platform']]);
    // The stored status moves from 1 to 11, which the list labels "交易关闭".
    expect(orderById(state(), order.id)!.order_status).toBe(11);
    // The open tab asks only for status 1, so the cancelled order has to be looked for under all
    // orders.
    fireEvent.click(screen.getByTestId('order-tabs-0'));
    await waitFor(() => expect(statusOf(0)).toBe('交易关闭'));
    expect(buttonsOf(0)).toEqual(['删除订单', '查看订单']);
  });

  it('"取消" on the confirmation sends nothing and the button takes presses again', async () => {
    unpaid();
    await openList(1, '13900139000');
    await waitFor(() => expect(rowCount()).toBe(2));
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    // Declining must release the guard that blocks repeated presses. If it stayed set, the next
    // press would open no question and the count of one below would fail.
    fireEvent.click(screen.getByTestId('alert-取消'));
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(demo.log(URL.user.orderCancel)).toEqual([]);
  });

  it('"立即支付" opens the payment choice with the order', async () => {
    const order = unpaid();
    await openList(1, '13900139000');
    await waitFor(() => expect(rowCount()).toBe(2));
    fireEvent.click(screen.getByTestId('order-0-buttons-right'));
    expect(currentRoute()?.name).toBe('PayChoose');
    // The amount is passed as the stored number, not as the formatted text of the row.
    expect(currentRoute()?.params).toEqual({
      out_trade_no: order.order_no,
      total_fee: order.actual_amount,
      subject: 'Ovrinmere商品订单',
      type: 'Goods',
      order_id: order.id,
    });
  });

  it('"确认收货" sends no platform from a row and opens the trade-complete screen with the row', async () => {
    // Taken from the store before the status changes. The user has one order of status 4, so row 0
    // of that tab is this order.
    const shipped = shownOrdersOf(state(), 10002).find((o) => o.order_status === 4)!;
    await openList(3, '13900139000');
    await waitFor(() => expect(buttonsOf(0)).toEqual(['查看物流', '确认收货']));
    fireEvent.click(screen.getByTestId('order-0-buttons-right'));
    expect(screen.getByText('确认已经收到商品了吗？')).toBeTruthy();
    confirmAlert();
    await waitFor(() => expect(currentRoute()?.name).toBe('GoodsOrderResult'));
    expect(routes()).toEqual(['Start', 'GoodsOrderList', 'GoodsOrderResult']);
    // The same action on the detail screen also sends `platform`; here the exact key list proves
    // it is left out.
    expect(demo.log(URL.user.orderConfirm).map((p) => p.map(([k]) => k))).toEqual([['token', 'order_id', 'channel']]);
    const params = currentRoute()?.params as any;
    expect(params.type).toBe('receipt');
    expect(params.item).toMatchObject({ id: shipped.id, order_no: shipped.order_no });
    // A list row keeps its lines flat in `detailed_list`, so the length is compared with the
    // number of lines, not of warehouses.
    expect(params.item.detailed_list).toHaveLength(shipped.lines.length);
    expect(orderById(state(), shipped.id)!.order_status).toBe(5);
  });

  it('"查看物流" opens the tracking page with the courier code and number encoded', async () => {
    const shipped = shownOrdersOf(state(), 10002).find((o) => o.order_status === 4)!;
    // A number with characters that matter in an address: the space becomes %20, `&` becomes %26
    // and `#` becomes %23. Unencoded, `&` would start another parameter and `#` would cut off the
    // rest.
    shipped.express_no = 'SF 12&3#';
    await openList(3, '13900139000');
    await waitFor(() => expect(rowCount()).toBe(1));
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    expect(currentRoute()?.name).toBe('WebScreen');
    expect(currentRoute()?.params).toEqual({
      uri: `https://m.kuaidi100.com/index_all.html?type=${shipped.express_company}&postid=SF%2012%263%23`,
      title: '物流信息',
    });
  });

  it('a failed action shows its message and changes nothing', async () => {
    unpaid();
    await openList(1, '13900139000');
    await waitFor(() => expect(rowCount()).toBe(2));
    // The fault applies to the cancel request alone, so the list itself has loaded normally.
    await demo.control('fault', { path: URL.user.orderCancel, kind: 'fail', msg: '订单状态已变化' });
    fireEvent.click(screen.getByTestId('order-0-buttons-left'));
    confirmAlert();
    await waitFor(() => expect(toasts()).toContain('订单状态已变化'));
    // The row still reads as unpaid, so the screen does not change the status ahead of the
    // server's answer.
    expect(statusOf(0)).toBe('待付款');
  });
});
