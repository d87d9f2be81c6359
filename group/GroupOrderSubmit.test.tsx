/*
 * Checks the group order confirmation screen against an in-process demo server. A test signs in,
 * fetches a real preview over HTTP, hands it to the screen as a route parameter and then presses
 * submit or emits an event. The results are read from three places: the drawn page, the current
 * route and the server's request log. Signing in comes first, because the preview request carries
 * the token.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ordersOf } from '../devserver/orders/orderStore';
import { groupStore } from '../devserver/group/teamStore';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentRoute, mountStack, param, toasts, useGroupServer } from './groupTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useGroupServer();
const PLAIN = 76;

/**
 * Asks for the preview directly, outside the screen, and unwraps the envelope's data. This request
 * is logged by the server too, so it is the first groupOrderConfirm entry a test finds there.
 */
async function preview(token: string, goodsId = PLAIN) {
  const q = new URLSearchParams({ token, goods_id: String(goodsId), shop_goods_spec_id: '0', goods_cart_counts: '2', platform: '2' });
  return (await (await fetch(`${demo.base()}${URL.goods.groupOrderConfirm}?${q}`)).json()).data;
}

/**
 * Returns the same preview the screen was given, so a test can compare drawn prices with it. The
 * team key is left out altogether when no team is passed, which is how a new team is opened.
 * Waiting for the address makes sure the page is drawn before anything is pressed.
 */
async function openConfirmation(team?: unknown) {
  const token = demo.signInAs();
  const order = await preview(token);
  mountStack('GroupOrderSubmit', team ? { order, team } : { order });
  await screen.findByTestId('submit-address');
  return order;
}

const press = () => act(() => fireEvent.click(screen.getByTestId('submit-button')));

describe('group order confirmation', () => {
  it.each([
    ['opening a team', false],
    ['joining a team', true],
  ])('%s: the group price, no coupon row, and the submit carries the team id only when joining', async (_n, join) => {
    // Joining needs a seeded team for the same goods as the preview, here one whose first member
    // is user 30002.
    const team = join ? groupStore(demo.server().state).teams.find((t) => t.goods_id === PLAIN && t.members[0].user_id === 30002)! : undefined;
    const order = await openConfirmation(team ? { groupbuy_order_id: team.id, elseSize: 3, end_time: '2099-01-01 00:00:00' } : undefined);
    expect(screen.queryByTestId('submit-coupon')).toBeNull();
    expect(screen.getByTestId('submit-line-price').textContent).toBe('¥ ' + order.groupbuy_price.toFixed(2));
    expect(screen.getByTestId('submit-coupon-amount').textContent).toBe('¥ 0.00');
    press();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayChoose'));
    const sent = demo.log(URL.goods.groupOrderSubmit);
    expect(sent).toHaveLength(1);
    // Comparing the key list with toEqual fixes the order of the parameters as well as their
    // presence. Opening a team must leave groupbuy_order_id out entirely, not send it empty.
    expect(sent[0].map(([k]) => k)).toEqual(
      ['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'user_address_id', 'remarks', 'platform'].concat(team ? ['groupbuy_order_id'] : []),
    );
    expect(param(sent[0], 'remarks')).toBe('');
    expect(param(sent[0], 'groupbuy_order_id')).toBe(team ? String(team.id) : undefined);
    expect(currentRoute()?.params).toMatchObject({ subject: 'Ovrinmere团购订单', type: 'Group', total_fee: order.actual });
  });

  it('a second press while the submission runs sends nothing: one order', async () => {
    await openConfirmation();
    groupStore(demo.server().state); // the group area seeds its orders on first use
    // Taken after the seeding, otherwise the seeded orders would count as new ones and the final
    // before + 1 would not hold.
    const before = ordersOf(demo.server().state, 10001).length;
    // Holding the reply keeps the first submission running, so the second press falls inside it.
    const submit = holdReplies(demo.server(), URL.goods.groupOrderSubmit);
    const sends = watchReplies(URL.goods.groupOrderSubmit);
    press();
    press();
    await submit.asked();
    expect(currentRoute()?.name).toBe('GroupOrderSubmit');
    await submit.release();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayChoose'));
    await sends.handled();
    expect(sends.count()).toBe(1);
    expect(demo.log(URL.goods.groupOrderSubmit)).toHaveLength(1);
    // Counts stored orders, not requests, so two orders made from one request would fail here as
    // well.
    expect(ordersOf(demo.server().state, 10001)).toHaveLength(before + 1);
  });

  it('a new address asks the group preview again, without coupon or team', async () => {
    const team = groupStore(demo.server().state).teams.find((t) => t.goods_id === PLAIN && t.members[0].user_id === 30002)!;
    await openConfirmation({ groupbuy_order_id: team.id });
    // The coupon event comes before the address change, so a coupon kept by the screen would show
    // up in the next preview request.
    act(() => emitter.emit(Emit.orderUseCoupon, { id: '1', amount: 5 }));
    act(() => emitter.emit(Emit.deliveryAddressSelected, { id: 2, name: '林晓' }));
    // Without this wait the loop below could run over an empty slice and pass without checking
    // anything.
    await waitFor(() => expect(demo.log(URL.goods.groupOrderConfirm).length).toBeGreaterThanOrEqual(2));
    // The first entry is the test's own preview call, which has no user_address_id, so it is
    // skipped.
    for (const sent of demo.log(URL.goods.groupOrderConfirm).slice(1)) {
      expect(sent.map(([k]) => k)).toEqual(['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'user_address_id', 'platform']);
    }
    expect(demo.log(URL.goods.goodsOrderConfirm2)).toHaveLength(0);
  });

  // Each case spoils the preview before mounting; 'abc' is refused by the finite-number check in
  // previewProblemOf.
  it.each([
    ['a group price that reads as no number', (o: any) => ({ ...o, groupbuy_price: 'abc' })],
    ['a preview without goods', (o: any) => ({ ...o, shop_goods_id: undefined })],
  ])('%s: a message, and "提交订单" sends nothing', async (_n, spoil) => {
    const token = demo.signInAs();
    const order = spoil(await preview(token));
    mountStack('GroupOrderSubmit', { order });
    await screen.findByTestId('submit-address');
    expect(toasts().length).toBeGreaterThan(0);
    const sends = watchReplies(URL.goods.groupOrderSubmit);
    press();
    await sends.handled();
    expect(sends.count()).toBe(0);
    expect(demo.log(URL.goods.groupOrderSubmit)).toHaveLength(0);
  });
});
