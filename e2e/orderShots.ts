// Screenshots of the order screens at phone size: npx tsx e2e/orderShots.ts [outDir] [name...]
// The demo user's order list tabs, an order detail, the trade-complete screen, the review form,
// the refund screens and the after-sale list. PLATFORM=ios draws the iOS flavour.
import { shownOrdersOf } from '../devserver/orders/orderStore';
import { refundsOf } from '../devserver/orders/orderStore';
import { listRow } from '../devserver/orders/myOrders';
import { shotSession } from './shotSession';

const out = process.argv[2] ?? '/tmp';
/**
 * Group names to draw: `list`, `detail`, `result`, `comment` or `refund`. With none given, `want`
 * lets every group through.
 */
const only = process.argv.slice(3);

async function main() {
  const { server, page, shot, push, close } = await shotSession(out);
  const want = (name: string) => only.length === 0 || only.includes(name);
  const orders = shownOrdersOf(server.state, 10001);
  if (want('list')) {
    for (const tab of [0, 1, 2, 3, 4]) {
      await push('GoodsOrderList', { titleIndex: tab });
      // Screens pushed earlier stay in the page with the same test ids, so `last()` picks the one
      // just opened.
      await page.getByTestId('order-0').last().waitFor();
      await shot(`orders-list-${tab}`);
    }
  }
  if (want('detail')) {
    for (const status of [1, 3, 4, 6]) {
      // Prefers an order with several lines and falls back to one with a single line. The state
      // must hold an order of each status listed, or `o.id` throws and the run ends in the `catch`
      // below.
      const o = orders.find((x) => x.order_status === status && x.lines.length > 1) ?? orders.find((x) => x.order_status === status)!;
      await push('GoodsOrderDetail', { id: o.id });
      await page.getByTestId('detail-status').last().waitFor();
      await shot(`orders-detail-${status}`);
    }
  }
  if (want('result')) {
    const o = orders.find((x) => x.order_status === 5)!;
    await push('GoodsOrderResult', { type: 'receipt', item: listRow(o) });
    await page.getByTestId('goods-order-result').last().waitFor();
    await shot('orders-result');
  }
  if (want('comment')) {
    await push('GoodsComment', listRow(orders.find((x) => x.order_status === 4 && x.lines.length > 1)!));
    await shot('orders-comment');
  }
  if (want('refund')) {
    // No line of the order may have a refund yet, so that the form is drawn for a first
    // application.
    const o = orders.find((x) => x.order_status === 4 && x.lines.every((l) => l.refund_state === 0))!;
    await push('RefundApply', { item: { shop_goods_order_detail_id: o.lines[0].shop_goods_order_detail_id }, order: { order_status: 4 } });
    await shot('orders-refund-apply');
    const accepted = refundsOf(server.state).find((r) => r.status === 3)!;
    await push('RefundFill', { item: { shop_goods_order_detail_id: accepted.shop_goods_order_detail_id }, order: { order_no: 'OV1' } });
    await shot('orders-refund-fill');
    await push('GoodsOrderService', {});
    await shot('orders-service');
    const done = refundsOf(server.state).find((r) => r.status === 5)!;
    await push('RefundDetail', { id: done.goods_refund_id });
    await shot('orders-refund-detail');
  }
  await close();
}

// A failure skips `close()`, so `process.exit` is what ends the process; the code 1 tells the
// calling shell about it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
