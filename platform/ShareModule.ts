// Stand-in for the native share and social-login module `sharemodule`.
// Every call is recorded; the answer comes from `answerWith` (tests) or the browser's chooser sheet.

export const SharePlatform = { QQ: 0, SINA: 1, WECHAT: 2, WECHATMOMENT: 3, QQZONE: 4, FACEBOOK: 5 } as const;

export interface SocialLoginSuccess {
  code: 0;
  userId: string;
  userAvatar: string;
  userName: string;
}

/** A success object, or a text saying why it failed. */
export type SocialLoginResult = SocialLoginSuccess | string;

export type ShareCall = { op: 'share'; title: string; text: string; url: string; imageUrl: string; platform: number };
export type AuthCall = { op: 'authLogin'; platform: number };
export type ShareModuleCall = ShareCall | AuthCall;

/** How the stand-in answers the next calls; a chooser in the browser when unset. */
export interface ShareAnswerer {
  share?: (call: ShareCall) => string | Promise<string>;
  authLogin?: (call: AuthCall) => SocialLoginResult | Promise<SocialLoginResult>;
}

export const shareCalls: ShareModuleCall[] = [];
let answerer: ShareAnswerer = {};
let browserChooser: ShareAnswerer = {};

/** Tests (and the browser sheet) decide what the module answers. */
export function answerWith(a: ShareAnswerer): void {
  answerer = a;
}

/** The browser's chooser sheet registers itself here. */
export function setBrowserChooser(a: ShareAnswerer): void {
  browserChooser = a;
}

/** In a real browser (not jsdom) the chooser sheet is loaded on first use and answers. */
async function viaChooser<C, R>(pick: (a: ShareAnswerer) => ((call: C) => R | Promise<R>) | undefined, call: C, fallback: R): Promise<R> {
  if (typeof navigator === 'undefined' || /jsdom/i.test(navigator.userAgent)) return fallback;
  (await import('./ShareChooser')).installShareChooser();
  const fn = pick(browserChooser);
  return fn ? fn(call) : fallback;
}

export const sharemodule = {
  share(title: string, text: string, url: string, imageUrl: string, platform: number, callback: (message: string) => void): void {
    const call: ShareCall = { op: 'share', title, text, url, imageUrl, platform };
    shareCalls.push(call);
    const fn = answerer.share ?? browserChooser.share ?? ((c: ShareCall) => viaChooser((x) => x.share, c, '分享成功'));
    Promise.resolve(fn(call)).then(
      (m) => callback(typeof m === 'string' ? m : '分享成功'),
      () => callback('分享失败'),
    );
  },
  authLogin(platform: number, callback: (result: SocialLoginResult) => void): void {
    const call: AuthCall = { op: 'authLogin', platform };
    shareCalls.push(call);
    const fn = answerer.authLogin ?? browserChooser.authLogin ?? ((c: AuthCall) => viaChooser<AuthCall, SocialLoginResult>((x) => x.authLogin, c, '授权失败'));
    Promise.resolve(fn(call)).then(callback, () => callback('授权失败'));
  },
};

export default sharemodule;
