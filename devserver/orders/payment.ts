// Payments of goods orders: the signed Alipay order string, the WeChat prepay order, the balance payment,
// and the providers' notices that an order was paid. Every amount signed is the stored amount of the order.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { URL } from '../../frame/URL';
import { debitBalance } from '../member/balance';
import { timeText } from '../time';
import { onControl } from '../controls';
import { fail, need, on, RawReply, type Ctx } from '../registry';
import { area, type DemoState, type User } from '../state';
import { markPaid, orderById, ordersByNo, STATUS_UNPAID, type StoredOrder } from './orderStore';

/** Where the providers send their notices, and where the pay stand-in asks a prepay's amount. */
export const NOTIFY_PATH = URL.domain1 + '/payment/notify';
export const QUERY_PATH = URL.domain1 + '/payment/query';

const ALIPAY_APP_ID = '2027000000000001';
const WECHAT_PARTNER_ID = '1900000109';
const BALANCE_PAY_TYPE = '9';

interface Prepay {
  order_no: string;
  amountCents: number;
  subject: string;
  partnerId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
}

interface PayStore {
  /** The key the server signs with; made fresh for each server state. */
  secret: Buffer;
  prepays: Map<string, Prepay>;
  /** Tests: how many coming WeChat prepay orders the provider refuses. */
  wechatRefusals: number;
}

function store(state: DemoState): PayStore {
  return area<PayStore>(state, 'payment', () => ({ secret: randomBytes(32), prepays: new Map(), wechatRefusals: 0 }));
}

const cents = (y: number) => Math.round(y * 100);

function hmac(state: DemoState, text: string): string {
  return createHmac('sha256', store(state).secret).update(text, 'utf8').digest('hex');
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** What one payment is made for: an order number and its amount. */
type Payable = Pick<StoredOrder, 'order_no' | 'actual_amount'>;

/**
 * The user's orders of a number, awaiting payment, as one payable amount; fails otherwise.
 * A stock order split across suppliers has several orders under its number: one payment pays them all.
 */
function payableOrder(ctx: Ctx, user: User, orderNo: string): Payable {
  const orders = ordersByNo(ctx.state, orderNo);
  if (!orders.length || orders.some((o) => o.user_id !== user.id)) fail('订单不存在');
  if (orders.some((o) => o.order_status !== STATUS_UNPAID)) fail('该订单不是待付款订单，无需支付');
  return { order_no: orderNo, actual_amount: orders.reduce((a, o) => a + cents(o.actual_amount), 0) / 100 };
}

function subjectOf(ctx: Ctx): string {
  const raw = ctx.query.subject;
  const text = raw && raw !== 'undefined' && raw !== 'null' ? raw : 'Ovrinmere商品订单';
  return text.slice(0, 64);
}

/** The signed content of an Alipay order string: its fields but `sign`, sorted, joined unencoded. */
function alipayContent(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
}

export function alipayOrderString(state: DemoState, order: Payable, subject: string): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.order_no,
      total_amount: order.actual_amount.toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: NOTIFY_PATH,
    sign_type: 'HMAC-SHA256',
    timestamp: timeText(new Date()),
    version: '1.0',
  };
  const sign = hmac(state, alipayContent(fields));
  return Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
    .concat(`sign=${encodeURIComponent(sign)}`)
    .join('&');
}

function parseOrderString(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    try {
      out[part.slice(0, i)] = decodeURIComponent(part.slice(i + 1));
    } catch {
      return {};
    }
  }
  return out;
}

function wechatContent(p: { partnerId: string; prepayId: string; packageValue: string; nonceStr: string; timeStamp: string }): string {
  return `noncestr=${p.nonceStr}&package=${p.packageValue}&partnerid=${p.partnerId}&prepayid=${p.prepayId}&timestamp=${p.timeStamp}`;
}

on(URL.pay.aliPayText, (ctx) => {
  const user = ctx.user();
  const order = payableOrder(ctx, user, need(ctx, 'out_trade_no', '订单不存在'));
  return { alipaysign: alipayOrderString(ctx.state, order, subjectOf(ctx)) };
});

on(URL.pay.wxPayText, (ctx) => {
  const user = ctx.user();
  const order = payableOrder(ctx, user, need(ctx, 'out_trade_no', '订单不存在'));
  const s = store(ctx.state);
  if (s.wechatRefusals > 0) {
    s.wechatRefusals -= 1;
    return { resultCode: 'FAIL', errCodeDes: '系统繁忙' };
  }
  const prepayId = 'wx' + randomBytes(14).toString('hex');
  const p = {
    partnerId: WECHAT_PARTNER_ID,
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  };
  store(ctx.state).prepays.set(prepayId, {
    ...p,
    order_no: order.order_no,
    amountCents: cents(order.actual_amount),
    subject: subjectOf(ctx),
  });
  return { resultCode: 'SUCCESS', ...p, sign: hmac(ctx.state, wechatContent(p)).toUpperCase() };
});

on(URL.pay.balancePay, (ctx) => {
  const user = ctx.user();
  if (ctx.query.pay_type !== BALANCE_PAY_TYPE) fail('支付方式不正确');
  const ids = need(ctx, 'order_ids', '订单不存在')
    .split(',')
    .map((t) => t.trim());
  const orders = [...new Set(ids)].map((id) => {
    const order = orderById(ctx.state, id);
    if (!order || order.user_id !== user.id) fail('订单不存在');
    if (order.order_status !== STATUS_UNPAID) fail('该订单不是待付款订单，无需支付');
    return order;
  });
  const totalCents = orders.reduce((a, o) => a + cents(o.actual_amount), 0);
  // nothing to take for an order that costs nothing
  if (totalCents > 0) debitBalance(ctx.state, user, totalCents / 100, orders.map((o) => o.order_no).join(','));
  for (const o of orders) markPaid(ctx.state, o, 'balance', 'BAL' + o.order_no);
  return { balance: (Number(user.balance) || 0).toFixed(2) };
});

const accepted = () => new RawReply('success', 200, 'text/plain; charset=utf-8');
const refused = (why: string) => new RawReply('fail: ' + why, 400, 'text/plain; charset=utf-8');

/**
 * A paid notice for an order number: the amount must be the stored total of its orders, which are
 * paid together; a repeated notice is accepted again.
 */
function settle(state: DemoState, orderNo: string, amountCents: number, paidBy: 'alipay' | 'wechat', tradeNo: string) {
  const orders = ordersByNo(state, orderNo);
  if (!orders.length) return refused('no such order');
  if (orders.reduce((a, o) => a + cents(o.actual_amount), 0) !== amountCents) return refused('amount');
  if (orders.every((o) => o.order_status === STATUS_UNPAID)) {
    for (const o of orders) markPaid(state, o, paidBy, tradeNo);
    return accepted();
  }
  return orders.every((o) => o.paid_by === paidBy && o.trade_no === tradeNo) ? accepted() : refused('not awaiting payment');
}

// the providers' notice: only what this server signed, for the amount it signed, pays an order
on(NOTIFY_PATH, (ctx) => {
  if (ctx.method !== 'POST') return refused('method');
  const q = ctx.query;
  if (q.provider === 'alipay') {
    const fields = parseOrderString(q.order_string ?? '');
    const sign = fields.sign ?? '';
    if (!sign || fields.app_id !== ALIPAY_APP_ID || !sameSign(sign, hmac(ctx.state, alipayContent(fields)))) return refused('sign');
    let biz: { out_trade_no?: unknown; total_amount?: unknown };
    try {
      biz = JSON.parse(fields.biz_content ?? '');
    } catch {
      return refused('content');
    }
    const amount = Number(biz.total_amount);
    if (typeof biz.out_trade_no !== 'string' || !Number.isFinite(amount)) return refused('content');
    return settle(ctx.state, biz.out_trade_no, cents(amount), 'alipay', 'ALI' + sign.slice(0, 24));
  }
  if (q.provider === 'wechat') {
    const prepay = store(ctx.state).prepays.get(q.prepayId ?? '');
    if (!prepay) return refused('prepay');
    const fields = {
      partnerId: q.partnerId ?? '',
      prepayId: q.prepayId ?? '',
      packageValue: q.packageValue ?? '',
      nonceStr: q.nonceStr ?? '',
      timeStamp: q.timeStamp ?? '',
    };
    const expected = hmac(ctx.state, wechatContent(fields)).toUpperCase();
    if (
      fields.partnerId !== prepay.partnerId ||
      fields.nonceStr !== prepay.nonceStr ||
      fields.timeStamp !== prepay.timeStamp ||
      !sameSign(q.sign ?? '', expected)
    ) {
      return refused('sign');
    }
    return settle(ctx.state, prepay.order_no, prepay.amountCents, 'wechat', 'WX' + fields.prepayId.slice(-20));
  }
  return refused('provider');
});

// the WeChat stand-in's own look-up of a prepay order: the amount it shows
on(QUERY_PATH, (ctx) => {
  const prepay = store(ctx.state).prepays.get(ctx.query.prepayId ?? '');
  if (!prepay) fail('预支付订单不存在');
  return { total_fee: (prepay.amountCents / 100).toFixed(2), subject: prepay.subject };
});

// tests: the WeChat provider refuses the next prepay orders
onControl('wechatPrepayRefusals', (body, state) => {
  store(state).wechatRefusals = Math.max(0, Number(body.times ?? 1));
});
