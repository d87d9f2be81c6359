/*
 * Runs the linked-accounts list, the unlink screen and the binding screen against a demo server,
 * and checks row texts, routes, toasts and the requests the server logged. answerWith supplies the
 * account that the platform's sign-in would return. The list tests start with a session already
 * placed in GlobalData; the binding tests start at the login screen and gain one with a code read
 * from the demo server. Server answers arrive asynchronously, so a test waits for a visible result
 * before it reads the log or takes the next step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { bindingsOf } from './ThirdAccount';
import { URL } from './URL';
import { mountStack, open, routes, toasts, useDemoServer } from './signInTestStack';
import { SharePlatform, answerWith } from '../platform/ShareModule';

const demo = useDemoServer();
/**
 * Requests logged for exactly this path; the length shows that something was sent once or not at
 * all.
 */
const log = (path: string) => demo.server().log.filter((l) => l.path === path);
/**
 * Throws when the row is missing, so absence is tested with queryByTestId instead.
 */
const state = (name: string) => screen.getByTestId(`thirdAccount-${name}-state`).textContent;
/**
 * `as const` keeps the literal type 0, which would otherwise widen to number.
 */
const weiboAccount = () => ({ code: 0 as const, userId: 'wb-new', userAvatar: '', userName: '微博小满' });

function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * Fetches a token from the demo server's test route and fills GlobalData by hand, without the
 * login screen. The phone set here is the one the unlink screen later shows and requests its code
 * for.
 */
async function signedIn() {
  const res = await fetch(`${URL.domain}/__test/session`, { method: 'POST', body: '{}' });
  GlobalData.token = (await res.json()).token;
  GlobalData.isLogin = true;
  GlobalData.userInfo = { account_number: '13800138000' };
}

describe('the linked-accounts list', () => {
  beforeEach(signedIn);

  it('shows WeChat linked with its name and Weibo to link; Android has no QQ row', async () => {
    mountStack();
    open('ThirdAccount');
    await waitFor(() => expect(state('weixin')).toBe('已绑定小满'));
    expect(state('weibo')).toBe('去绑定');
    expect(screen.queryByTestId('thirdAccount-qq')).toBeNull();
  });

  it('takes the first entry of a platform listed twice', () => {
    const b = bindingsOf([
      { oauth_name: 'weibo', user_name: 'first' },
      { oauth_name: 'weibo', user_name: 'second' },
      { oauth_name: 'other', user_name: 'x' },
    ]);
    expect([b.weibo?.user_name, b.weixin, b.qq]).toEqual(['first', undefined, undefined]);
    // Null counts as nothing linked. toEqual treats a key holding undefined like a missing key, so
    // this does not prove that the keys exist.
    expect(bindingsOf(null)).toEqual({ qq: undefined, weixin: undefined, weibo: undefined });
  });

  it('links an unlinked platform at once: the server words, then the row turns linked', async () => {
    mountStack();
    open('ThirdAccount');
    await waitFor(() => expect(state('weibo')).toBe('去绑定'));
    // Set before the tap, because the tap asks the share module for the Weibo account.
    answerWith({ authLogin: weiboAccount });
    fireEvent.click(screen.getByTestId('thirdAccount-weibo'));
    await waitFor(() => expect(state('weibo')).toBe('已绑定微博小满'));
    expect(toasts()).toContain('绑定成功');
    // Compares names and order, not values. Linking while signed in ends in phoneNum and token;
    // linking on the way in ends in phoneNum and code.
    expect(log(URL.user.thirdAccountLogin)[0].params.map(([k]) => k)).toEqual([
      'oauth_name',
      'oauth_openid',
      'head_portrait',
      'nickname',
      'platform',
      'phoneNum',
      'token',
    ]);
    expect(routes()).toEqual(['Asker', 'ThirdAccount']);
  });

  it('a refused link shows the message and does not reload', async () => {
    mountStack();
    open('ThirdAccount');
    await waitFor(() => expect(state('weibo')).toBe('去绑定'));
    // Queued once the list has loaded and tied to the link path, so the load itself is not
    // affected.
    demo.server().faults.push({ path: URL.user.thirdAccountLogin, kind: 'fail', msg: '该微博账号已绑定其他手机号', times: 1 });
    answerWith({ authLogin: weiboAccount });
    fireEvent.click(screen.getByTestId('thirdAccount-weibo'));
    await waitFor(() => expect(toasts()).toContain('该微博账号已绑定其他手机号'));
    // The one entry is the load on opening; a reload after the refusal would add a second.
    expect(log(URL.user.thirdAccount)).toHaveLength(1);
  });

  it('unlinks with a code sent to the account phone; the row returns to "去绑定" and the screen closes 1.5 s later', async () => {
    mountStack();
    open('ThirdAccount');
    await waitFor(() => expect(state('weixin')).toBe('已绑定小满'));
    fireEvent.click(screen.getByTestId('thirdAccount-weixin'));
    await waitFor(() => expect(routes()).toEqual(['Asker', 'ThirdAccount', 'ThirdAccountRelieve']));
    expect((screen.getByTestId('relieve-phone') as HTMLInputElement).value).toBe('13800138000');
    fireEvent.click(screen.getByTestId('relieve-getCode'));
    // SmsCodeRoad starts its count only after the request has succeeded, so at "60" the log entry
    // is there and demo.code can be asked for the code.
    await waitFor(() => expect(screen.getByTestId('relieve-getCode').textContent).toBe('60'));
    // The register screen sends operation_type 1, this one 3. The log holds it as the string '3'.
    expect(log(URL.user.getCode)[0].params).toEqual([
      ['account_number', '13800138000'],
      ['operation_type', '3'],
    ]);
    let events = 0;
    const sub = emitter.addListener(Emit.oauthChanged, () => events++);
    type('relieve-code', await demo.code('13800138000'));
    fireEvent.click(screen.getByTestId('relieve-submit'));
    // A second tap straight after the first: the checks below still expect one request and one
    // event.
    fireEvent.click(screen.getByTestId('relieve-submit'));
    await waitFor(() => expect(toasts()).toContain('解除绑定成功！'));
    sub.remove();
    expect(events).toBe(1);
    expect(log(URL.user.thirdAccountRelieve)).toHaveLength(1);
    // Read as soon as the toast appears: success is announced while the unlink screen is still
    // open, and the next wait sees it go.
    expect(routes()).toEqual(['Asker', 'ThirdAccount', 'ThirdAccountRelieve']);
    await waitFor(() => expect(routes()).toEqual(['Asker', 'ThirdAccount']));
    // The list was not opened again, so the row has changed on the screen that stayed underneath.
    expect(state('weixin')).toBe('去绑定');
  });

  it('a wrong unlink code keeps the account linked and sends no event', async () => {
    mountStack();
    // Opens the unlink screen without going through the list, so its two params are given by hand.
    open('ThirdAccountRelieve', { oauth_name: 'weixin', user_name: '小满' });
    let events = 0;
    const sub = emitter.addListener(Emit.oauthChanged, () => events++);
    type('relieve-code', '000000');
    fireEvent.click(screen.getByTestId('relieve-submit'));
    await waitFor(() => expect(toasts()).toContain('验证码错误或已失效，请重新获取'));
    sub.remove();
    expect(events).toBe(0);
    expect(screen.getByTestId('relieve-submit').textContent).toBe('完成');
  });

  it('without a valid account phone no code can be requested', async () => {
    // Replaces the phone that signedIn stored. With no number to pass the format check, the press
    // ends in a toast before a request is made.
    GlobalData.userInfo = {};
    mountStack();
    open('ThirdAccountRelieve', { oauth_name: 'weixin', user_name: '小满' });
    fireEvent.click(screen.getByTestId('relieve-getCode'));
    expect(toasts()).toContain('手机号格式不正确，请检查');
    expect(log(URL.user.getCode)).toHaveLength(0);
  });
});

describe('binding on the way in', () => {
  // Takes the Weibo sign-in from the login screen to the binding screen and requests a code there.
  // It returns once the count shows 60, so the code request has succeeded and callers can go on to
  // demo.code.
  async function toBinding() {
    mountStack();
    open('LoginScreen');
    answerWith({ authLogin: weiboAccount });
    fireEvent.click(screen.getByTestId(`login-third-${SharePlatform.SINA}`));
    await waitFor(() => expect(routes()).toEqual(['Asker', 'LoginScreen', 'ThirdAccountBand']));
    type('band-phone', '13800138000');
    fireEvent.click(screen.getByTestId('band-getCode'));
    await waitFor(() => expect(screen.getByTestId('band-getCode').textContent).toBe('60'));
  }

  it('links the account to the phone, signs in, and one second later both screens are gone', async () => {
    await toBinding();
    expect(log(URL.user.thirdAccountCode)[0].params).toEqual([
      ['account_number', '13800138000'],
      ['oauth_name', 'weibo'],
    ]);
    // Records, at the moment of each login event, whether GlobalData is already signed in with the
    // event's token. The expected [true] thus proves two things: one event was sent, and the state
    // was set before listeners heard of it.
    const seen: boolean[] = [];
    const sub = emitter.addListener(Emit.userLogin, (p) => seen.push(GlobalData.isLogin && GlobalData.token === p.token));
    type('band-code', await demo.code('13800138000'));
    fireEvent.click(screen.getByTestId('band-submit'));
    await waitFor(() => expect(seen).toEqual([true]));
    sub.remove();
    expect(toasts()).toContain('登录成功！');
    // Both screens are still there right after the event; the wait below covers their removal.
    expect(routes()).toEqual(['Asker', 'LoginScreen', 'ThirdAccountBand']);
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    // at(-1) picks the latest request on this path, whatever was logged there before it.
    expect(log(URL.user.thirdAccountLogin).at(-1)!.params.map(([k]) => k).slice(-2)).toEqual(['phoneNum', 'code']);
    // The token is stored as JSON, so a string token carries its quotes in localStorage.
    expect(localStorage.getItem('token')).toBe(JSON.stringify(GlobalData.token));
  });

  it('a wrong code: the message, not signed in, the screen stays', async () => {
    await toBinding();
    // Makes sure the code is really wrong: 123456 is typed unless the server issued just that, in
    // which case 654321 is.
    type('band-code', (await demo.code('13800138000')) === '123456' ? '654321' : '123456');
    fireEvent.click(screen.getByTestId('band-submit'));
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    expect(GlobalData.isLogin).toBe(false);
    expect(routes()).toEqual(['Asker', 'LoginScreen', 'ThirdAccountBand']);
  });
});
