// Stand-in for the payment SDK bridge of Alipay and WeChat Pay: four operations, every call recorded.
// Each pay call answers later and exactly once, or never (the user left the payment app).
// The answer comes from `answerWith` (tests) or, by default, from the browser's pay sheet.
// A paid answer is preceded by the provider's notice to the merchant server, as a real provider does.
import { URL } from '../frame/URL';
import { debugLog } from '../frame/Log';
import { PaySheet, type PaySheetInfo } from './PaySheet';

export interface AlipayResult {
  resultStatus: string | number;
  memo?: string;
  result?: string;
}

export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WechatPayResult {
  errCode: number | string;
  errStr?: string;
}

/** How a payment ends: paid, cancelled by the user, failed, or never answered. */
export type PayOutcome = 'success' | 'cancel' | 'fail' | 'never';

export type AlipayCall = { op: 'alipay'; orderString: string; answer?: AlipayResult | 'never' };
export type WechatCall = { op: 'wechatPay'; request: WechatPayRequest; answer?: WechatPayResult | 'never' };
export type PayCall =
  | { op: 'setAlipayScheme'; scheme: string }
  | { op: 'registerWechat'; appId: string }
  | AlipayCall
  | WechatCall
  | { op: 'notify'; provider: 'alipay' | 'wechat'; ok: boolean };

type Answer<R, C> = PayOutcome | R | ((call: C) => PayOutcome | R | Promise<PayOutcome | R>);

export interface PayAnswerer {
  alipay?: Answer<AlipayResult, AlipayCall>;
  wechat?: Answer<WechatPayResult, WechatCall>;
  /** How long the payment app takes to answer (default 200 ms). */
  delayMs?: number;
}

/** The merchant notice address the providers are set up with (the demo server's). */
export const PAY_NOTIFY_PATH = URL.domain1 + '/payment/notify';
/** The provider's own look-up of a WeChat prepay order, for the amount the pay sheet shows. */
export const PAY_QUERY_PATH = URL.domain1 + '/payment/query';

const ALIPAY_CODES: Record<Exclude<PayOutcome, 'never'>, string> = { success: '9000', cancel: '6001', fail: '4000' };
const WECHAT_CODES: Record<Exclude<PayOutcome, 'never'>, number> = { success: 0, cancel: -2, fail: -1 };
const WECHAT_APP_ID = /^wx[0-9a-f]{16}$/;

export const payCalls: PayCall[] = [];
let answerer: PayAnswerer = {};
let scheme = '';
let wechatAppId = '';
const returnListeners = new Set<() => void>();

/** Tests decide the next answers; `{}` goes back to the pay sheet. */
export function answerWith(a: PayAnswerer): void {
  answerer = a;
}

export function clearPayCalls(): void {
  payCalls.length = 0;
  scheme = '';
  wechatAppId = '';
}

function wait(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The fields of an Alipay order string (key=value pairs joined by "&", values percent-encoded). */
export function parseOrderString(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    try {
      out[part.slice(0, i)] = decodeURIComponent(part.slice(i + 1));
    } catch {
      out[part.slice(0, i)] = part.slice(i + 1);
    }
  }
  return out;
}

function alipayInfo(orderString: string): PaySheetInfo {
  let amount = '';
  let subject = '';
  try {
    const biz = JSON.parse(parseOrderString(orderString).biz_content ?? '{}');
    amount = String(biz.total_amount ?? '');
    subject = String(biz.subject ?? '');
  } catch {}
  return { app: 'alipay', amount, subject };
}

async function wechatInfo(req: WechatPayRequest): Promise<PaySheetInfo> {
  try {
    const res = await fetch(URL.domain + PAY_QUERY_PATH + '?prepayId=' + encodeURIComponent(req.prepayId));
    const body = await res.json();
    return { app: 'wechat', amount: String(body?.data?.total_fee ?? ''), subject: String(body?.data?.subject ?? '') };
  } catch {
    return { app: 'wechat', amount: '', subject: '' };
  }
}

/** The provider tells the merchant server that the order is paid. */
async function notify(provider: 'alipay' | 'wechat', fields: Record<string, string>): Promise<void> {
  const query = Object.entries({ provider, ...fields })
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
  let ok = false;
  try {
    const res = await fetch(URL.domain + PAY_NOTIFY_PATH + '?' + query, { method: 'POST' });
    ok = res.ok && (await res.text()).trim() === 'success';
  } catch {}
  payCalls.push({ op: 'notify', provider, ok });
  if (!ok) debugLog('pay notice not accepted: ' + provider);
}

async function decide<R, C>(answer: Answer<R, C> | undefined, call: C, info: () => Promise<PaySheetInfo>): Promise<PayOutcome | R> {
  if (answer === undefined) {
    const shown = await info();
    return new Promise<PayOutcome>((resolve) => PaySheet.open(shown, resolve));
  }
  return typeof answer === 'function' ? (answer as (c: C) => PayOutcome | R | Promise<PayOutcome | R>)(call) : answer;
}

function tellReturn(): void {
  returnListeners.forEach((fn) => fn());
}

export const PayBridge = {
  /** Alipay: the scheme through which the Alipay app returns to this app. */
  setAlipayScheme(value: string): void {
    payCalls.push({ op: 'setAlipayScheme', scheme: value });
    scheme = value;
  },

  /** Alipay: pays with the server-signed order string; resolves once with `resultStatus`, or never. */
  alipay(orderString: string): Promise<AlipayResult> {
    const call: AlipayCall = { op: 'alipay', orderString };
    payCalls.push(call);
    const delayMs = answerer.delayMs ?? 200;
    const chosen = answerer.alipay;
    return new Promise<AlipayResult>((resolve) => {
      (async () => {
        await wait(0);
        if (!scheme) {
          call.answer = { resultStatus: '4000', memo: '未设置返回地址' };
          return resolve(call.answer);
        }
        const outcome = await decide(chosen, call, async () => alipayInfo(orderString));
        if (outcome === 'never') {
          call.answer = 'never';
          tellReturn();
          return;
        }
        const result: AlipayResult = typeof outcome === 'string' ? { resultStatus: ALIPAY_CODES[outcome] } : outcome;
        if (String(result.resultStatus) === '9000') await notify('alipay', { order_string: orderString });
        await wait(delayMs);
        call.answer = result;
        resolve(result);
      })().catch(() => {
        call.answer = { resultStatus: '6002' };
        resolve(call.answer);
      });
    });
  },

  /** WeChat Pay: the application id (a setting). */
  registerWechat(appId: string): void {
    payCalls.push({ op: 'registerWechat', appId });
    wechatAppId = appId;
  },

  /** WeChat Pay: pays with the prepay fields; resolves once with `errCode`, or never. */
  wechatPay(request: WechatPayRequest): Promise<WechatPayResult> {
    const call: WechatCall = { op: 'wechatPay', request: { ...request } };
    payCalls.push(call);
    const delayMs = answerer.delayMs ?? 200;
    const chosen = answerer.wechat;
    return new Promise<WechatPayResult>((resolve) => {
      (async () => {
        await wait(0);
        if (!WECHAT_APP_ID.test(wechatAppId)) {
          call.answer = { errCode: -1, errStr: '微信应用未注册' };
          return resolve(call.answer);
        }
        const outcome = await decide(chosen, call, () => wechatInfo(request));
        if (outcome === 'never') {
          call.answer = 'never';
          tellReturn();
          return;
        }
        const result: WechatPayResult = typeof outcome === 'string' ? { errCode: WECHAT_CODES[outcome] } : outcome;
        if (String(result.errCode) === '0') {
          const { partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = request;
          await notify('wechat', { partnerId, prepayId, packageValue, nonceStr, timeStamp, sign });
        }
        await wait(delayMs);
        call.answer = result;
        resolve(result);
      })().catch(() => {
        call.answer = { errCode: -1 };
        resolve(call.answer);
      });
    });
  },

  /** Called when the user comes back from a payment app that gave no answer. */
  addReturnListener(fn: () => void): { remove(): void } {
    returnListeners.add(fn);
    return { remove: () => returnListeners.delete(fn) };
  },
};

// browser roads choose the answers from outside
if (typeof window !== 'undefined') {
  (window as any).__pay = { answerWith, calls: () => payCalls, clear: clearPayCalls };
}

export default PayBridge;
