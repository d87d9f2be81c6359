// After-sale cases of order lines: causes, the refundable maximum, the application, its cancellation,
// the return address, couriers and the return parcel, the list and detail of cases; and, in test
// mode, the seller's side: accept or refuse a case, confirm the returned goods.
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { fail, need, on, page, type Ctx } from '../registry';
import { seedCouriers, seedRefundCauses, seedReturnAddress, type SeedRefund } from '../seed/orders';
import type { DemoState, User } from '../state';
import { timeText } from '../time';
import { addRefund, orderById, refundsOf, orderStore, type StoredOrder, type StoredOrderLine, type StoredRefund } from './orderStore';

/**
 * A plain refund moves from 1 to 5; a return moves through 1, 3, 4 and 5. The seller may refuse at
 * 1 or 4, and the buyer may cancel at 1. The same numbers are copied to the line's `refund_state`,
 * where 0 means no case.
 */
export const REFUND_APPLIED = 1;
export const REFUND_REFUSED = 2;
export const RETURN_ACCEPTED = 3;
export const GOODS_SENT_BACK = 4;
export const REFUNDED = 5;
export const REFUND_CANCELLED = 9;

/** Order statuses a line may ask a refund in: paid and not closed. */
const REFUNDABLE_STATUSES = new Set([2, 3, 4, 5, 6]);
/** A line may open a new case when it has none, or its last one was refused. */
const OPEN_AGAIN = new Set([0, REFUND_REFUSED]);
export const TEXT_MAX = 500;
const cents = (y: number) => Math.round(y * 100);

/** The order and line of a line id, the line's order being the user's. */
function ownLine(state: DemoState, user: User, lineId: string): { order: StoredOrder; line: StoredOrderLine } {
  // Text that is not a number becomes NaN and skips the search. Deleted orders are passed over, so
  // their lines cannot be refunded.
  const id = Number(lineId);
  if (Number.isInteger(id)) {
    for (const order of orderStore(state).orders) {
      if (order.user_id !== user.id || order.deleted) continue;
      const line = order.lines.find((l) => l.shop_goods_order_detail_id === id);
      if (line) return { order, line };
    }
  }
  // A malformed id, an unknown one and another user's line all end here with the same message, so
  // the reply does not reveal that a foreign line exists.
  fail('订单商品不存在');
}

/** What the line may have back: its share of the amount paid, coupon taken off in proportion. */
export function maxRefundOf(order: StoredOrder, line: StoredOrderLine): number {
  const sum = cents(order.sale_price_sum);
  const lineCents = cents(line.sale_price) * line.goods_cart_counts;
  // With goods of 200.00, a coupon of 10.00 and a line of 50.00, the share is 1000 * 5000 / 20000
  // = 250 cents, leaving 47.50. A sum of 0 would divide by zero, so it gets no share. Freight
  // plays no part.
  const couponShare = sum > 0 ? Math.round((cents(order.coupon_sum) * lineCents) / sum) : 0;
  return Math.max(0, lineCents - couponShare) / 100;
}

/** Where the money goes back: the way it was paid (1 card, 2 Alipay, 3 WeChat, else the balance). */
function returnTypeOf(order: StoredOrder): number {
  // Any other payment, or none recorded yet, gives 0.
  return order.paid_by === 'alipay' ? 2 : order.paid_by === 'wechat' ? 3 : 0;
}

/**
 * The status lives in two places, on the case and on its order line, and checks for a new
 * application read the line's copy. Change it through here so the two stay in step.
 */
function setStatus(state: DemoState, r: StoredRefund, status: number): void {
  r.status = status;
  const order = orderById(state, r.order_id);
  const line = order?.lines.find((l) => l.shop_goods_order_detail_id === r.shop_goods_order_detail_id);
  // A line can have an older, refused case besides its current one. Only the case the line points
  // to may set its state.
  if (line && line.goods_refund_id === r.goods_refund_id) line.refund_state = status;
}

/** A seeded case, moved on to its seeded state. */
export function seedRefund(state: DemoState, order: StoredOrder, line: StoredOrderLine, seed: SeedRefund, at: Date): void {
  // Times are counted in hours from `at`: a case submitted at 10:00 is agreed at 06:00 the next
  // day (20 hours) and closed at 10:00 three days later (72 hours).
  const t = (h: number) => timeText(new Date(at.getTime() + h * 3600 * 1000));
  const r = addRefund(
    state,
    {
      user_id: order.user_id,
      order_id: order.id,
      shop_goods_order_detail_id: line.shop_goods_order_detail_id,
      refund_type: seed.type,
      status: seed.status,
      refund_reason: seed.reason,
      refund_desc: seed.desc ?? '',
      refund_pics: '',
      refund_amount: maxRefundOf(order, line),
      submit_time: t(0),
      agree_refund_time: [RETURN_ACCEPTED, GOODS_SENT_BACK, REFUNDED].includes(seed.status) ? t(20) : '',
      returned_time: [REFUND_REFUSED, REFUNDED, REFUND_CANCELLED].includes(seed.status) ? t(72) : '',
      express_company: seed.express ? seed.express.company : undefined,
      express_no: seed.express?.no,
    },
    line,
  );
  // The case already carries this status; the call is needed to bring the line's `refund_state` to
  // it.
  setStatus(state, r, seed.status);
}

/**
 * A missing parameter and the texts "undefined" and "null" all count as empty. Text that is too
 * long is refused, not cut.
 */
function textParam(ctx: Ctx, key: string, max = TEXT_MAX): string {
  const raw = ctx.query[key];
  const v = raw === undefined || raw === 'undefined' || raw === 'null' ? '' : raw;
  if (v.length > max) fail('内容过长');
  return v;
}

// Return causes are numbered from 101 to keep their ids apart from the refund causes. An
// application sends the cause's name, not its id.
on(URL.user.refundCause, () => ({
  refund: seedRefundCauses.refund.map((cause_name, i) => ({ id: i + 1, cause_name })),
  regoods: seedRefundCauses.regoods.map((cause_name, i) => ({ id: i + 101, cause_name })),
}));

// Uses the same calculation as the check in the application, so the maximum shown is one that will
// be accepted.
on(URL.user.refundAmount, (ctx) => {
  const { order, line } = ownLine(ctx.state, ctx.user(), need(ctx, 'shop_goods_order_detail_id', '订单商品不存在'));
  return { maxrefund: maxRefundOf(order, line) };
});

// the application of a refund (1) or a return (2)
on(URL.user.refundSubmit, (ctx) => {
  const user = ctx.user();
  const { order, line } = ownLine(ctx.state, user, need(ctx, 'order_detail_id', '订单商品不存在'));
  if (order.is_upgrade === 1) fail('该订单不支持退款');
  if (!REFUNDABLE_STATUSES.has(order.order_status)) fail('该订单不能申请退款');
  // A cancelled case also blocks the line, since only 0 and refused are in the set.
  if (!OPEN_AGAIN.has(line.refund_state)) fail('该商品已申请过售后');
  const type = Number(ctx.query.refund_type);
  if (type !== 1 && type !== 2) fail('请选择退款类型');
  // Statuses 2 and 3 allow a refund only; a return needs 4, 5 or 6.
  if (type === 2 && order.order_status <= 3) fail('未发货的订单请申请退款');
  const reason = textParam(ctx, 'refund_reason', 100);
  const causes = type === 1 ? seedRefundCauses.refund : seedRefundCauses.regoods;
  // The reason must match a cause listed for the chosen type exactly, so an empty reason fails
  // here as well.
  if (!causes.includes(reason)) fail('请选择退款理由');
  const amountText = need(ctx, 'refund_amount', '请输入正确的退款金额');
  const typed = Number(amountText);
  // to the cent, as money goes back
  const amount = cents(typed) / 100;
  // The rounded amount is what gets tested: 12.344 becomes 12.34, while 0.004 becomes 0 and is
  // refused. Writing `!(amount > 0)` also catches NaN, and the comparison in cents avoids refusing
  // the exact maximum over a fraction error.
  if (!Number.isFinite(typed) || !(amount > 0) || cents(amount) > cents(maxRefundOf(order, line))) fail('请输入正确的退款金额');
  const pics = textParam(ctx, 'refund_pics', 2000);
  // Every entry of the comma-separated list must be an upload path of this shape, so outside links
  // and empty entries are refused.
  if (pics && pics.split(',').some((p) => !/^\/uploads\/[0-9a-f]+\.[a-z]+$/.test(p))) fail('凭证图片不正确');
  addRefund(
    ctx.state,
    {
      user_id: user.id,
      order_id: order.id,
      shop_goods_order_detail_id: line.shop_goods_order_detail_id,
      refund_type: type,
      status: REFUND_APPLIED,
      refund_reason: reason,
      refund_desc: textParam(ctx, 'refund_desc'),
      refund_pics: pics,
      refund_amount: amount,
      submit_time: timeText(new Date()),
      agree_refund_time: '',
      returned_time: '',
    },
    line,
  );
  return null;
});

/** The line's latest case, the line being the user's. */
function caseOfLine(ctx: Ctx, user: User, key: string): StoredRefund {
  const { line } = ownLine(ctx.state, user, need(ctx, key, '订单商品不存在'));
  // The line holds the id of one case only, so earlier refused cases cannot be reached this way;
  // they still appear in the user's list.
  const r = refundsOf(ctx.state).find((x) => x.goods_refund_id === line.goods_refund_id);
  if (!r) fail('售后申请不存在');
  return r;
}

on(URL.goods.refundCancel, (ctx) => {
  const r = caseOfLine(ctx, ctx.user(), 'order_detail_id');
  // Status 6 is treated as still awaiting the seller, here and in the seller's controls below.
  if (r.status !== REFUND_APPLIED && r.status !== 6) fail('该售后申请不能取消');
  setStatus(ctx.state, r, REFUND_CANCELLED);
  // `returned_time` marks the end of a case however it ends: cancelled, refused or refunded.
  r.returned_time = timeText(new Date());
  return null;
});

on(URL.goods.refundAddress, (ctx) => {
  const r = caseOfLine(ctx, ctx.user(), 'order_detail_id');
  if (r.refund_type !== 2) fail('该售后申请无需退货');
  return { ...seedReturnAddress };
});

on(URL.goods.expressList, () => ({ rows: seedCouriers.map((c) => ({ ...c })), recordCount: seedCouriers.length }));

// the buyer's return parcel
on(URL.goods.refundSubmit, (ctx) => {
  const r = caseOfLine(ctx, ctx.user(), 'order_detail_id');
  // The parcel can be entered once: saving it moves the case on to `GOODS_SENT_BACK`, and a second
  // try is refused.
  if (r.status !== RETURN_ACCEPTED) fail('当前状态不能填写物流信息');
  const company = need(ctx, 'express_company', '请选择物流公司');
  if (!seedCouriers.some((c) => c.express_name === company)) fail('请选择物流公司');
  const no = need(ctx, 'express_no', '请输入物流单号');
  // A number made of spaces alone is refused, but an accepted one is stored as typed, without
  // trimming.
  if (no.trim() === '') fail('请输入物流单号');
  if (no.length > 40) fail('物流单号过长');
  r.express_company = company;
  r.express_no = no;
  setStatus(ctx.state, r, GOODS_SENT_BACK);
  return null;
});

function caseView(state: DemoState, r: StoredRefund) {
  const order = orderById(state, r.order_id);
  const line = order?.lines.find((l) => l.shop_goods_order_detail_id === r.shop_goods_order_detail_id);
  // `need_return` runs opposite to `refund_type`: a return (2) gives 1 and a refund (1) gives 2.
  // Empty times stay empty, because adding ".0" to them would look like a value. A missing order
  // or line gives empty texts instead of an error.
  return {
    goods_refund_id: r.goods_refund_id,
    dispose_no: r.dispose_no,
    shop_goods_order_detail_id: r.shop_goods_order_detail_id,
    order_no: order?.order_no ?? '',
    pic: line?.pic ?? '',
    sort_name: line?.shop_name ?? '',
    platform_goods_spec_value_names: line?.platform_goods_spec_value_names ?? '',
    refund_amount: r.refund_amount,
    need_return: r.refund_type === 2 ? 1 : 2,
    status: r.status,
    return_type: order ? returnTypeOf(order) : 0,
    return_reason: r.refund_reason,
    refund_desc: r.refund_desc,
    refund_pics: r.refund_pics,
    express_company: r.express_company ?? '',
    express_no: r.express_no ?? '',
    agree_refund_time: r.agree_refund_time ? r.agree_refund_time + '.0' : '',
    submit_time: r.submit_time + '.0',
    returned_time: r.returned_time ? r.returned_time + '.0' : '',
  };
}

on(URL.user.orderRefund, (ctx) => {
  const user = ctx.user();
  // `filter` builds a new array, so the sort does not reorder the stored cases. The highest id
  // comes first.
  const rows = refundsOf(ctx.state)
    .filter((r) => r.user_id === user.id)
    .sort((a, b) => b.goods_refund_id - a.goods_refund_id);
  const p = page(ctx, rows);
  return { rows: p.rows.map((r) => caseView(ctx.state, r)), recordCount: p.recordCount };
});

on(URL.user.refundDetail, (ctx) => {
  const user = ctx.user();
  const id = Number(need(ctx, 'goods_refund_id', '售后申请不存在'));
  // Another user's case is reported just like one that does not exist.
  const r = refundsOf(ctx.state).find((x) => x.goods_refund_id === id && x.user_id === user.id);
  if (!r) fail('售后申请不存在');
  return caseView(ctx.state, r);
});

// ---------------------------------------------------------------- the seller, in test mode

/** The case named by `goods_refund_id`, or the latest case of the line `order_detail_id`. */
function caseOf(state: DemoState, body: any): StoredRefund {
  // There is no user check here, as the seller acts on anyone's case. When both ids are given,
  // `goods_refund_id` decides.
  const all = refundsOf(state);
  let r: StoredRefund | undefined;
  if (body.goods_refund_id !== undefined) r = all.find((x) => x.goods_refund_id === Number(body.goods_refund_id));
  else {
    // A missing id becomes NaN, which equals nothing, so the search ends in the error below.
    const lineId = Number(body.order_detail_id);
    for (const o of orderStore(state).orders) {
      const line = o.lines.find((l) => l.shop_goods_order_detail_id === lineId);
      if (line) r = all.find((x) => x.goods_refund_id === line.goods_refund_id);
    }
  }
  if (!r) throw new Error('no such case');
  return r;
}

const caseReply = (r: StoredRefund) => ({ goods_refund_id: r.goods_refund_id, status: r.status });

// accepts an application: a refund is paid at once, a return waits for the goods
onControl('refundAccept', (body, state) => {
  const r = caseOf(state, body);
  if (r.status !== REFUND_APPLIED && r.status !== 6) throw new Error('not awaiting the seller');
  r.agree_refund_time = timeText(new Date());
  if (r.refund_type === 2) setStatus(state, r, RETURN_ACCEPTED);
  else {
    setStatus(state, r, REFUNDED);
    // A plain refund is agreed and finished in one step, so both times are the same. A return
    // keeps `returned_time` empty until it is closed.
    r.returned_time = r.agree_refund_time;
  }
  return caseReply(r);
});

onControl('refundRefuse', (body, state) => {
  const r = caseOf(state, body);
  // A return can still be refused while the goods are on their way back. The refused state then
  // lets the buyer apply again for that line.
  if (![REFUND_APPLIED, 6, GOODS_SENT_BACK].includes(r.status)) throw new Error('not awaiting the seller');
  setStatus(state, r, REFUND_REFUSED);
  r.returned_time = timeText(new Date());
  return caseReply(r);
});

// the returned goods have come back: the money goes back
onControl('refundReceived', (body, state) => {
  const r = caseOf(state, body);
  // Only a return whose parcel was entered gets this far. Its `agree_refund_time` from the
  // acceptance is left as it was.
  if (r.status !== GOODS_SENT_BACK) throw new Error('no goods on the way back');
  setStatus(state, r, REFUNDED);
  r.returned_time = timeText(new Date());
  return caseReply(r);
});
