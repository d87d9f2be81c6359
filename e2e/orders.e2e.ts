// Browser roads of the goods orders: cancel and delete, shipping, receipt, the review with a photo,
// a refund before shipping, a return after it, and the after-sale list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { placeSeedOrder } from '../devserver/orders/myOrders';
import { orderById, refundsOf } from '../devserver/orders/orderStore';
import { reviewsOf } from '../devserver/orders/reviews';
import { PARCEL_SITE } from '../devserver/orders/parcelPage';
import type { SeedOrder } from '../devserver/seed/orders';

const app = setupApp();
const SHOTS = process.env.SHOTS_DIR;
const PHONE = '13800138000';

/**
 * Does nothing unless `SHOTS_DIR` is set, so an ordinary run writes no pictures and the calls can
 * stay in the tests.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A fresh order of the demo user, newest of all, so it heads every list it belongs to. */
function place(o: Partial<SeedOrder>) {
  // The fields passed in come last and win over the defaults. `place({ order_status: 4 })` keeps
  // the demo user, today's date and one piece of goods 3. The returned order carries the ids that
  // are later looked up in the server's state.
  return placeSeedOrder(app.server.state, { user_id: 10001, order_status: 1, daysAgo: 0, lines: [{ goods_id: 3, count: 1 }], ...o });
}

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/** The visible copy of a test id (screens below the top one stay in the page). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
/**
 * Gives one object for each logged request, oldest first, so the length tells how often a path was
 * asked.
 */
const paramsOf = (path: string) => app.log(path).map((l) => Object.fromEntries(l.params));

/**
 * `titleIndex` chooses the tab, with 0 for all orders. Waiting for the first row means that the
 * list has its reply, so the texts can be read right after.
 */
async function openList(page: Page, titleIndex: number) {
  await app.push(page, 'GoodsOrderList', { titleIndex });
  await visible(page, 'order-0').waitFor();
}

describe('goods orders in the browser', () => {
  it('an unpaid order is cancelled from its row, then deleted from its detail, which returns to the list without it', async () => {
    const order = place({ order_status: 1 });
    const page = await app.open('/', { loginAs: PHONE });
    await openList(page, 0);
    expect(await visible(page, 'order-0-status').textContent()).toBe('待付款');
    await shot(page, 'orders-list');
    await visible(page, 'order-0-buttons-left').click();
    await page.getByText('确认要取消订单吗？').waitFor();
    await page.getByTestId('alert-确定').click();
    await toast(page, '订单取消成功');
    // The row must change in place: the list is not opened again between the confirmation and this
    // check.
    await expect.poll(() => visible(page, 'order-0-status').textContent()).toBe('交易关闭');
    // The same left-hand button that cancelled the order now offers to delete it.
    expect(await visible(page, 'order-0-buttons-left').textContent()).toBe('删除订单');
    expect(orderById(app.server.state, order.id)!.order_status).toBe(11);

    await visible(page, 'order-0-buttons-right').click();
    await visible(page, 'detail-status').waitFor();
    expect(await visible(page, 'detail-status').textContent()).toBe('交易关闭');
    await shot(page, 'orders-detail-closed');
    await visible(page, 'detail-bar-buttons-right').click();
    await page.getByText('确认要删除订单吗？').waitFor();
    await page.getByTestId('alert-确定').click();
    await toast(page, '订单删除成功');
    // The detail has to close by itself after the deletion, leaving the list on top.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList']);
    // the list asked again and the order is gone from it
    await expect.poll(() => paramsOf(URL.user.goodsOrders).length).toBe(3);
    await expect.poll(() => visible(page, 'order-0').textContent()).not.toContain(order.order_no);
    // Counts the number in the whole page, hidden screens included, and not just in the first row.
    await expect.poll(() => page.getByText(order.order_no).count()).toBe(0);
    // A single request for the detail shows that it did not try to load the order again after
    // deleting it.
    expect(paramsOf(URL.user.orderDetail)).toHaveLength(1);
  });

  it('a two-warehouse order shipped by the seller is tracked, received, and reviewed with stars and a photo', async () => {
    const order = place({
      order_status: 3,
      paid_by: 'alipay',
      lines: [
        { goods_id: 4, spec: 0, count: 1 },
        { goods_id: 9, spec: 0, count: 1 },
      ],
    });
    // Guards what the test rests on. If both goods came from one warehouse, it would stop here and
    // not at the two groups expected in the detail.
    expect(new Set(order.lines.map((l) => l.company_name)).size).toBe(2);
    // Points the tracking page at the dev server, so the frame opened below loads from there. It
    // is set before the app opens.
    await app.control('settings', { parcelTrackingAddress: app.base + PARCEL_SITE });
    // Plays the seller's part. The reply carries the courier and the parcel number, from which the
    // expected tracking address is built.
    const shipped = await app.control('shipOrder', { order_id: order.id });
    expect(shipped).toMatchObject({ order_status: 4, express_company: 'shunfeng' });
    const page = await app.open('/', { loginAs: PHONE });
    await openList(page, 3);
    expect(await visible(page, 'order-0').textContent()).toContain(order.order_no);
    expect(await visible(page, 'order-0-status').textContent()).toBe('待收货');
    expect([await visible(page, 'order-0-buttons-left').textContent(), await visible(page, 'order-0-buttons-right').textContent()]).toEqual([
      '查看物流',
      '确认收货',
    ]);
    await shot(page, 'orders-shipped');

    await visible(page, 'order-0-buttons-left').click();
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList', 'WebScreen']);
    await page.getByText('物流信息', { exact: true }).first().waitFor();
    const src = await page.getByTestId('web-screen-view-frame').getAttribute('src');
    expect(src).toBe(`${app.base}${PARCEL_SITE}/index_all.html?type=shunfeng&postid=${shipped.express_no}`);
    expect(src!.endsWith(`type=${shipped.express_company}&postid=${shipped.express_no}`)).toBe(true);
    // Looks inside the frame: a correct address alone would not show that the parcel page has
    // loaded and displays this number.
    await page.frameLocator('[data-testid="web-screen-view-frame"]').getByText('运单号：' + shipped.express_no).waitFor();
    await shot(page, 'orders-tracking');
    await page.evaluate(() => (window as any).__nav.back());

    await visible(page, 'order-0-line-0').click();
    await visible(page, 'detail-bar-buttons-right').waitFor();
    // One group is drawn for each warehouse. Copies on hidden screens are left out by
    // `visible=true`.
    expect(await page.locator('[data-testid^="detail-group-"]').locator('visible=true').count()).toBe(2);
    await visible(page, 'detail-bar-buttons-right').click();
    await page.getByText('确认已经收到商品了吗？').waitFor();
    await page.getByTestId('alert-确定').click();
    await visible(page, 'goods-order-result').waitFor();
    await page.getByText('交易成功').waitFor();
    // The result screen is laid on top of the detail, which stays in the stack until the review is
    // sent.
    expect(await app.routes(page)).toEqual(['Main', 'GoodsOrderList', 'GoodsOrderDetail', 'GoodsOrderResult']);
    expect(orderById(app.server.state, order.id)!.order_status).toBe(5);
    await shot(page, 'orders-trade-complete');

    await visible(page, 'result-comment').click();
    await visible(page, 'goods-comment').waitFor();
    // the lines of both warehouses
    await visible(page, 'comment-1').waitFor();
    // Prefix and suffix together pick out the text fields alone: "comment-1-text" matches,
    // "comment-0-star-2" does not.
    expect(await page.locator('[data-testid^="comment-"][data-testid$="-text"]').locator('visible=true').count()).toBe(2);
    // Star ids count from 1, so `star-2` must send a score of 2. The second line's stars stay
    // untouched and must go out as 5.
    await visible(page, 'comment-0-star-2').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'comment-0-photos-add').click();
    await page.getByText('从相册中选取').click();
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
    // The picture has to be in place before submitting, because the first review is expected to
    // carry its path.
    await visible(page, 'comment-0-photos-picture').waitFor();
    // Mixes characters that encoding can damage: "#", "&", "+", an emoji beyond the basic plane
    // and a line break. The stored review must equal this string exactly.
    const typed = '香味很淡 #好评 & 再买+1 🍵\n第二行';
    await visible(page, 'comment-1-text').fill(typed);
    await shot(page, 'orders-comment');
    // Marks the log before submitting, so that the request looked up below is the one the list
    // sends afterwards and not the one from its first opening.
    const submitted = app.mark();
    await visible(page, 'comment-submit').click();
    await toast(page, '评价发表成功！');
    // Submitting takes the review, the result and the detail off the stack together.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList']);
    const sent = reviewsOf(app.server.state).filter((r) => r.order_id === order.id);
    // Expects one review per order line in the order of the lines. The checks on `sent[0]` and
    // `sent[1]` depend on that.
    expect(sent.map((r) => r.shop_goods_order_detail_id)).toEqual(order.lines.map((l) => l.shop_goods_order_detail_id));
    expect(sent[0]).toMatchObject({ description_score: 2, appraise_content: '' });
    expect(sent[0].appraise_pic).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    expect(sent[1]).toMatchObject({ description_score: 5, appraise_content: typed, appraise_pic: '' });
    // "我的订单" opens on "全部" with the order done
    await visible(page, 'order-0').waitFor();
    await page.getByText('我的订单', { exact: true }).locator('visible=true').first().waitFor();
    // the first tab's title in the main colour
    const titleColour = (i: number) => visible(page, `order-tabs-${i}`).getByText(/./).first().evaluate((el) => getComputedStyle(el).color);
    // The list was opened on tab 3, so this tab must have lost the highlight that tab 0 has
    // gained.
    expect([await titleColour(0), await titleColour(3)]).toEqual(['rgb(180, 40, 45)', 'rgb(51, 51, 51)']);
    const listed = await app.request(URL.user.goodsOrders, {}, { since: submitted });
    expect(listed.params.find(([k]) => k === 'order_status')![1]).toBe('0');
    expect(await visible(page, 'order-0').textContent()).toContain(order.order_no);
    await expect.poll(() => visible(page, 'order-0-status').textContent()).toBe('交易完成');
    await shot(page, 'orders-after-review');
  });

  it('unshipped: a refund above the maximum sends the maximum; the line reads "退款中", and cancelling it "买家取消退款"', async () => {
    const order = place({ order_status: 3, paid_by: 'wechat', lines: [{ goods_id: 3, count: 2 }] });
    const page = await app.open('/', { loginAs: PHONE });
    await app.push(page, 'GoodsOrderDetail', { id: order.id });
    // The locator is resolved at each use, so this one constant follows the button through its
    // changing labels.
    const button = visible(page, 'detail-line-0-0-button');
    await expect.poll(() => button.textContent()).toBe('申请退款');
    await button.click();
    await visible(page, 'refund-apply').waitFor();
    // The form shows a maximum of 0.00 until the real amount has come. Read too early, `max` would
    // be "0.00" and the later comparisons would mean nothing.
    await expect.poll(() => visible(page, 'refund-amount-text').textContent()).not.toBe('最多¥0.00');
    const max = (await visible(page, 'refund-amount-text').textContent())!.replace('最多¥', '');
    await visible(page, 'refund-type').click();
    // Nothing has been shipped yet, so there is nothing to send back and returning goods must not
    // be offered.
    expect(await page.getByTestId('refund-type-sheet').getByText('我要退货').count()).toBe(0);
    await page.getByTestId('refund-type-sheet').getByText('我要退款').click();
    await visible(page, 'refund-cause').click();
    await page.getByTestId('refund-cause-sheet').getByText('缺货').click();
    await visible(page, 'refund-amount').click();
    await page.getByTestId('inputOverlay-field').fill('99999');
    await page.getByTestId('inputOverlay-ok').click();
    // The typed 99999 is cut down to the maximum, and the text loses its "最多" because an amount
    // has now been chosen.
    await expect.poll(() => visible(page, 'refund-amount-text').textContent()).toBe('¥' + max);
    await visible(page, 'refund-desc').fill('颜色拍错 #2 & 换色+');
    await shot(page, 'orders-refund-apply');
    await visible(page, 'refund-submit').click();
    await toast(page, '提交申请成功');
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderDetail']);
    const sent = Object.fromEntries(app.log(URL.user.refundSubmit)[0].params);
    // The request carries the amount as a plain number: a maximum shown as "118.00" would be sent
    // as "118".
    expect(sent).toMatchObject({ refund_type: '1', refund_reason: '缺货', refund_amount: String(Number(max)), refund_desc: '颜色拍错 #2 & 换色+', refund_pics: '' });
    // The detail was opened before the refund existed, so it must load again when the form closes.
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('退款中');
    expect(await button.textContent()).toBe('取消退款');
    await shot(page, 'orders-refunding');
    await button.click();
    await page.getByText('确认要取消退款吗？').waitFor();
    await page.getByTestId('alert-确定').click();
    await toast(page, '取消退款成功！');
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('买家取消退款');
    // Exactly one cancel request, sent after the confirmation.
    expect(app.log(URL.goods.refundCancel)).toHaveLength(1);
  });

  it('shipped: a return accepted by the seller is sent back once, confirmed, and shows in the after-sale list', async () => {
    // Starts from a shipped order with its parcel number already set, so the test need not go
    // through the shipping.
    const order = place({ order_status: 4, paid_by: 'alipay', express: { company: 'zhongtong', no: '75312098849999' }, lines: [{ goods_id: 13, count: 1 }] });
    const line = order.lines[0];
    const page = await app.open('/', { loginAs: PHONE });
    await app.push(page, 'GoodsOrderDetail', { id: order.id });
    const button = visible(page, 'detail-line-0-0-button');
    await expect.poll(() => button.textContent()).toBe('退货/退款');
    await button.click();
    await visible(page, 'refund-apply').waitFor();
    // Waits for the real maximum, because the amount overlay opened below takes it as its starting
    // value.
    await expect.poll(() => visible(page, 'refund-amount-text').textContent()).not.toBe('最多¥0.00');
    await visible(page, 'refund-type').click();
    await page.getByTestId('refund-type-sheet').getByText('我要退货').click();
    await visible(page, 'refund-cause').click();
    await page.getByTestId('refund-cause-sheet').getByText('质量问题').click();
    await visible(page, 'refund-amount').click();
    // the field comes filled with the maximum
    await page.getByTestId('inputOverlay-ok').click();
    await visible(page, 'refund-submit').click();
    await toast(page, '提交申请成功');
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('退款中');
    // Type 2 stands for a return, where the unshipped refund above sent type 1.
    expect(Object.fromEntries(app.log(URL.user.refundSubmit)[0].params).refund_type).toBe('2');

    // Plays the seller, who accepts by the id of the order line. The page learns of it only when
    // the detail asks again.
    await app.control('refundAccept', { order_detail_id: line.shop_goods_order_detail_id });
    // shown again, the detail asks again
    await app.push(page, 'GoodsOrderService', {});
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('待买家退货');
    expect(await button.textContent()).toBe('去退货');
    await button.click();
    await visible(page, 'refund-fill-note').waitFor();
    expect(await visible(page, 'refund-fill-note').textContent()).toContain('收货地址：江苏省无锡市滨湖区蠡湖大道2088号');
    expect(await visible(page, 'refund-fill-note').textContent()).toContain(`当前订单号(${order.order_no})`);
    // Submitted empty on purpose: the missing courier is reported first, and the missing number
    // only once a courier is chosen.
    await visible(page, 'refund-fill-submit').click();
    await toast(page, '请选择物流公司');
    await visible(page, 'refund-fill-courier').click();
    // The wheel is confirmed without being turned, so the entry it opens on is taken.
    await page.getByTestId('wheel-ok').click();
    await expect.poll(() => visible(page, 'refund-fill-courier-value').textContent()).toBe('顺丰速运');
    await visible(page, 'refund-fill-no').click();
    // A number made only of spaces must count as missing.
    await page.getByTestId('inputOverlay-field').fill('   ');
    await page.getByTestId('inputOverlay-ok').click();
    await visible(page, 'refund-fill-submit').click();
    await toast(page, '请输入物流单号');
    await visible(page, 'refund-fill-no').click();
    await page.getByTestId('inputOverlay-field').fill('SF 1407 & #9+');
    await page.getByTestId('inputOverlay-ok').click();
    await shot(page, 'orders-refund-fill');
    // the reply is held until the second tap is in
    await app.control('fault', { path: URL.goods.refundSubmit, kind: 'hold', times: 1 });
    const submit = visible(page, 'refund-fill-submit');
    await submit.click();
    // Makes sure that the first request has reached the server. The second tap then falls while
    // its reply is held back.
    await app.request(URL.goods.refundSubmit);
    // `force` skips the checks for a button that is disabled or covered, so the tap is sent even
    // if the screen blocks it.
    await submit.click({ force: true });
    await app.control('release', { path: URL.goods.refundSubmit });
    await toast(page, '提交成功！');
    // Two more taps after the success toast, aimed at the moment before the screen closes.
    await submit.click({ force: true });
    await submit.click({ force: true });
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderDetail']);
    const shipments = app.log(URL.goods.refundSubmit);
    // Four taps in all may produce one shipment only.
    expect(shipments).toHaveLength(1);
    expect(Object.fromEntries(shipments[0].params)).toMatchObject({ express_company: '顺丰速运', express_no: 'SF 1407 & #9+' });
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('待卖家确认收货');
    // The next move is the seller's, so the line offers the buyer no button.
    expect(await page.getByTestId('detail-line-0-0-button').count()).toBe(0);

    await app.control('refundReceived', { order_detail_id: line.shop_goods_order_detail_id });
    await app.push(page, 'GoodsOrderService', {});
    await visible(page, 'service-0').waitFor();
    // The case number and the amount come from the server's record of this line, and the list and
    // the detail are both compared with it.
    const caseId = refundsOf(app.server.state).find((r) => r.shop_goods_order_detail_id === line.shop_goods_order_detail_id)!;
    expect(await visible(page, 'service-0').textContent()).toContain(caseId.dispose_no);
    expect(await visible(page, 'service-0-status').textContent()).toBe('退款成功');
    await shot(page, 'orders-service');
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('退款成功');
    expect(await button.textContent()).toBe('查看详情');
    await button.click();
    await visible(page, 'refund-detail-status').waitFor();
    await page.getByText('退款详情', { exact: true }).first().waitFor();
    expect(await visible(page, 'refund-detail-status').textContent()).toBe('退款成功');
    expect(await visible(page, 'refund-detail-amount').textContent()).toBe('¥' + caseId.refund_amount.toFixed(2));
    expect(await visible(page, 'refund-detail-reason').textContent()).toBe('退款原因:  质量问题');
    await shot(page, 'orders-refund-detail');
  });

  it('a refused case reads "卖家拒绝退货/退款" on its line and "卖家拒绝退款" in the after-sale list', async () => {
    // The order is created with a return already applied for, so the test can begin at the
    // seller's answer without filling in the form.
    const order = place({ order_status: 4, paid_by: 'alipay', lines: [{ goods_id: 13, count: 1, refund: { type: 2, status: 1, reason: '质量问题' } }] });
    // Refused before the app opens, so the first load already contains the answer.
    await app.control('refundRefuse', { order_detail_id: order.lines[0].shop_goods_order_detail_id });
    const page = await app.open('/', { loginAs: PHONE });
    await app.push(page, 'GoodsOrderDetail', { id: order.id });
    await expect.poll(() => visible(page, 'detail-line-0-0-label').textContent()).toBe('卖家拒绝退货/退款');
    expect(await page.getByTestId('detail-line-0-0-button').count()).toBe(0);
    await app.push(page, 'GoodsOrderService', {});
    await visible(page, 'service-0').waitFor();
    // The same refused case is worded differently here: the order line names return and refund,
    // the after-sale list the refund alone.
    expect(await visible(page, 'service-0-status').textContent()).toBe('卖家拒绝退款');
  });
});
