// Browser roads of stock ordering: from the club page through the stock search into the stock cart,
// counts against the server, and the order of the whole cart split across suppliers, paid by balance.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { stockCartOf } from '../devserver/agenttools/stock';
import { ordersOf } from '../devserver/orders/orderStore';
import { agentPrice, stockGoodsById, stockSuppliers, stockGoods } from '../devserver/seed/stock';

/**
 * The pages and the assertions share this one app: the browser talks to its server while the tests
 * read that server's state directly. The tests count on a cart that holds only what they put in it
 * themselves.
 */
const app = setupApp();
/**
 * With SHOTS_DIR unset every `shot` call does nothing, so no assertion may depend on a picture.
 */
const SHOTS = process.env.SHOTS_DIR;
/**
 * This must be the id of the user whom the phone number in `loginAs` signs in; with another id
 * `cart()` and the order checks would read someone else's data.
 */
const AGENT = 10001;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A function rather than a value, so that each call, also inside a poll, reads the cart as it is
 * at that moment.
 */
const cart = () => stockCartOf(app.server.state, AGENT);
/**
 * Parameters are logged as ordered pairs; this takes the first value under the key, or undefined
 * when the key was not sent.
 */
const param = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];
/**
 * An unknown goods id throws here, while an index past the last spec gives undefined.
 */
const specOf = (goodsId: number, i = 0) => stockGoodsById(goodsId)!.goods.validSpecCombine[i];

/** The stock cart from the club page's "我要订货". */
async function openFromClub(page: Page) {
  // The order tool sits inside the club page's frame, but the screen it opens belongs to the app
  // around it, so the last wait is on the page and not on the frame.
  await page.getByTestId('tab-OvrinMixScreen').click();
  await page.frameLocator('[data-testid="club-view-frame"]').locator('#tool-indent').click();
  await page.getByTestId('indent-screen').waitFor();
}

describe('stock search into the stock cart', () => {
  it('unfolds a row once, ticks a spec, and the stock cart shows it ticked with its agent price and the sum', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await openFromClub(page);
    await page.getByTestId('indent-empty').waitFor();
    await page.getByText('历史订货记录').waitFor();
    await shot(page, 'indent-empty');

    // The result line awaited below says 1, so the seed must keep exactly one goods matching this
    // word.
    const goods = stockGoods.find((s) => s.goods.shop_name.includes('咖啡'))!.goods;
    await page.getByTestId('indent-search').click();
    await page.getByTestId('search-input').fill('咖啡');
    await page.getByTestId('search-button').click();
    await page.getByTestId('indent-search-result').waitFor();
    await page.getByText('“咖啡”共有1个搜索结果').waitFor();

    const open = page.getByTestId(`stock-row-${goods.id}-open`);
    // Open, close, open again: the waits between the clicks make sure each state was really drawn
    // before the next click.
    await open.click();
    const spec = goods.validSpecCombine[0];
    const row = `stock-spec-${goods.id}-${spec.id}`;
    await page.getByTestId(row).waitFor();
    await open.click();
    await page.getByTestId(row).waitFor({ state: 'detached' });
    await open.click();
    await page.getByTestId(row).waitFor();
    // The second unfolding uses the specs already loaded, so the log still holds a single request.
    expect(app.log(URL.agent.IndentGoodsSpec)).toHaveLength(1);

    // Ticking a spec in the search result also puts it into the cart, with a count of 1, as the
    // server's cart shows a few lines down.
    await page.getByTestId(`${row}-tick`).click();
    await expect.poll(() => page.getByTestId('stock-bar-chosen').textContent()).toBe('已选(1)');
    expect(await page.getByTestId(`${row}-tick`).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'indent-search-result');
    expect(cart().map((l) => [l.goods_id, l.spec_id, l.count])).toEqual([[goods.id, spec.id, 1]]);

    // Two steps back, past the result and the search, lead to the stock cart again.
    await page.evaluate(() => (window as any).__nav.back());
    await page.evaluate(() => (window as any).__nav.back());
    // The digit after `indent-spec-` names the block: 0 for the cart, 1 for the order history.
    const line = page.getByTestId(`indent-spec-0-${goods.id}-${spec.id}`);
    await line.waitFor();
    expect(await page.getByTestId(`indent-spec-0-${goods.id}-${spec.id}-tick`).getAttribute('aria-checked')).toBe('true');
    expect(await line.textContent()).toContain('代理价 ¥ ' + agentPrice(spec).toFixed(2));
    expect(await page.getByTestId('indent-bar-chosen').textContent()).toBe('已选(1)');
    // With one line of count 1, the sum equals the agent price of that spec.
    expect(await page.getByTestId('indent-bar-sum').textContent()).toBe('¥ ' + agentPrice(spec).toFixed(2));
    await shot(page, 'indent-cart');
  });
});

describe('counts against the server', () => {
  it('plus, quick typing, a double click on an unticked spec, and the refused minus on 1', async () => {
    const goods = stockGoods[2].goods;
    const spec = goods.validSpecCombine[0];
    // Added before the page opens, so the cart already has the line when the screen first loads
    // it.
    await app.control('stockCartAdd', { goodsId: goods.id, specId: spec.id, count: 1 });
    const page = await app.open('/', { loginAs: '13800138000' });
    await openFromClub(page);
    const id = `indent-spec-0-${goods.id}-${spec.id}`;
    const field = page.getByTestId(`${id}-count`);
    await field.waitFor();

    await page.getByTestId(`${id}-plus`).click();
    await expect.poll(() => field.inputValue()).toBe('2');
    // Read without polling: by the time the field shows 2, the server must hold 2 as well.
    expect(cart()[0].count).toBe(2);

    // Taken after the plus, so that its request is not counted among those of the typing.
    const typing = app.mark();
    await field.click();
    // Selecting the old 2 lets the typed digits replace it; otherwise they would be added to it,
    // as in 212.
    await field.press('Control+a');
    await field.pressSequentially('12');
    await expect.poll(() => cart()[0].count).toBe(12);
    await expect.poll(() => field.inputValue()).toBe('12');
    // the count typed is the one sent, and no other follows it
    const typed = await app.request(URL.agent.IndentUpdateGoods, { buy_count: 12 }, { since: typing });
    await app.replied(page, URL.agent.IndentUpdateGoods, {}, { since: typing });
    expect(app.requests(URL.agent.IndentUpdateGoods, {}, { log: app.log(), last: typed })).toEqual([]);

    // a spec of the history, not in the cart: a double click adds it once
    const his = stockGoods[1].goods;
    // The second spec of another goods, so its id cannot be confused with the line changed above.
    const hisSpec = his.validSpecCombine[1];
    const hisTick = page.getByTestId(`indent-spec-1-${his.id}-${hisSpec.id}-tick`);
    // the first add's reply is held until both clicks are in
    app.server.faults.push({ path: URL.agent.IndentAddToCar, kind: 'hold', times: 1 });
    // While the first reply is held, the second click still meets an unticked spec, which is the
    // case to prove. With a quick reply it could land on a ticked one.
    await hisTick.dblclick();
    // The request has to reach the server before the release, or there would be nothing held to
    // let go.
    await app.request(URL.agent.IndentAddToCar);
    await app.control('release', { path: URL.agent.IndentAddToCar });
    await expect.poll(() => hisTick.getAttribute('aria-checked')).toBe('true');
    await app.replied(page, URL.agent.IndentAddToCar);
    expect(app.log(URL.agent.IndentAddToCar)).toHaveLength(1);
    // One request and a count of 1 together show that the second click neither added the spec
    // again nor raised its count.
    expect(cart().find((l) => l.spec_id === hisSpec.id)?.count).toBe(1);

    // the minus on a line of 1 sends 0, which the server refuses: the line stays
    const hisLine = `indent-spec-0-${his.id}-${hisSpec.id}`;
    // Without the mark, the wait for the update request below could match one sent earlier by the
    // plus or the typing.
    const minus = app.mark();
    await page.getByTestId(`${hisLine}-minus`).click();
    await page.getByText('订货数量不能少于1件').waitFor();
    expect(param((await app.request(URL.agent.IndentUpdateGoods, {}, { since: minus })).params, 'buy_count')).toBe('0');
    expect(await page.getByTestId(`${hisLine}-count`).inputValue()).toBe('1');
    expect(cart().find((l) => l.spec_id === hisSpec.id)?.count).toBe(1);
    await shot(page, 'indent-counts');
  });
});

describe('ordering the stock cart', () => {
  it('two supplier blocks with their freights; "去付款" double-clicked submits once; the balance pays both orders', async () => {
    // One goods for each supplier, in supplier order. The test needs exactly two suppliers, since
    // the freights are later compared with the whole supplier list.
    const [a, b] = stockSuppliers.map((s) => stockGoods.find((g) => g.supplier.id === s.id)!.goods);
    // The reply carries the `goods_cart_id` of the new line, from which the expected submit
    // parameter is built.
    const first = await app.control('stockCartAdd', { goodsId: a.id, specId: specOf(a.id).id, count: 2 });
    const second = await app.control('stockCartAdd', { goodsId: b.id, specId: specOf(b.id).id, count: 1 });
    const page = await app.open('/', { loginAs: '13800138000' });
    await openFromClub(page);
    await page.getByTestId(`indent-spec-0-${b.id}-${specOf(b.id).id}`).waitFor();
    // Nothing is ticked by hand, so both lines have to come chosen from the server for the preview
    // to show two blocks.
    await page.getByTestId('indent-bar-buy').click();
    await page.getByTestId('indent-preview').waitFor();
    await page.getByText('填写订单').first().waitFor();
    await page.getByTestId('submit-address').waitFor();
    // `allTextContents` does not wait for elements, so both blocks must be there before the
    // freights are read.
    await expect.poll(() => page.getByTestId('preview-block').count()).toBe(2);
    const freights = await page.getByTestId('preview-block-freight').allTextContents();
    expect(freights).toEqual(stockSuppliers.map((s) => '¥' + s.freight.toFixed(2)));
    await shot(page, 'indent-preview');

    await page.getByTestId('preview-pay').dblclick();
    await page.getByTestId('pay-choose').waitFor();
    const submits = app.log(URL.agent.IndentOrderSubmit);
    expect(submits).toHaveLength(1);
    const ids = `${first.goods_cart_id},${second.goods_cart_id},`;
    // The token and the address id are left out of the comparison; the others must match in value
    // and in order, with a missing coupon sent as the text "null".
    expect(submits[0].params.filter(([k]) => k !== 'token' && k !== 'user_address_id')).toEqual([
      ['user_goods_cart_ids', ids],
      ['platform', '2'],
      ['user_coupon_id', 'null'],
      ['remarks', ''],
    ]);
    // the stock orders, newest first, above the demo user's seeded goods orders
    const placedNo = ordersOf(app.server.state, AGENT)[0].order_no;
    // Filtering by number keeps the seeded orders out, and reading afresh on each call lets the
    // last check see the statuses after the payment.
    const placed = () => ordersOf(app.server.state, AGENT).filter((o) => o.order_no === placedNo);
    const orders = placed();
    // One submit makes one order per supplier, both under the same number.
    expect(orders).toHaveLength(2);
    expect(new Set(orders.map((o) => o.order_no)).size).toBe(1);
    expect(cart()).toEqual([]);

    await page.getByTestId('pay-cell-yue').click();
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-result').waitFor();
    // A single balance payment names both orders, so neither is left to be paid by itself.
    expect(param(app.log(URL.pay.balancePay)[0].params, 'order_ids')).toBe(orders.map((o) => o.id).sort().join(','));
    expect(placed().map((o) => o.order_status)).toEqual([3, 3]);
  });
});
