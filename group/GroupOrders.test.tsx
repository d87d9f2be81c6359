/*
 * Tests the group order list and detail screens, and the line button rules they share, against the
 * demo server. The screens are driven by clicks, then the requests in the server's log are
 * compared with its stored orders and teams. Expected rows and counts are worked out from that
 * state, so they follow the seed data.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { groupStore } from '../devserver/group/teamStore';
import { ordersOf } from '../devserver/orders/orderStore';
import { URL } from '../frame/URL';
import { lineRefundView } from '../orders/orderTables';
import { groupOrderKind } from './groupOrderKind';
import { currentRoute, mountStack, param, useGroupServer } from './groupTestStack';

const demo = useGroupServer();
/**
 * Picks user 10001's group orders from the server's state. The receipt test later watches
 * order_status on an order found here, so it relies on getting the stored objects themselves.
 */
const groupOrders = () => {
  groupStore(demo.server().state); // the group area seeds its orders on first use
  return ordersOf(demo.server().state, 10001).filter((o) => o.source === 'group');
};
/**
 * The order_status of each list request in log order, as text; its length also tells how often the
 * list was loaded.
 */
const statuses = () => demo.log(URL.user.groupOrders).map((p) => param(p, 'order_status'));

describe('group orders', () => {
  it('opens on 全部 whatever titleIndex; 发起的团 asks 63 and lists the teams the user opened', async () => {
    demo.signInAs();
    // Index 1 would be "待成团" with status 61, but readsTitleIndex is false, so the first request
    // must ask for 0.
    mountStack('GroupOrderList', { titleIndex: 1 });
    await screen.findByTestId('order-0');
    expect(statuses()).toEqual(['0']);
    act(() => fireEvent.click(screen.getByTestId('order-tabs-4')));
    await waitFor(() => expect(statuses()).toEqual(['0', '63']));
    // No order has status 63, so the expected row count comes from the team links where the user's
    // role is "open".
    const opened = [...groupStore(demo.server().state).links.values()].filter((l) => l.user_id === 10001 && l.role === 'open');
    await waitFor(() => expect(screen.getAllByTestId(/^order-\d+-status$/)).toHaveLength(opened.length));
  });

  it('"确认收货" from a row sends platform and channel 2 and only reloads', async () => {
    demo.signInAs();
    mountStack('GroupOrderList');
    await screen.findByTestId('order-0');
    const shipped = groupOrders().find((o) => o.order_status === 4)!;
    // Rows are found by position, newest id first. The sort works on the array that filter made,
    // so the store's own order is left alone.
    const index = groupOrders()
      .sort((a, b) => b.id - a.id)
      .findIndex((o) => o.id === shipped.id);
    act(() => fireEvent.click(screen.getByTestId(`order-${index}-buttons`).querySelector('[data-testid$="确认收货"]') ?? screen.getAllByText('确认收货')[0]));
    // The request goes out only after the dialog is confirmed.
    act(() => fireEvent.click(screen.getByTestId('alert-确定')));
    await waitFor(() => expect(demo.log(URL.user.orderConfirm)).toHaveLength(1));
    expect(demo.log(URL.user.orderConfirm)[0].map(([k]) => k)).toEqual(['token', 'order_id', 'platform', 'channel']);
    expect(param(demo.log(URL.user.orderConfirm)[0], 'channel')).toBe('2');
    await waitFor(() => expect(shipped.order_status).toBe(5));
    // The second list request is the reload after the receipt; the route check after it shows that
    // no result screen was opened.
    await waitFor(() => expect(statuses().length).toBe(2));
    expect(currentRoute()?.name).toBe('GroupOrderList');
  });

  it.each([
    [61, 0, undefined],
    [62, 0, '退货/退款'],
    [3, 0, '申请退款'],
  ])('a line at order status %i, refund state %i, offers %j; is_upgrade is not read', (status, state, button) => {
    // is_upgrade is set to 1 in every case, so a rule that honoured it could change the button.
    // Status 61 gives none because it is listed in noApplyAtStatuses.
    expect(lineRefundView({ order_status: status, is_upgrade: 1 }, { refund_state: state }, groupOrderKind.lineButtons)?.button).toBe(button);
  });

  it('the detail names the leader; a goods line opens the group page with its join_count', async () => {
    demo.signInAs();
    const joined = groupOrders().find((o) => o.order_status === 3)!;
    mountStack('GroupOrderDetail', { id: joined.id });
    await waitFor(() => expect(screen.getByTestId('group-order-leader').textContent).toBe('团长: 赵一帆'));
    act(() => fireEvent.click(screen.getByTestId('detail-goods-0-0')));
    expect(currentRoute()?.name).toBe('GroupDetail');
    expect(currentRoute()?.params).toMatchObject({ id: joined.lines[0].shop_goods_id });
    // join_count is handed over by goodsPage in groupOrderKind, taken from the clicked line.
    expect(Number((currentRoute()?.params as any).join_count)).toBeGreaterThan(0);
  });
});
