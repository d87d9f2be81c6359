// Payment types and the rules the payment choice and the payment result share.

export type PayType = 'Goods' | 'Group' | 'Agent' | 'Credits';

export const PayTypes = {
  Goods: 'Goods',
  Group: 'Group',
  Agent: 'Agent',
  Credits: 'Credits',
} as const satisfies Record<PayType, PayType>;

/** Order titles handed to the payment services. */
export const paySubjects = {
  Goods: 'Ovrinmere商品订单',
  Group: 'Ovrinmere团购订单',
  Agent: 'Ovrinmere代理升级',
} as const;

/** The Alipay return scheme of the app. */
export const ALIPAY_SCHEME = 'OVX2AliPay';

/** Route parameters of PayChoose. */
export interface PayChooseParams {
  out_trade_no: string;
  total_fee: number;
  subject: string;
  type: PayType | string;
  order_id: number | string;
}

/** Route parameters of PayResult. */
export interface PayResultParams {
  isSuccess: boolean;
  type: PayType | string;
  /** "Credits" only: the route key of the exchange confirmation. */
  lastScreenKey?: string;
}

/** `goodsType` of the payment-order requests: 1 for an agent level purchase. */
export function goodsTypeOf(type: unknown): 0 | 1 {
  return type === PayTypes.Agent ? 1 : 0;
}

/** A money value from the server or a route: a finite number, or NaN. */
export function moneyValue(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return NaN;
}

/** Yuan as whole cents, so that equal amounts compare equal. */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}

/** "¥ 12.30"-style money text body: two decimals, or "--" for a value that is no number. */
export function money2(v: unknown): string {
  const n = moneyValue(v);
  return Number.isFinite(n) ? n.toFixed(2) : '--';
}

/**
 * The balance rule: the balance is offered when the type is not "Agent" and the balance covers the amount.
 * Gives the balance to show, or undefined when the cell is not offered.
 */
export function offeredBalance(type: unknown, balance: unknown, totalFee: unknown): number | undefined {
  if (type === PayTypes.Agent) return undefined;
  const b = moneyValue(balance);
  const t = moneyValue(totalFee);
  if (!Number.isFinite(b) || !Number.isFinite(t)) return undefined;
  return toCents(b) >= toCents(t) ? b : undefined;
}

/** Alipay's paid status, given as a number or as text. */
export function isAlipayPaid(resultStatus: unknown): boolean {
  return (typeof resultStatus === 'number' || typeof resultStatus === 'string') && String(resultStatus).trim() === '9000';
}

/** WeChat Pay's paid code. */
export function isWechatPaid(errCode: unknown): boolean {
  return (typeof errCode === 'number' || typeof errCode === 'string') && String(errCode).trim() !== '' && Number(errCode) === 0;
}

/** Alipay statuses the payment app is known to answer. */
const ALIPAY_KNOWN = new Set(['9000', '8000', '4000', '5000', '6001', '6002', '6004']);
/** WeChat Pay codes the payment app is known to answer. */
const WECHAT_KNOWN = new Set(['0', '-1', '-2', '-3', '-4', '-5']);

/** Whether a payment app's answer is one of its known codes. */
export function isKnownPayAnswer(app: 'alipay' | 'wechat', code: unknown): boolean {
  if (typeof code !== 'number' && typeof code !== 'string') return false;
  const text = String(code).trim();
  return app === 'alipay' ? ALIPAY_KNOWN.has(text) : WECHAT_KNOWN.has(String(Number(text)));
}

/** The order list of an order type. */
export function orderListRouteOf(type: unknown): 'GoodsOrderList' | 'GroupOrderList' {
  return type === PayTypes.Group ? 'GroupOrderList' : 'GoodsOrderList';
}
