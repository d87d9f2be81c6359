/*
 * Mounts the order confirmation against the demo server and checks what it shows and which
 * requests it sends. Most tests start from a cart preview made by openCartConfirmation, then raise
 * the events that the coupon and address screens would raise. Where timing matters, one helper
 * holds back a reply and another waits until replies have been handled, so the order of events is
 * fixed by the test and not by chance. The server's request log then proves that nothing was
 * ordered too early or twice.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addToCart } from '../devserver/orders/cartStore';
import { ordersOf } from '../devserver/orders/orderStore';
import { listGoods } from '../devserver/seed/catalogue';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentRoute, mountStack, toasts, useDemoServer } from './ordersTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
/**
 * Goods without spec combinations, purchase limit or points price, so the tests can order them
 * with spec id 0 and no further choices.
 */
const plain = listGoods().filter((g) => g.validSpecCombine.length === 0 && !g.is_limit && g.point_exchange === 0);
/**
 * The coupon tests rely on a single piece of these goods bringing a coupon of amount 10 into the
 * preview.
 */
const dear = plain.find((g) => g.sale_price > 150)!;

async function get(path: string, params: Record<string, unknown>, method = 'GET') {
  // The parameters go into the query string for POST as well. String() turns numbers into text, so
  // 0 is sent as "0".
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  // Returns only the data part of the reply and does not look at its status.
  return (await (await fetch(`${demo.base()}${path}?${q}`, { method })).json()).data;
}

/** A cart preview as the cart tab would open the confirmation with. */
async function openCartConfirmation(phone = '13800138000', userId = 10001) {
  // The phone and the user id must belong to the same user, because the token comes from the one
  // and the cart row is added for the other. The pairs used here are 13800138000 with 10001 and
  // 13900139000 with 10002.
  const token = demo.signInAs(phone);
  const id = addToCart(demo.server().state, userId, dear.id, 0, 1).id;
  // This request is made by the test, not by the screen, yet it lands in the same server log.
  const order = await get(URL.goods.carGoodsSubmit2, { token, user_goods_cart_ids: id, user_address_id: '', platform: 2 }, 'POST');
  mountStack('GoodsOrderSubmit', { order, user_goods_cart_ids: `${id}` });
  await screen.findByTestId('goods-order-submit');
  return { token, id, order };
}

/**
 * Drops the first logged preview, the one openCartConfirmation made itself. What remains was asked
 * for by the screen, so this only fits tests that start with that helper.
 */
const previews = () => demo.log(URL.goods.carGoodsSubmit2).slice(1);
/**
 * Gives undefined when the parameter was not sent at all, which differs from one sent empty.
 */
const couponParam = (params: Array<[string, string]>) => params.find(([k]) => k === 'user_coupon_id')?.[1];

describe('coupon and preview', () => {
  it('sends the first id of a coupon, shows the saving, and without a coupon goes back to the count', async () => {
    const { order } = await openCartConfirmation();
    await screen.findByTestId('submit-address');
    const tenOff = order.couponList.find((c: any) => c.amount === 10);
    // One coupon entry can stand for several coupons, with their ids joined by commas. Here there
    // are three, and the screen must send only the first.
    expect(tenOff.id.split(',')).toHaveLength(3);
    // The label counts coupons, not entries: the entry with three ids adds its whole coupon_num.
    const count = order.couponList.reduce((a: number, c: any) => a + c.coupon_num, 0);
    expect(screen.getByTestId('submit-coupon-label').textContent).toBe(`${count}张可用`);

    act(() => emitter.emit(Emit.orderUseCoupon, tenOff));
    await waitFor(() => expect(screen.getByTestId('submit-coupon-label').textContent).toBe('省10.00元: 满减'));
    expect(couponParam(previews()[0])).toBe(tenOff.id.split(',')[0]);
    expect(screen.getByTestId('submit-coupon-amount').textContent).toBe('¥ 10.00');

    // The event without a coupon means "use none". The preview that follows must leave the
    // parameter out, and the label returns to the count.
    act(() => emitter.emit(Emit.orderUseCoupon));
    await waitFor(() => expect(screen.getByTestId('submit-coupon-label').textContent).toBe(`${count}张可用`));
    expect(couponParam(previews()[1])).toBeUndefined();
  });

  it('applies only the reply to the latest preview request', async () => {
    const { order } = await openCartConfirmation();
    await screen.findByTestId('submit-address');
    const tenOff = order.couponList.find((c: any) => c.amount === 10);
    // the reply for the coupon comes after the one for none
    const first = holdReplies(demo.server(), URL.goods.carGoodsSubmit2);
    const replies = watchReplies(URL.goods.carGoodsSubmit2);
    act(() => emitter.emit(Emit.orderUseCoupon, tenOff));
    // The first request must have reached the server before the second is sent; otherwise the hold
    // could catch the wrong one.
    await first.asked();
    act(() => emitter.emit(Emit.orderUseCoupon));
    await waitFor(() => expect(replies.count()).toBe(2));
    // The reply without a coupon is handled first, while the older one is still held back.
    await replies.handled(1);
    await first.release();
    await replies.handled();
    replies.stop();
    expect(previews()).toHaveLength(2);
    // Had the late coupon reply been applied, this would read "¥ 10.00".
    expect(screen.getByTestId('submit-coupon-amount').textContent).toBe('¥ 0.00');
    expect(screen.getByTestId('submit-actual').textContent).toBe('¥ ' + order.actual.toFixed(2));
  });
});

describe('submission', () => {
  it('is held while a preview is on its way and after it failed, so old amounts are never ordered', async () => {
    await openCartConfirmation();
    await screen.findByTestId('submit-address');
    const preview = holdReplies(demo.server(), URL.goods.carGoodsSubmit2);
    const replies = watchReplies(URL.goods.carGoodsSubmit2);
    // The coupon was already none, but the event still starts a new preview, which is all this
    // test needs.
    act(() => emitter.emit(Emit.orderUseCoupon));
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(toasts()).toContain('正在计算订单金额，请稍候');
    await preview.asked();
    // Still the one request from the event: a press while a preview is pending does not ask again.
    expect(previews()).toHaveLength(1);
    expect(demo.log(URL.goods.carOrderConfirm)).toEqual([]);
    await preview.release();
    await replies.handled();

    // Only the next preview fails; the one after it gets a normal reply again.
    demo.server().faults.push({ path: URL.goods.carGoodsSubmit2, kind: 'fail', msg: '服务繁忙', times: 1 });
    act(() => emitter.emit(Emit.orderUseCoupon));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(toasts()).toContain('订单金额未更新，正在重新计算');
    // Three previews by now: the held one, the failed one and the one started by the press. That
    // press itself orders nothing.
    await waitFor(() => expect(previews()).toHaveLength(3));
    expect(demo.log(URL.goods.carOrderConfirm)).toEqual([]);

    // the fresh preview arrived: now it orders
    await replies.handled();
    replies.stop();
    expect(replies.count()).toBe(3);
    // Only a further press, made after the fresh amounts arrived, places the order.
    fireEvent.click(screen.getByTestId('submit-button'));
    await screen.findByTestId('pay-choose');
    expect(demo.log(URL.goods.carOrderConfirm)).toHaveLength(1);
  });

  it('a second press while submitting orders nothing more; the payment choice gets the order', async () => {
    const { order } = await openCartConfirmation();
    await screen.findByTestId('submit-address');
    let refreshes = 0;
    // Both events add to the same counter, so the expected 2 means one of each for a cart order.
    const subs = [emitter.addListener(Emit.carNeedRefresh, () => refreshes++), emitter.addListener(Emit.reloadBadgeNumber, () => refreshes++)];
    const submitting = holdReplies(demo.server(), URL.goods.carOrderConfirm);
    const confirms = watchReplies(URL.goods.carOrderConfirm);
    const before = ordersOf(demo.server().state, 10001).length;
    fireEvent.change(screen.getByTestId('submit-remark'), { target: { value: '放门口' } });
    fireEvent.click(screen.getByTestId('submit-button'));
    // Pressed again at once, before any reply, to show that a single request leaves the screen.
    fireEvent.click(screen.getByTestId('submit-button'));
    await submitting.asked();
    expect(screen.queryByTestId('pay-choose')).toBeNull();
    await submitting.release();
    await screen.findByTestId('pay-choose');
    await confirms.handled();
    confirms.stop();
    subs.forEach((s) => s.remove());
    expect(confirms.count()).toBe(1);
    expect(demo.log(URL.goods.carOrderConfirm)).toHaveLength(1);
    // The newest order comes first, so index 0 is the one just placed.
    const placed = ordersOf(demo.server().state, 10001);
    expect(placed).toHaveLength(before + 1);
    expect(placed[0].remarks).toBe('放门口');
    expect(currentRoute()?.params).toEqual({
      out_trade_no: placed[0].order_no,
      total_fee: order.actual,
      subject: 'Ovrinmere商品订单',
      type: 'Goods',
      order_id: placed[0].id,
    });
    expect(refreshes).toBe(2);
    // Compares the names in the order sent. There is no user_coupon_id, because no coupon was
    // chosen.
    expect(demo.log(URL.goods.carOrderConfirm)[0].map(([k]) => k)).toEqual([
      'token',
      'sale_price_sum',
      'freight_sum',
      'coupon_sum',
      'actual',
      'user_goods_cart_ids',
      'user_address_id',
      'remarks',
      'platform',
    ]);
  });

  it('without an address shows the add row and only asks for one; a saved first address is taken', async () => {
    // User 10002 starts without an address, so the screen opens with the add row.
    await openCartConfirmation('13900139000', 10002);
    await screen.findByText('新增收货地址', { exact: false });
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(toasts()).toContain('请选择收货地址');
    expect(demo.log(URL.goods.carOrderConfirm)).toEqual([]);

    fireEvent.click(screen.getByTestId('submit-address-add'));
    expect(currentRoute()).toMatchObject({ name: 'DeliveryAddressNew', params: { type: 'add', is_first: true } });
    // Saves the address straight through the server, not through the form. The stored token is
    // wrapped in quotes, which are removed before sending. The event below then tells the
    // confirmation, which is still mounted under the form.
    await get(URL.user.deliveryAddressNew, {
      token: localStorage.getItem('token')!.replace(/"/g, ''),
      name: '周舟',
      phone: '13900139000',
      province_id: '320000',
      city_id: '320200',
      area_id: '320211',
      address: '湖滨路1号',
      is_default: 2,
    }, 'POST');
    act(() => emitter.emit(Emit.deliveryAddressChanged));
    // One preview in all: filling in the address at the start asks for none, only the change event
    // does.
    await waitFor(() => expect(previews()).toHaveLength(1));
    expect(previews()[0].find(([k]) => k === 'user_address_id')?.[1]).toMatch(/^\d+$/);
  });

  it('a preview with missing amounts is reported and never ordered', async () => {
    demo.signInAs();
    // Has goods and a sum but no actual amount, so it can be drawn but not ordered.
    mountStack('GoodsOrderSubmit', { order: { shop_info_detail: [{ company_name: 'x', shop_info: [{ shop_name: 'a' }] }], sale_price_sum: 10 }, user_goods_cart_ids: '1' });
    await screen.findByTestId('goods-order-submit');
    expect(toasts()).toContain('订单金额有误，请返回重新下单');
    expect(screen.getByTestId('submit-actual').textContent).toBe('¥ --');
    // The address must be there first; otherwise the press would stop at the missing address and
    // prove nothing about the amounts.
    await screen.findByTestId('submit-address');
    const confirms = watchReplies(URL.goods.carOrderConfirm);
    fireEvent.click(screen.getByTestId('submit-button'));
    await confirms.handled();
    confirms.stop();
    expect(confirms.count()).toBe(0);
    expect(demo.log(URL.goods.carOrderConfirm)).toEqual([]);
  });

  it('buy now asks the buy-now submission with the goods, spec and count and no amounts', async () => {
    const token = demo.signInAs();
    // The preview for buying now is a GET with goods, spec and count, and no cart row is involved.
    const order = await get(URL.goods.goodsOrderConfirm2, { token, goods_id: dear.id, shop_goods_spec_id: 0, goods_cart_counts: 2, user_address_id: '', platform: 2 });
    mountStack('GoodsOrderSubmit', { order });
    await screen.findByTestId('submit-address');
    fireEvent.click(screen.getByTestId('submit-button'));
    await screen.findByTestId('pay-choose');
    const sent = demo.log(URL.goods.goodsOrderSubmit)[0];
    expect(sent.map(([k]) => k)).toEqual(['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'user_address_id', 'remarks', 'platform']);
    // Index 3 is the count, taken from the preview: 2 pieces asked for, 2 pieces ordered.
    expect(sent[3]).toEqual(['goods_cart_counts', '2']);
    expect((currentRoute()?.params as any).total_fee).toBe(order.actual);
  });
});
