/*
 * Exercises the cart screen together with a demo server whose state the tests can reach directly.
 * Most cases put lines into the server's cart, sign in, mount the screen and act through test ids,
 * then compare three views: what the screen shows, what the server keeps and which requests were
 * logged. Grouping, totals and reading of typed text are checked as plain functions without
 * mounting. Cart lines go in before the screen is opened, because the helper that opens it waits
 * for the bottom bar, and an empty cart has none.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addToCart, cartOf } from '../devserver/orders/cartStore';
import { listGoods } from '../devserver/seed/catalogue';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { cartTotals, groupLines, typedCount, type CartLineRecord } from './CarScreen';
import { currentRoute, mountStack, toasts, useDemoServer } from './ordersTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
/**
 * Two specs are the minimum here, so that one goods can stand in the cart as two separate lines.
 */
const withSpecs = listGoods().filter((g) => g.validSpecCombine.length >= 2 && !g.is_limit);
const plain = listGoods().filter((g) => g.validSpecCombine.length === 0 && !g.is_limit);

/** Puts lines straight into the signed-in user's cart; the newest is listed first. */
function addLine(goodsId: number, count: number, specIndex = 0): number {
  // The goods must be in the catalogue; an unknown id gives undefined and the next line throws.
  const g = listGoods().find((x) => x.id === goodsId)!;
  // Goods without specs go in with spec id 0, as does an index past the last spec.
  const specId = g.validSpecCombine[specIndex]?.id ?? 0;
  return addToCart(demo.server().state, 10001, goodsId, specId, count).id;
}

/**
 * Waits for the bottom bar, which is drawn only once the cart has loaded with at least one line.
 * With an empty cart or signed out this would time out.
 */
async function openCart() {
  mountStack('CarScreen');
  await screen.findByTestId('car-bar');
}

/**
 * The count in the field can run ahead of the one on the server while a request is on its way, so
 * the two are read separately.
 */
const count = (id: number) => (screen.getByTestId(`car-count-${id}`) as HTMLInputElement).value;
const serverCount = (id: number) => cartOf(demo.server().state, 10001).find((l) => l.id === id)!.goods_cart_counts;
/**
 * A tick shows only as a different icon, so the image source is what tells the state.
 */
const ticked = (id: number) => screen.getByTestId(`car-tick-${id}`).querySelector('img')?.getAttribute('src') ?? '';

describe('cart lines and totals', () => {
  it('puts the lines of one goods together, keeping first-seen order', () => {
    const line = (id: number, goods: number): CartLineRecord => ({ goods_cart_id: id, shop_goods_id: goods });
    const groups = groupLines([line(1, 7), line(2, 8), line(3, 7)]);
    expect(groups.map((g) => g.map((l) => l.goods_cart_id))).toEqual([[1, 3], [2]]);
  });

  it('sums the ticked lines on the phone and leaves out lines without a price', () => {
    const groups: CartLineRecord[][] = [
      [
        { goods_cart_id: 1, shop_goods_id: 1, sale_price: 19.9, goods_cart_counts: 2, checked: true },
        { goods_cart_id: 2, shop_goods_id: 1, sale_price: 5.5, goods_cart_counts: 1, checked: true },
      ],
      [{ goods_cart_id: 3, shop_goods_id: 2, sale_price: null, goods_cart_counts: 4, checked: true }],
      [{ goods_cart_id: 4, shop_goods_id: 3, sale_price: 8, goods_cart_counts: 1, checked: false }],
    ];
    // 19.9 × 2 + 5.5 × 1 = 45.3, with count 2 + 1 = 3. The four pieces without a price and the
    // unticked line at 8 add nothing to either figure.
    const t = cartTotals(groups);
    expect(t.count).toBe(3);
    expect(t.total.toFixed(2)).toBe('45.30');
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['', NaN],
    ['abc', NaN],
  ])('reads the typed text %j as %s', (text, n) => {
    expect(typedCount(text)).toEqual(n);
  });

  it('shows the server lines grouped by goods; nothing ticked reads 全选, 0.00 and a disabled button', async () => {
    const [a, b] = withSpecs;
    // The cart lists the newest first, so the server sends a1, b, a2. Grouping pulls a2 up behind
    // a1, which gives the order a1, a2, b expected below.
    const a2 = addLine(a.id, 1, 1);
    const bLine = addLine(b.id, 1);
    const a1 = addLine(a.id, 1, 0);
    demo.signInAs();
    await openCart();
    const ids = screen.getAllByTestId(/^car-line-/).map((e) => e.getAttribute('data-testid'));
    expect(ids).toEqual([`car-line-${a1}`, `car-line-${a2}`, `car-line-${bLine}`]);
    expect(screen.getByTestId('car-count-label').textContent).toBe('全选');
    expect(screen.getByTestId('car-total').textContent).toBe('合计:¥0.00');
    expect(screen.getByTestId('car-submit').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('不含运费')).toBeTruthy();
  });

  it('signed out shows only the way to log in and asks nothing', async () => {
    mountStack('CarScreen');
    await screen.findByText('先去登录');
    // The screen returns its login view before the recommendations are mounted, and the cart load
    // stops early, so neither address is asked.
    expect(demo.log(URL.user.car)).toEqual([]);
    expect(demo.log(URL.goods.guess)).toEqual([]);
  });

  it('a line whose goods is gone is marked and cannot be ticked for an order', async () => {
    // The id belongs to no goods in the catalogue, so the line is added directly; addLine would
    // throw while looking it up.
    addToCart(demo.server().state, 10001, 999999, 0, 1);
    const gone = cartOf(demo.server().state, 10001)[0].id;
    demo.signInAs();
    await openCart();
    expect(screen.getByTestId(`car-gone-${gone}`).textContent).toBe('商品已失效');
    fireEvent.click(screen.getByTestId(`car-tick-${gone}`));
    expect(toasts()).toContain('商品已失效，请编辑后删除');
    // The label still reads 全选, which shows that the refused tap left the line unticked.
    expect(screen.getByTestId('car-count-label').textContent).toBe('全选');
  });
});

describe('count changes', () => {
  it('"-" at 1 ticks the line and sends nothing; typing 0, 100 or nothing sends nothing; typing 12 sends 12', async () => {
    const id = addLine(plain[0].id, 1);
    demo.signInAs();
    await openCart();
    // 1 - 1 = 0 is below the minimum, so no request goes out, yet the line is ticked because
    // ticking comes before the range check.
    fireEvent.click(screen.getByTestId(`car-minus-${id}`));
    expect(ticked(id)).toContain('choice');
    expect(screen.getByTestId('car-count-label').textContent).toBe('已选1件');
    const changes = watchReplies(URL.user.carCountChange);
    // 0 and 100 lie just outside the accepted range 1 to 99, and the empty text reads as NaN.
    for (const t of ['0', '100', '']) fireEvent.change(screen.getByTestId(`car-count-${id}`), { target: { value: t } });
    await changes.handled();
    changes.stop();
    expect(changes.count()).toBe(0);
    expect(demo.log(URL.user.carCountChange)).toEqual([]);
    fireEvent.change(screen.getByTestId(`car-count-${id}`), { target: { value: '12' } });
    await waitFor(() => expect(serverCount(id)).toBe(12));
    // The parameters are logged in the order sent: token, line id, then the count, hence index 2.
    expect(demo.log(URL.user.carCountChange).map((p) => p[2])).toEqual([['buy_count', '12']]);
  });

  it('quick presses send one request at a time and end at the last wanted count', async () => {
    const id = addLine(plain[0].id, 1);
    demo.signInAs();
    await openCart();
    // The first reply is held back so that the second and third press fall while a request is
    // still open.
    const first = holdReplies(demo.server(), URL.user.carCountChange);
    const replies = watchReplies(URL.user.carCountChange);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId(`car-plus-${id}`));
    expect(count(id)).toBe('4');
    // while the first is on its way nothing else is sent
    await first.asked();
    // Lets pending promise work run, so that a second request sent too early would show up in the
    // count below.
    await act(async () => {});
    expect(replies.count()).toBe(1);
    const released = Date.now();
    await first.release();
    await waitFor(() => expect(serverCount(id)).toBe(4));
    await replies.handled();
    replies.stop();
    const sent = demo.server().log.filter((l) => l.path === URL.user.carCountChange);
    // The presses want 2, 3 and 4. The first goes out at once, 3 is overwritten while waiting, and
    // only 4 follows.
    expect(sent.map((l) => l.params[2][1])).toEqual(['2', '4']);
    // The second request must not be older than the release of the first reply, which proves they
    // did not overlap.
    expect(sent[1].time).toBeGreaterThanOrEqual(released);
    expect(count(id)).toBe('4');
  });

  it('a refused count shows the message and puts the count back', async () => {
    const id = addLine(plain[0].id, 3);
    demo.signInAs();
    await openCart();
    // One refusal only. The count goes 3, 4 on the press and back to 3, the last count the server
    // had confirmed.
    demo.server().faults.push({ path: URL.user.carCountChange, kind: 'fail', msg: '库存不足', times: 1 });
    fireEvent.click(screen.getByTestId(`car-plus-${id}`));
    await waitFor(() => expect(toasts()).toContain('库存不足'));
    await waitFor(() => expect(count(id)).toBe('3'));
    expect(serverCount(id)).toBe(3);
  });
});

describe('select-all, delete and checkout', () => {
  it('select-all flips its own flag whatever was ticked by hand; deleting everything leaves edit mode', async () => {
    const a = addLine(plain[0].id, 1);
    const b = addLine(plain[1].id, 2);
    demo.signInAs();
    await openCart();
    fireEvent.click(screen.getByTestId(`car-tick-${a}`));
    fireEvent.click(screen.getByTestId(`car-tick-${b}`));
    expect(screen.getByTestId('car-count-label').textContent).toBe('已选3件');
    // Both lines are ticked by hand, but the select-all flag is still false. The first press turns
    // it on and changes nothing visible; the second turns it off and clears both ticks.
    fireEvent.click(screen.getByTestId('car-all'));
    expect(screen.getByTestId('car-count-label').textContent).toBe('已选3件');
    fireEvent.click(screen.getByTestId('car-all'));
    expect(screen.getByTestId('car-count-label').textContent).toBe('全选');

    let badgeReloads = 0;
    const sub = emitter.addListener(Emit.reloadBadgeNumber, () => badgeReloads++);
    fireEvent.click(screen.getByTestId('car-edit'));
    await screen.findByText('删除所选');
    fireEvent.click(screen.getByTestId('car-all'));
    fireEvent.click(screen.getByTestId('car-submit'));
    await screen.findByText('确认要删除所选商品？');
    fireEvent.click(screen.getByTestId('alert-确定'));
    // The empty view appears only after the reload that follows the deletion. The badge event is
    // emitted before that reply arrives, so its counter is already final here.
    await screen.findByTestId('car-empty');
    sub.remove();
    expect(badgeReloads).toBe(1);
    // The ids go in display order, newest first, so b stands before a.
    expect(demo.log(URL.user.carDelete)[0][1]).toEqual(['goods_cart_id', `${b},${a}`]);
    expect(screen.queryByTestId('car-edit')).toBeNull();
    expect(currentRoute()?.params).toMatchObject({ isEdit: false, editHidden: true });
  });

  it('checks the ticked lines out with the default address into the confirmation', async () => {
    const a = addLine(plain[0].id, 2);
    addLine(plain[1].id, 1);
    demo.signInAs();
    await openCart();
    fireEvent.click(screen.getByTestId(`car-tick-${a}`));
    fireEvent.click(screen.getByTestId('car-submit'));
    await screen.findByTestId('goods-order-submit');
    const route = currentRoute()!;
    expect(route.name).toBe('GoodsOrderSubmit');
    // Only the ticked line is handed on; the other one stays out of the order.
    expect((route.params as any).user_goods_cart_ids).toBe(`${a}`);
    expect((route.params as any).order.shop_info_detail[0].shop_info[0]).toMatchObject({ goods_cart_id: a, goods_cart_counts: 2 });
    const sent = demo.log(URL.goods.carGoodsSubmit2)[0];
    expect(sent.map(([k]) => k)).toEqual(['token', 'user_goods_cart_ids', 'user_address_id', 'platform']);
  });

  it('pulling down reloads the cart, and a line added elsewhere shows up', async () => {
    addLine(plain[0].id, 1);
    demo.signInAs();
    await openCart();
    // Added behind the screen's back with no event, so only a reload can bring it in. The two
    // logged loads are the one on mounting and the one from the pull.
    const added = addLine(plain[1].id, 1);
    fireEvent.click(screen.getByTestId('car-refresh-trigger'));
    await screen.findByTestId(`car-line-${added}`);
    expect(demo.log(URL.user.car)).toHaveLength(2);
  });

  it('copies the badge count into its route on badgeNumberChanged', async () => {
    addLine(plain[0].id, 1);
    demo.signInAs();
    await openCart();
    // Set before the event, because the screen copies the number from GlobalData and ignores the
    // event's payload.
    GlobalData.goodsCartNum = 7;
    act(() => emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: 7, messageNum: 0 }));
    expect(currentRoute()?.params).toMatchObject({ goodsCartNum: 7 });
  });
});
