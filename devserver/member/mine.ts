// The Mine tab's figures: order counts by status and the inviter of the agent record.
import { URL } from '../../frame/URL';
import { on } from '../registry';
import type { DemoState, User } from '../state';
import { ordersOf } from '../orders/orderStore';

export interface OrderCountsRecord {
  payment: number;
  send: number;
  receipt: number;
  evaluate: number;
  shouhou: number;
}

type CountSource = (state: DemoState, user: User) => Partial<OrderCountsRecord>;

// after-sale cases still open: asked, waiting for the goods back, waiting for the seller
const OPEN_REFUNDS = new Set([1, 3, 4, 6]);

/** The goods orders by status: 1 and 2 to pay, 3 to send, 4 to receive, 5 to review. */
function goodsOrderCounts(state: DemoState, user: User): Partial<OrderCountsRecord> {
  const c = { payment: 0, send: 0, receipt: 0, evaluate: 0, shouhou: 0 };
  for (const o of ordersOf(state, user.id)) {
    if (o.order_status === 1 || o.order_status === 2) c.payment++;
    else if (o.order_status === 3) c.send++;
    else if (o.order_status === 4) c.receipt++;
    else if (o.order_status === 5) c.evaluate++;
    c.shouhou += o.lines.filter((l) => OPEN_REFUNDS.has(Number(l.refund_state))).length;
  }
  return c;
}

const countSources: CountSource[] = [goodsOrderCounts];

/** Another kind of order adds its counts (the sources add up). */
export function addOrderCountSource(fn: CountSource): void {
  countSources.push(fn);
}

export function orderCountsOf(state: DemoState, user: User): OrderCountsRecord {
  const counts: OrderCountsRecord = { payment: 0, send: 0, receipt: 0, evaluate: 0, shouhou: 0 };
  for (const fn of countSources) {
    const part = fn(state, user);
    for (const k of Object.keys(counts) as Array<keyof OrderCountsRecord>) counts[k] += Number(part[k]) || 0;
  }
  return counts;
}

/** Who invited whom (user id -> inviter id); users without an entry came through the platform. */
export const inviters: Record<number, number> = { 10002: 10001 };

on(URL.user.orderNumber, (ctx) => orderCountsOf(ctx.state, ctx.user()));

// the agent record behind the inviter line is the agent area's (devserver/agent)
