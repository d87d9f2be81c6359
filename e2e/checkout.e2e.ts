// Browser roads from the cart to a paid order: the goods page, the cart tab, the confirmation,
// the payment choice with the pay sheet, the result, and leaving unpaid.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { cartOf } from '../devserver/orders/cartStore';
import { cartPreview } from '../devserver/orders/checkout';
import { ordersOf } from '../devserver/orders/orderStore';
import { defaultAddressOf } from '../devserver/member/addresses';
import { listGoods } from '../devserver/seed/catalogue';

const app = setupApp();
/**
 * With SHOTS_DIR unset, shot() does nothing and the tests run the same way.
 */
const SHOTS = process.env.SHOTS_DIR;

/**
 * Having no specs lets the tests confirm the spec panel without choosing a chip. The first test
 * buys a single piece and expects a coupon to take something off, so the goods must not be too
 * cheap.
 */
const dear = listGoods().find((g) => g.validSpecCombine.length === 0 && !g.is_limit && g.point_exchange === 0 && g.sale_price > 130)!;
/**
 * A function rather than a constant, so each call reads the server state as it is at that moment.
 * 10001 is the account the signed-in tests act as.
 */
const user = () => app.server.state.users.find((u) => u.id === 10001)!;
/**
 * Builds the exact text the screens show, with a space after the sign and two decimals: 12.5 gives
 * '¥ 12.50'.
 */
const money = (n: number) => '¥ ' + n.toFixed(2);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function cartTab(page: Page) {
  await page.getByTestId('tab-CarScreen').click();
  await page.getByTestId('car-bar').waitFor();
}

/** Ticks the first line of the cart and checks it out into the confirmation. */
async function checkOut(page: Page) {
  // The tick's test id contains the id of the cart line, which is known only from the server
  // state. The cart must hold a line before this is called, or line.id throws.
  const line = cartOf(app.server.state, 10001)[0];
  await page.getByTestId(`car-tick-${line.id}`).click();
  await page.getByTestId('car-submit').click();
  await page.getByTestId('goods-order-submit').waitFor();
  await page.getByTestId('submit-address').waitFor();
  return line;
}

async function submitOrder(page: Page) {
  await page.getByTestId('submit-button').click();
  await page.getByTestId('pay-choose').waitFor();
  // The newest order is expected first in the list. Waiting for the payment choice beforehand
  // makes sure it has been stored. The object returned is the server's own, so tests can watch its
  // order_status change from 1 to 3 without fetching it again.
  return ordersOf(app.server.state, 10001)[0];
}

/**
 * Both outcomes lead to the same result screen, so the caller has to check its text to tell paid
 * from failed. Paying from the balance shows no sheet and does not go through here.
 */
async function payWithSheet(page: Page, outcome: 'success' | 'cancel') {
  await page.getByTestId('pay-submit').click();
  await page.getByTestId('pay-sheet').waitFor();
  await shot(page, 'pay-sheet');
  await page.getByTestId(`pay-sheet-${outcome}`).click();
  await page.getByTestId('pay-result').waitFor();
}

describe('from the cart to a paid order', () => {
  it('goods page, cart, coupon, Alipay paid: the order is paid, the cart empty, and the order list opens', async () => {
    const page = await app.open('/', { loginAs: '13800138000', platform: 'ios' });
    await app.push(page, 'GoodsDetail', { id: dear.id });
    await page.getByTestId('goods-add-car').click();
    await page.getByTestId('spec-button1').click();
    // Waits until the add has reached the server, so going back cannot overtake it.
    await expect.poll(() => cartOf(app.server.state, 10001).length).toBe(1);
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => app.routes(page)).toEqual(['Main']);
    await cartTab(page);
    // the iOS tab badge follows the badge count
    await expect.poll(() => page.getByTestId('tab-CarScreen').textContent()).toContain('1');
    await shot(page, 'car');

    const line = await checkOut(page);
    const address = defaultAddressOf(app.server.state, 10001)!;
    // The expected sums come from the server's own calculation for this line and address, not from
    // fixed numbers, so a change of the seed prices does not break the test. The last argument is
    // the coupon, none at this point.
    const plainPreview = cartPreview(app.server.state, user(), `${line.id}`, address, undefined);
    await expect.poll(() => page.getByTestId('submit-actual').textContent()).toBe(money(plainPreview.actual));
    expect(await page.getByTestId('submit-sum').textContent()).toBe(money(plainPreview.sale_price_sum));
    expect(await page.getByTestId('submit-freight').textContent()).toBe(money(plainPreview.freight_sum));
    await shot(page, 'submit');

    await page.getByTestId('submit-coupon').click();
    await page.getByTestId('couponUse').waitFor();
    // The mark separates the recalculation after choosing the coupon from requests the
    // confirmation made earlier.
    const chosen = app.mark();
    await page.getByTestId('couponUse-0-action').click();
    await page.getByTestId('goods-order-submit').waitFor();
    const again = await app.request(URL.goods.carGoodsSubmit2, { user_coupon_id: (v) => /^\d+$/.test(v) }, { since: chosen });
    // The coupon id is taken from what the app sent, so the expected total belongs to the coupon
    // really chosen, whichever came first in the list.
    const couponId = again.params.find(([k]) => k === 'user_coupon_id')![1];
    const withCoupon = cartPreview(app.server.state, user(), `${line.id}`, address, couponId);
    // With a coupon worth 0 the total below would match even if no discount were applied.
    expect(withCoupon.coupon).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('submit-actual').textContent()).toBe(money(withCoupon.actual));
    expect(await page.getByTestId('submit-coupon-label').textContent()).toBe(`省${withCoupon.coupon.toFixed(2)}元: 满减`);

    const order = await submitOrder(page);
    // Status 1 is an unpaid order and 3 a paid one waiting for dispatch, as the labels 待付款 and 待发货
    // in these tests show.
    expect(order).toMatchObject({ order_status: 1, actual_amount: withCoupon.actual });
    await expect.poll(() => page.getByTestId('pay-total').textContent()).toBe(money(withCoupon.actual));
    await shot(page, 'pay-choose');
    await payWithSheet(page, 'success');
    await page.getByText('付款成功').waitFor();
    await shot(page, 'pay-result-paid');
    expect(ordersOf(app.server.state, 10001)[0].order_status).toBe(3);
    expect(cartOf(app.server.state, 10001)).toEqual([]);

    await page.getByTestId('pay-result-查看订单').click();
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList']);
    // the list opens on "全部", the paid order first
    await page.getByText('订单编号:' + order.order_no).waitFor();
    // '0' asks for orders of all states. Comparing the whole list also shows that the first page
    // was loaded just once.
    expect(app.requests(URL.user.goodsOrders, { pageIndex: 1 }).map((l) => Object.fromEntries(l.params).order_status)).toEqual(['0']);
    expect(await page.getByTestId('order-0-status').textContent()).toBe('待发货');
  });

  it('a cancelled payment fails, its retry returns to the choice, and the balance then pays', async () => {
    // Fills the server's cart directly and before the page opens, so the test can start at the
    // cart tab.
    await app.control('cartAdd', { goods_id: dear.id, count: 1 });
    const page = await app.open('/', { loginAs: '13800138000' });
    await cartTab(page);
    await checkOut(page);
    const order = await submitOrder(page);
    // Taken before the cancelled attempt, so the check at the end also shows that cancelling cost
    // nothing.
    const before = user().balance;
    await payWithSheet(page, 'cancel');
    await page.getByText('付款失败').waitFor();
    await page.getByText('您可以选择再次支付').waitFor();
    await shot(page, 'pay-result-failed');
    expect(order.order_status).toBe(1);

    await page.getByTestId('pay-result-重新付款').click();
    // The retry drops the result screen and returns to the payment choice already on the stack, so
    // the same order is paid and no second one is made.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderSubmit', 'PayChoose']);
    await page.getByTestId('pay-cell-yue').click();
    await page.getByTestId('pay-submit').click();
    await page.getByText('付款成功').waitFor();
    expect(order.order_status).toBe(3);
    // Compared in whole cents because decimal fractions are inexact: 0.3 - 0.1 gives
    // 0.19999999999999998, yet both sides round to 20.
    expect(Math.round(user().balance * 100)).toBe(Math.round((before - order.actual_amount) * 100));
  });

  it('leaving unpaid asks, then lands on the Mine tab under the unpaid orders', async () => {
    await app.control('cartAdd', { goods_id: dear.id, count: 2 });
    const page = await app.open('/', { loginAs: '13800138000' });
    await cartTab(page);
    await checkOut(page);
    const order = await submitOrder(page);
    await page.getByTestId('pay-back').click();
    await page.getByText('放弃付款吗？', { exact: false }).waitFor();
    await shot(page, 'pay-leave');
    await page.getByTestId('alert-确定').click();
    // Leaving also removes the confirmation and the payment choice from the stack, so going back
    // from the list cannot return to them.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList']);
    // the list opens on "待付款", the order first
    await page.getByText('订单编号:' + order.order_no).waitFor();
    expect(app.requests(URL.user.goodsOrders, { pageIndex: 1 }).map((l) => Object.fromEntries(l.params).order_status)).toEqual(['1']);
    expect(await page.getByTestId('order-0-status').textContent()).toBe('待付款');
    expect(order.order_status).toBe(1);
    await page.evaluate(() => (window as any).__nav.back());
    // routes() shows the tabs together as Main; current() names the tab inside it, which is what
    // has to be checked here.
    await expect.poll(() => page.evaluate(() => (window as any).__nav.current())).toBe('MineScreen');
  });

  it('buy now on the goods page, paid by WeChat Pay: the sheet shows the stored amount and the order is paid', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GoodsDetail', { id: dear.id });
    await page.getByTestId('goods-buy').click();
    // The count starts at 1, so a single tap gives the 2 expected in the order line below.
    await page.getByTestId('spec-plus').click();
    await page.getByTestId('spec-button2').click();
    await page.getByTestId('goods-order-submit').waitFor();
    await page.getByTestId('submit-address').waitFor();
    const order = await submitOrder(page);
    expect(order).toMatchObject({ source: 'buyNow', order_status: 1 });
    expect(order.lines[0]).toMatchObject({ shop_goods_id: dear.id, goods_cart_counts: 2 });
    await page.getByTestId('pay-cell-WeChatpayment').click();
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-sheet').waitFor();
    // Compared with the amount stored in the order, so a sheet that worked out its own sum would
    // be noticed.
    expect(await page.getByTestId('pay-sheet-amount').textContent()).toBe(money(order.actual_amount));
    await page.getByTestId('pay-sheet-success').click();
    await page.getByText('付款成功').waitFor();
    expect(order).toMatchObject({ order_status: 3, paid_by: 'wechat' });
  });

  it('signed out, the cart tab offers the login and asks nothing', async () => {
    const page = await app.open('/');
    await page.getByTestId('tab-CarScreen').click();
    await page.getByText('先去登录').waitFor();
    await shot(page, 'car-signed-out');
    // Read only once the login offer is on screen, when a cart request sent on opening the tab
    // would already be in the log.
    expect(app.log(URL.user.car)).toEqual([]);
  });
});
