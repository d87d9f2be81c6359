// Browser roads of the goods orders: cancel and delete, shipping, receipt, the review with a photo,
// a refund before shipping, a return after it, and the after-sale list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { placeSeedOrder } from '../devserver/orders/myOrders';
import { orderById } from '../devserver/orders/orderStore';
import type { SeedOrder } from '../devserver/seed/orders';

const app = setupApp();
const SHOTS = process.env.SHOTS_DIR;
const PHONE = '13800138000';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A fresh order of the demo user, newest of all, so it heads every list it belongs to. */
function place(o: Partial<SeedOrder>) {
  return placeSeedOrder(app.server.state, { user_id: 10001, order_status: 1, daysAgo: 0, lines: [{ goods_id: 3, count: 1 }], ...o });
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/** The visible copy of a test id (screens below the top one stay in the page). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const paramsOf = (path: string) => app.log(path).map((l) => Object.fromEntries(l.params));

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
    await expect.poll(() => visible(page, 'order-0-status').textContent()).toBe('交易关闭');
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
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderList']);
    // the list asked again and the order is gone from it
    await expect.poll(() => paramsOf(URL.user.goodsOrders).length).toBe(3);
    await expect.poll(() => visible(page, 'order-0').textContent()).not.toContain(order.order_no);
    await expect.poll(() => page.getByText(order.order_no).count()).toBe(0);
    expect(paramsOf(URL.user.orderDetail)).toHaveLength(1);
  });
});
