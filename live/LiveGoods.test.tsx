/*
 * Exercises the goods list of the live room, its landscape drawer and the two ways to buy. Count
 * rules and a bare row are tested directly; the other tests mount LiveScreen against a test server
 * and check the drawn text, the toasts, the logged requests and the current route. openRoom must
 * come first in those, and since goods arrive after the room appears, tests wait for them
 * separately. The socket and media calls are stubbed so that only goods traffic matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cartOf } from '../devserver/orders/cartStore';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { currentParams, param, routes, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { hlsLoader } from '../platform/LiveVideo';
import { Orientation } from '../platform/Orientation';
import { LiveGoodsRow, nextBuyCount } from './LiveGoodsRow';
import { LiveScreen } from './LiveScreen';
import { routes as liveRoutes } from './routes';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';


/**
 * Orientation is shared beyond a single test and the full-screen presses change it, hence the
 * callback that locks it back to portrait.
 */
const demo = useScreenServer(() => Orientation.lockToPortrait());
const stack = screenStack({ screens: { LiveScreen }, registry: liveRoutes });
/**
 * The list and the drawer use the same test ids, so one id can match several elements; the last in
 * document order is taken. It throws if there is none.
 */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
const count = (i: number) => (last(`live-goods-count-${i}`) as HTMLInputElement).value;

/**
 * A socket that stays in the connecting state and never calls a handler, so no chat frame can
 * disturb a test.
 */
class QuietSocket {
  readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  send() {}
  close() {}
}

// Media methods are replaced because the test DOM has no real playback, and the stream loader is
// made to reject so that no stream is attached.
beforeEach(() => {
  vi.stubGlobal('WebSocket', QuietSocket);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(hlsLoader, 'load').mockRejectedValue(new Error('no media source here'));
});
// Unmounting comes first, so that whatever the screen closes or pauses on its way out still meets
// the stubs.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Signs in before mounting, so the room's first requests already carry a token. It returns once
 * the room is drawn, which can be before the goods reply.
 */
async function openRoom(id = 1) {
  demo.signInAs();
  await stack.mountOver('LiveScreen', { id });
  await screen.findByTestId('live-room');
}

describe('counts', () => {
  // "+1" and "-1" are steps; other text is read by its leading digits. A result outside 1 to 99,
  // or no digits at all, keeps the old count, and a missing count is taken as 1.
  it.each([
    [1, '-1', 1],
    [2, '-1', 1],
    [99, '+1', 99],
    [5, '+1', 6],
    [1, '3abc', 3],
    [4, '0', 4],
    [4, '100', 4],
    [4, 'abc', 4],
    [4, '', 4],
    [undefined, '+1', 2],
  ])('%s with "%s" gives %i', (from, change, to) => expect(nextBuyCount(from, change)).toBe(to));

  it('a row without picture, price or name draws blanks, never NaN or undefined', () => {
    render(<LiveGoodsRow goods={{ id: 5 }} index={0} onCountChange={() => {}} />);
    const t = screen.getByTestId('live-goods-0').textContent ?? '';
    expect(t).not.toMatch(/NaN|undefined|null/);
    expect((screen.getByTestId('live-goods-count-0') as HTMLInputElement).value).toBe('1');
  });
});

describe('buying in the room', () => {
  // The two-tab text is also what shows before the reply arrives, so the test waits until the
  // reply has been handled; otherwise it could pass too early.
  it('no goods: two tabs, and the landscape goods button says there are none', async () => {
    const goods = watchReplies(URL.live.liveCommandGoods);
    await openRoom(4);
    await waitFor(() => expect(demo.log(URL.live.liveCommandGoods)).toHaveLength(1));
    await goods.handled();
    expect(goods.count()).toBe(1);
    expect(last('live-tabs').textContent).toBe('简介聊天');
    // The goods button exists only in the landscape bars, so full screen has to be pressed first.
    fireEvent.click(last('live-全屏'));
    fireEvent.click(last('live-商品'));
    expect(toasts().at(-1)).toBe('该场直播没有推荐商品');
  });

  // Before the goods arrive, index 1 is 聊天. The new tab goes in at index 0, which makes index 1
  // 简介, and the picked index itself does not move.
  it('goods arriving late put 边看边买 first and keep the index picked: 聊天 picked shows 简介', async () => {
    // The hold must be in place before the room opens, or the request could be answered at once.
    const late = holdReplies(demo.server(), URL.live.liveCommandGoods);
    await openRoom(1);
    await late.asked();
    fireEvent.click(screen.getAllByText('聊天').at(-1)!);
    expect(screen.getByTestId('live-chat-tab')).toBeTruthy();
    await late.release();
    await waitFor(() => expect(last('live-tabs').textContent).toBe('边看边买简介聊天'));
    expect(screen.getByTestId('live-info-tab')).toBeTruthy();
    expect(demo.log(URL.live.liveCommandGoods)[0]).toEqual([['token', '******'], ['shop_live_id', '1']]);
  });

  it('a typed count reads its leading digits; refused counts show the old one; add sends spec 0 and the count once per press', async () => {
    await openRoom(1);
    await screen.findByTestId('live-goods-0');
    fireEvent.change(last('live-goods-count-0'), { target: { value: '3abc' } });
    expect(count(0)).toBe('3');
    // Each refused value is tried against a count of 3, so a reset to 1 would be noticed as well.
    for (const v of ['0', '100', 'x', '']) {
      fireEvent.change(last('live-goods-count-0'), { target: { value: v } });
      expect(count(0)).toBe('3');
    }
    // Two presses with no wait between them: the second lands while the first request is still
    // out, and the log below must hold a single request.
    fireEvent.click(last('live-goods-car-0'));
    fireEvent.click(last('live-goods-car-0'));
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    expect(demo.log(URL.goods.goodsAddCar)).toEqual([
      [['token', '******'], ['goods_id', '3'], ['shop_goods_spec_id', '0'], ['goods_cart_counts', '3'], ['statistic_from', '2'], ['platform', '2']],
    ]);
    // The server's cart is checked too: one line with count 3, not two lines or a count of 6.
    expect(cartOf(demo.server().state, 10001).map((l) => l.goods_cart_counts)).toEqual([3]);
    // goods with specs: the server asks for one, once
    fireEvent.click(last('live-goods-car-3'));
    // Counts the matching toasts instead of looking for one, so a message shown twice would fail.
    await waitFor(() => expect(toasts().filter((t) => t === '请选择商品规格')).toHaveLength(1));
    expect(count(0)).toBe('3');
  });

  it('buy now takes one press, opens one confirmation with the count; a failure shows once', async () => {
    await openRoom(1);
    await screen.findByTestId('live-goods-0');
    // Raises the second row from 1 to 2, the count expected in the confirmation request.
    fireEvent.click(last('live-goods-plus-1'));
    fireEvent.click(last('live-goods-buy-1'));
    fireEvent.click(last('live-goods-buy-1'));
    await waitFor(() => expect(routes().at(-1)).toBe('GoodsOrderSubmit'));
    expect(demo.log(URL.goods.goodsOrderConfirm2)).toHaveLength(1);
    expect(param(demo.log(URL.goods.goodsOrderConfirm2)[0], 'goods_cart_counts')).toBe('2');
    expect((currentParams() as any).order.shop_goods_id).toBe(126);
    act(() => navigationRef.goBack());
    // The fault is set only after the first purchase went through and applies once, so it hits
    // just the next press.
    await demo.control('fault', { path: URL.goods.goodsOrderConfirm2, kind: 'fail', msg: '库存不足', times: 1 });
    fireEvent.click(last('live-goods-buy-1'));
    await waitFor(() => expect(toasts().filter((t) => t === '库存不足')).toHaveLength(1));
    expect(routes().at(-1)).toBe('LiveScreen');
  });

  it('the drawer starts every count at 1, stays open after an add, and buy now turns to portrait and asks 500 ms later', async () => {
    await openRoom(1);
    await screen.findByTestId('live-goods-0');
    // Puts the list's first count at 2, so the 1 found in the drawer shows that the drawer keeps
    // counts of its own.
    fireEvent.click(last('live-goods-plus-0'));
    fireEvent.click(last('live-全屏'));
    fireEvent.click(last('live-商品'));
    const drawer = await screen.findByTestId('live-goods-drawer');
    // Looks only inside the drawer, since a search of the whole screen could find the list's row
    // with the same id.
    const inDrawer = (id: string) => drawer.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    expect((inDrawer('live-goods-count-0') as HTMLInputElement).value).toBe('1');
    fireEvent.click(inDrawer('live-goods-car-0'));
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    expect(screen.getByTestId('live-goods-drawer')).toBeTruthy();
    // Taken before the press, so the measured gap can't come out shorter than the real delay.
    const pressed = Date.now();
    fireEvent.click(inDrawer('live-goods-buy-0'));
    // Checked with no wait: the turn to portrait happens during the press itself, and only the
    // request is delayed.
    expect(Orientation.current()).toBe('PORTRAIT');
    await waitFor(() => expect(demo.server().log.filter((l) => l.path === URL.goods.goodsOrderConfirm2)).toHaveLength(1));
    const sent = demo.server().log.find((l) => l.path === URL.goods.goodsOrderConfirm2)!.time;
    // The delay is 500 ms; the bound of 480 leaves 20 ms for timer and clock rounding.
    expect(sent - pressed).toBeGreaterThanOrEqual(480);
    await waitFor(() => expect(routes().at(-1)).toBe('GoodsOrderSubmit'));
  });
});
