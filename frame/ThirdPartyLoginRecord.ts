// The parameters of a sign-in or a link with a social account, built from the social-login result.
import { Common } from './Common';
import type { RequestFailure } from './HttpClient';
import { sharemodule } from '../platform/ShareModule';

/** Indexed by the SharePlatform number: 0 QQ, 1 Weibo, 2 WeChat. */
export const OAUTH_NAMES = ['qq', 'weibo', 'weixin'] as const;
export type OauthName = (typeof OAUTH_NAMES)[number];

export const SOCIAL_LOGIN_FAILED = '登录失败';

export interface ThirdPartyLoginRecord {
  oauth_name: OauthName;
  oauth_openid: string;
  head_portrait: string;
  nickname: string;
  /** 1 on iOS, 2 on Android. */
  platform: number;
  /** Only when linking: the phone the account is linked to. */
  phoneNum?: string;
}

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * The record of a social-login result, or the failure: the result's own text when it is one,
 * "登录失败" for anything else that is not a success.
 */
export function recordFromResult(result: unknown, platform: number): ThirdPartyLoginRecord {
  const ok = !!result && typeof result === 'object' && (result as { code?: unknown }).code === 0;
  if (!ok) throw { message: typeof result === 'string' ? result : SOCIAL_LOGIN_FAILED } as RequestFailure;
  const r = result as { userId?: unknown; userAvatar?: unknown; userName?: unknown };
  return {
    oauth_name: OAUTH_NAMES[platform] ?? OAUTH_NAMES[2],
    oauth_openid: text(r.userId),
    head_portrait: text(r.userAvatar),
    nickname: text(r.userName),
    platform: Common.platformCode,
  };
}

/** Signs in to the platform's account through `sharemodule`; rejects with a toastable message. */
export function socialLogin(platform: number): Promise<ThirdPartyLoginRecord> {
  return new Promise((resolve, reject) => {
    sharemodule.authLogin(platform, (result) => {
      try {
        resolve(recordFromResult(result, platform));
      } catch (e) {
        reject(e);
      }
    });
  });
}

/** The parameters of `user.thirdAccountCheck`. */
export function checkParams(record: ThirdPartyLoginRecord): { oauth_name: string; oauth_openid: string } {
  return { oauth_name: record.oauth_name, oauth_openid: record.oauth_openid };
}

/** The check's `exist` 0 (number or text): the account is linked to no phone yet. */
export function isUnlinked(data: unknown): boolean {
  const exist = (data as { exist?: unknown } | null | undefined)?.exist;
  return exist === 0 || exist === '0';
}

/** The login parameters a `user.thirdAccountLogin` reply hands on, with the device's platform. */
export function loginParams(data: unknown): Record<string, unknown> {
  const params = data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {};
  params.platform = Common.platformCode;
  return params;
}
