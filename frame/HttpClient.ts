// The one road from the app to its server: builds the address, sends, judges the reply envelope.
import { StackActions } from '@react-navigation/native';
import { GlobalData } from './GlobalData';
import { URL } from './URL';
import { debugLog } from './Log';
import { currentRouteName } from './Nav';
import { GET_HEADERS, buildQuery, valueText, type Params } from './query';
import { takeEarlyReply } from './earlyRequests';

export { buildQuery, valueText } from './query';

export interface EnvelopeRecord<T = any> {
  code: unknown;
  msg: unknown;
  data: T;
}

export interface RequestFailure {
  message: string;
  /** Set when the upload server answered and refused the picture. */
  refused?: true;
}

export type { ParamValue, Params } from './query';

/** What the client needs of a calling screen: its navigator. */
export interface ScreenLike {
  props: { navigation?: { dispatch(action: unknown): void } };
}

export interface UploadReplyRecord {
  status: unknown;
  path: string;
}

export const TIMEOUT_MS = 15000;
export const NETWORK_ERROR = '网络错误';
const LIVE_SUCCESS_MSGS = ['获取直播预告成功', '获取直播信息成功'];
export function requestAddress(path: string, params?: Params | null): string {
  return URL.domain + path + buildQuery(params);
}

/** The address as it goes to the debug log, secrets masked. */
export function loggedAddress(path: string, params?: Params | null): string {
  return URL.domain + path + buildQuery(params, true);
}

function isZeroCode(code: unknown): boolean {
  if (typeof code === 'number') return code === 0;
  if (typeof code === 'string') return Number(code) === 0;
  return false;
}

function openLogin(screen: ScreenLike): void {
  const drawer = GlobalData.drawer;
  if (drawer) {
    try {
      drawer.close();
    } catch {
      // a sheet that is already gone
    }
  }
  if (currentRouteName() === 'LoginScreen') return;
  screen.props.navigation?.dispatch(StackActions.push('LoginScreen'));
}

type Judged = { ok: true; envelope: EnvelopeRecord } | { ok: false; message: string; tokenComplaint: boolean };

/** Judges a reply body; never throws. */
export function judge(body: string, method: 'GET' | 'POST'): Judged {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, message: NETWORK_ERROR, tokenComplaint: false };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, message: NETWORK_ERROR, tokenComplaint: false };
  }
  const env = parsed as EnvelopeRecord;
  if (isZeroCode(env.code)) return { ok: true, envelope: env };
  if (method === 'GET' && typeof env.msg === 'string' && LIVE_SUCCESS_MSGS.includes(env.msg)) {
    return { ok: true, envelope: env };
  }
  if (typeof env.msg !== 'string') return { ok: false, message: NETWORK_ERROR, tokenComplaint: false };
  return { ok: false, message: env.msg, tokenComplaint: env.msg.includes('token') };
}

function prepare(
  method: 'GET' | 'POST',
  path: string,
  params: Params | undefined,
  multipart: boolean,
): { address: string; init: RequestInit } {
  let address: string;
  let init: RequestInit;
  if (multipart) {
    address = URL.domain + path;
    const form = new FormData();
    for (const [k, v] of Object.entries(params ?? {})) form.append(k, valueText(v));
    init = { method: 'POST', body: form };
    debugLog(address);
  } else {
    address = requestAddress(path, params);
    init = {
      method,
      headers:
        method === 'GET'
          ? { ...GET_HEADERS }
          : { Accept: 'application/json', 'Content-Type': 'application/json' },
    };
    debugLog(loggedAddress(path, params));
  }
  return { address, init };
}

function request(
  method: 'GET' | 'POST',
  path: string,
  params: Params | undefined,
  screen: ScreenLike | undefined,
  multipart: boolean,
): Promise<EnvelopeRecord> {
  return new Promise<EnvelopeRecord>((resolve, reject) => {
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      reject({ message } as RequestFailure);
    };
    const timer = setTimeout(() => fail(NETWORK_ERROR), TIMEOUT_MS);

    let address: string;
    let init: RequestInit;
    try {
      ({ address, init } = prepare(method, path, params, multipart));
    } catch {
      // a parameter that has no text form
      clearTimeout(timer);
      fail(NETWORK_ERROR);
      return;
    }

    const ask = () => fetch(address, init).then((res) => res.text());
    // the page may have sent this very GET as it started; a failed early one is asked again
    const early = method === 'GET' && !multipart ? takeEarlyReply(address) : undefined;
    (early ? early.then((body) => body ?? ask(), ask) : ask())
      .then(
        (body) => {
          const result = judge(body, method);
          if (result.ok) {
            if (!settled) {
              settled = true;
              clearTimeout(timer);
              resolve(result.envelope);
            }
            return;
          }
          if (result.tokenComplaint && screen) {
            // a late complaint, after the call has been given up, opens nothing
            if (settled) return;
            openLogin(screen);
            clearTimeout(timer);
            fail(GlobalData.token ? '账号异常，请重新登录' : '请先登录');
            return;
          }
          clearTimeout(timer);
          fail(result.message);
        },
        () => {
          clearTimeout(timer);
          fail(NETWORK_ERROR);
        },
      )
      .catch(() => fail(NETWORK_ERROR));
  });
}

export const HttpClient = {
  GET(path: string, params?: Params, screen?: ScreenLike): Promise<EnvelopeRecord> {
    return request('GET', path, params, screen, false);
  },
  POST(path: string, params?: Params, screen?: ScreenLike, multipart = false): Promise<EnvelopeRecord> {
    return request('POST', path, params, screen, multipart);
  },
  /**
   * The picture upload: one form part "images"; no token, no timer, no redirect.
   * Resolves with the stored path; rejects with a message for the screen's own toast.
   */
  async uploadImage(file: Blob, fileName = 'a.jpg'): Promise<UploadReplyRecord> {
    const form = new FormData();
    form.append('images', file, fileName);
    let text: string;
    try {
      const res = await fetch(URL.domain + URL.user.uploadImage, { method: 'POST', body: form });
      text = await res.text();
    } catch {
      throw { message: '图片上传失败' } as RequestFailure;
    }
    let reply: any;
    try {
      reply = JSON.parse(text);
    } catch {
      throw { message: '图片上传失败' } as RequestFailure;
    }
    if (!reply || typeof reply !== 'object' || Number(reply.status) !== 1 || typeof reply.path !== 'string') {
      throw { message: '图片上传失败', refused: true } as RequestFailure;
    }
    return { status: reply.status, path: reply.path };
  },
};

/** The message of any failure, for a toast. */
export function failureMessage(e: unknown): string {
  if (e && typeof e === 'object') {
    const m = (e as { message?: unknown; msg?: unknown }).message ?? (e as { msg?: unknown }).msg;
    if (typeof m === 'string') return m;
  }
  return typeof e === 'string' ? e : NETWORK_ERROR;
}

export default HttpClient;
