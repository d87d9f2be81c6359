/*
 * Drives the goods page through its test ids against a demo server and checks the outcome in
 * screen text, toasts, logged requests and the navigation stack. Where a signed-in user is needed,
 * `demo.signIn` runs before the page is opened. `openPage` waits only for the goods name, while
 * the specs come by a request of their own. Several tests therefore wait for the spec row before
 * using the panel, or for the logged request when the goods has no specs. Faults are planted
 * before the step that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cartOf } from '../devserver/orders/cartStore';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { SPEC_LOADING } from './GoodsDetail';
import { current, mountGoods, param, routes, toasts, useGoodsServer } from './GoodsDetailTestKit';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useGoodsServer();

/**
 * `act` applies the state updates of the click before the next line runs. Whatever depends on a
 * server reply still needs `waitFor` or a `find` query.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * `getByTestId` throws when the element is missing, so a text check also proves that it is there.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

async function openPage(id: unknown) {
  mountGoods(id);
  await screen.findByTestId('goods-name');
}

describe('prices', () => {
  it('an agent of level 3 sees the member price with the level chip', async () => {
    await demo.signIn('13800138000');
    await openPage(1);
    expect(text('goods-price')).toBe('¥ 461.90');
    expect(text('goods-member-price')).toBe('¥415.71');
    expect(text('goods-level-chip')).toBe('Tavri员价');
    expect(screen.queryByTestId('goods-market-price')).toBeNull();
    // Unlike the prices, the gain is awaited, because it has its own request, `goods.goodsGain`.
    expect(await screen.findByTestId('goods-gain')).toHaveProperty('textContent', '推广赚 36.95元');
  });

  it('a signed-out user sees the struck market price even with a stored agent level', async () => {
    // The level is stored without signing in, so the test shows that being signed out outweighs
    // it. The empty log below proves that the gain is not even asked for.
    GlobalData.userInfo = { user_level_id: 3 };
    await openPage(1);
    expect(text('goods-market-price')).toBe('¥ 792.00');
    expect(screen.queryByTestId('goods-member-price')).toBeNull();
    expect(demo.log(URL.goods.goodsGain)).toHaveLength(0);
  });

  it('a goods without price and stock still shows a usable page', async () => {
    await openPage(902);
    expect(text('goods-price')).toBe('¥ --');
    expect(text('goods-market-price')).toBe('¥ --');
    // The panel has to open as well, with "--" in place of the missing stock number.
    press('goods-add-car');
    expect(await screen.findByTestId('spec-stock')).toHaveProperty('textContent', '库存--件');
  });

  it('a goods without pictures shows a stand-in picture', async () => {
    await openPage(901);
    expect(screen.getByTestId('goods-no-picture')).toBeTruthy();
    expect(screen.getByTestId('goods-bottom-bar')).toBeTruthy();
  });

  it('an unknown goods shows the server message and no bottom bar', async () => {
    // Mounted directly, because `openPage` would wait for a goods name that does not appear here.
    mountGoods(99999);
    await waitFor(() => expect(screen.getByTestId('goods-detail').textContent).toContain('商品不存在或已下架'));
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
  });
});

describe('spec row and panel', () => {
  it.each([
    { id: 1, row: '请选择规格' },
    { id: 2, row: '已选：燕麦白 标准版' }, // the only combination is preselected
  ])('goods $id reads "$row"', async ({ id, row }) => {
    await openPage(id);
    expect((await screen.findByTestId('goods-spec-row')).textContent).toBe(row);
  });

  it('a goods without specs has no spec row and sends spec id 0', async () => {
    await demo.signIn();
    await openPage(3);
    // There is no spec row to wait for, so the logged request serves as the signal to go on.
    await waitFor(() => expect(demo.log(URL.goods.goodsSpec)).toHaveLength(1));
    expect(screen.queryByTestId('goods-spec-row')).toBeNull();
    press('goods-add-car');
    press('spec-button1');
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    // The id is sent as 0, not left out; `param` gives it as text.
    expect(param(demo.log(URL.goods.goodsAddCar)[0], 'shop_goods_spec_id')).toBe('0');
  });

  it('the choice made in the panel is kept for the row and the next panel', async () => {
    await openPage(1);
    await screen.findByTestId('goods-spec-row');
    press('goods-spec-row');
    // The ids count from 0, spec group first and value second: 0-1 is 燕麦白 and 1-2 is L.
    press('spec-chip-0-1');
    press('spec-chip-1-2');
    expect(text('spec-choice')).toBe('已选：燕麦白 L');
    press('spec-close');
    await waitFor(() => expect(text('goods-spec-row')).toBe('已选：燕麦白 L'));
    press('goods-buy');
    // Taking the last match keeps the query from failing if the closed panel is still in the tree.
    await waitFor(() => expect(screen.getAllByTestId('spec-choice').at(-1)!.textContent).toBe('已选：燕麦白 L'));
  });

  it('a failed spec request is sent again from a bar button, and the panel opens when it lands', async () => {
    // With `times: 1` only the first spec request fails, so the one sent by the button gets
    // through.
    await demo.control('fault', { path: URL.goods.goodsSpec, kind: 'fail', msg: '规格服务繁忙', times: 1 });
    await openPage(1);
    await waitFor(() => expect(toasts()).toContain('规格服务繁忙'));
    expect(screen.queryByTestId('goods-spec-row')).toBeNull();
    press('goods-add-car');
    expect(toasts()).toContain(SPEC_LOADING);
    // No second press is made: the panel opens by itself when the repeated request is answered.
    await screen.findByTestId('spec-panel');
    expect(demo.log(URL.goods.goodsSpec)).toHaveLength(2);
    expect(screen.getByTestId('goods-spec-row')).toBeTruthy();
  });
});

describe('cart and buy now', () => {
  it('adds to the server cart, then tells the cart and the badge', async () => {
    await demo.signIn();
    // Keeps the events in the order of emission, so the comparison below also fails on a swapped
    // or repeated one.
    const heard: string[] = [];
    const subs = [
      emitter.addListener(Emit.carNeedRefresh, () => heard.push('carNeedRefresh')),
      emitter.addListener(Emit.reloadBadgeNumber, () => heard.push('reloadBadgeNumber')),
    ];
    await openPage(1);
    await screen.findByTestId('goods-spec-row');
    press('goods-add-car');
    press('spec-chip-0-0');
    press('spec-chip-1-1');
    // The count starts at 1, so one press makes the 2 expected in the request and in the cart.
    press('spec-plus');
    press('spec-button1');
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    expect(heard).toEqual(['carNeedRefresh', 'reloadBadgeNumber']);
    const sent = demo.log(URL.goods.goodsAddCar)[0];
    // Compares the parameter names in order, so an added, missing or moved one fails the test.
    expect(sent.map(([k]) => k)).toEqual(['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'statistic_from', 'platform']);
    expect(param(sent, 'goods_cart_counts')).toBe('2');
    const user = demo.server().state.users.find((u) => u.phone === '13800138000')!;
    // Reads the server's own state, since a toast alone would not prove that the cart was written.
    // Chips 0-0 and 1-1 together stand for spec id 1002.
    expect(cartOf(demo.server().state, user.id)).toMatchObject([{ goods_id: 1, shop_goods_spec_id: 1002, goods_cart_counts: 2 }]);
    // The emitter is shared, so listeners left behind would go on hearing events from later tests.
    subs.forEach((s) => s.remove());
  });

  it('ignores a second add while the first is under way', async () => {
    await demo.signIn();
    // Holding the reply back guarantees that the second press falls while the first add is under
    // way.
    const adding = holdReplies(demo.server(), URL.goods.goodsAddCar);
    const adds = watchReplies(URL.goods.goodsAddCar);
    await openPage(3);
    await waitFor(() => expect(demo.log(URL.goods.goodsSpec)).toHaveLength(1));
    press('goods-add-car');
    press('spec-button1');
    // Goes on only when the first request has arrived, so the next two presses really are a second
    // attempt.
    await adding.asked();
    press('goods-add-car');
    press('spec-button1');
    expect(adds.count()).toBe(1);
    expect(toasts()).not.toContain('加入购物车成功');
    await adding.release();
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    await adds.handled();
    // Counted again after the release, because a second add that was merely postponed would show
    // up only now.
    expect(adds.count()).toBe(1);
    expect(demo.log(URL.goods.goodsAddCar)).toHaveLength(1);
  });

  it('buy now without an address asks for the preview without an address id and opens the confirmation', async () => {
    await demo.signIn('13900139000');
    await openPage(3);
    await waitFor(() => expect(demo.log(URL.goods.goodsSpec)).toHaveLength(1));
    press('goods-buy');
    press('spec-button2');
    await waitFor(() => expect(current()?.name).toBe('GoodsOrderSubmit'));
    const sent = demo.log(URL.goods.goodsOrderConfirm2)[0];
    // `user_address_id` is absent from the request, yet the order handed to the confirmation
    // screen holds it as 0.
    expect(sent.map(([k]) => k)).toEqual(['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'platform']);
    const order = (current()?.params as any).order;
    expect(order).toMatchObject({ shop_goods_id: 3, shop_goods_spec_id: 0, goods_cart_counts: 1, user_address_id: 0 });
  });

  it('buy now uses the default address and shows a refused preview as a toast', async () => {
    await demo.signIn();
    await openPage(1);
    await screen.findByTestId('goods-spec-row');
    // Planted after the page has loaded and for the preview path only, so the refusal can come
    // from nowhere else.
    await demo.control('fault', { path: URL.goods.goodsOrderConfirm2, kind: 'fail', msg: '库存不足', times: 1 });
    press('goods-buy');
    press('spec-chip-0-1');
    press('spec-chip-1-0');
    press('spec-button2');
    await waitFor(() => expect(toasts()).toContain('库存不足'));
    expect(current()?.name).toBe('GoodsDetail');
    // Any run of digits will do: the test needs an address id to be sent, not a particular one.
    expect(param(demo.log(URL.goods.goodsOrderConfirm2)[0], 'user_address_id')).toMatch(/^\d+$/);
  });
});

describe('signed out', () => {
  it.each([
    { name: 'collect', steps: ['goods-coll'] },
    { name: 'add to cart', steps: ['goods-add-car', 'spec-button1'] },
    { name: 'service', steps: ['goods-service'] },
  ])('$name leads to the login screen', async ({ steps }) => {
    // Goods 3 has no specs, so the panel button can be pressed without choosing chips first.
    await openPage(3);
    await waitFor(() => expect(demo.log(URL.goods.goodsSpec)).toHaveLength(1));
    for (const s of steps) press(s);
    await waitFor(() => expect(current()?.name).toBe('LoginScreen'));
  });

  it('share leads to the login screen with a toast', async () => {
    await openPage(3);
    press('goods-header-share');
    await waitFor(() => expect(current()?.name).toBe('LoginScreen'));
    expect(toasts()).toContain('请先登录');
  });
});

describe('collect and header', () => {
  it('collects and removes with the matching toasts and icons', async () => {
    await demo.signIn();
    await openPage(1);
    press('goods-coll');
    // Waiting for the changed icon ensures that the first press has taken effect, so the second
    // one removes instead of collecting again.
    await screen.findByTestId('goods-coll-on');
    expect(toasts()).toContain('收藏成功！');
    press('goods-coll');
    await screen.findByTestId('goods-coll-off');
    expect(toasts()).toContain('取消收藏成功');
    expect(demo.log(URL.user.coll)).toHaveLength(1);
    expect(demo.log(URL.user.collDel)).toHaveLength(1);
  });

  it('"商品录播" opens the last show', async () => {
    await openPage(1);
    press('goods-replay');
    // The 2 is the id of the last show, not of the goods, which is 1.
    expect(current()).toMatchObject({ name: 'LiveScreen', params: { id: 2 } });
  });

  it.each([
    { id: 1, shown: true }, // last show 2, nothing live
    { id: 36, shown: false }, // a show is live, though there was one before
    { id: 3, shown: false }, // never shown
  ])('goods $id shows "商品录播": $shown', async ({ id, shown }) => {
    await openPage(id);
    expect(!!screen.queryByTestId('goods-replay')).toBe(shown);
  });

  it('"首页" leaves only blank on the stack', async () => {
    await openPage(1);
    press('goods-home');
    await waitFor(() => expect(routes()).toEqual(['blank']));
  });

  it('the cart icon opens the cart', async () => {
    await openPage(1);
    press('goods-header-cart');
    expect(routes().at(-1)).toBe('CarScreen');
  });

  it('"查看全部" opens the comment screen on "全部", a chip on its own kind', async () => {
    await openPage(1);
    await screen.findByTestId('comments-all');
    press('comments-all');
    await waitFor(() => expect(current()?.name).toBe('GoodsDetailCommentScreen'));
    // Index 0 is the "全部" chip, and `id` is the goods the page was opened with.
    expect(current()?.params).toMatchObject({ titleIndex: 0, id: 1 });
  });
});
