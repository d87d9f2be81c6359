/*
 * Drives the login screen on a mounted navigation stack against the demo server and checks what an
 * attempt leaves behind: the stored token, GlobalData, the toasts, the routes and the server's
 * request log. A test opens the screen, fills the fields or presses a social button, and then
 * waits for an outcome, since requests and storage finish later than the press. Social sign-ins
 * get the platform's answer from answerWith, which has to be set before the press. Failures come
 * from faults queued on the server or from a spy that replaces one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { HttpClient } from './HttpClient';
import { URL } from './URL';
import { Utils } from './Utils';
import { mountStack, open, routes, toasts, useDemoServer } from './signInTestStack';
import { holdReplies, watchReplies } from './testing/heldReplies';
import { DEMO_PASSWORD } from '../devserver/state';
import { KeyboardState } from '../platform/KeyboardState';
import { SharePlatform, answerWith, shareCalls } from '../platform/ShareModule';
import { settings } from './settings';
import { navigationRef } from './Nav';
import { StackActions } from '@react-navigation/native';

const demo = useDemoServer();
/**
 * Filters the log anew on each call, so it sees requests that arrived since the last one. The
 * social check and handover requests have other paths and do not count.
 */
const loginLog = () => demo.server().log.filter((l) => l.path === URL.user.login);

function openLogin() {
  mountStack();
  open('LoginScreen');
}

/**
 * Sets the whole text in one change event: a second call replaces the earlier text instead of
 * adding to it.
 */
function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

describe('password login', () => {
  it('signs in: token stored as JSON text, state set before userLogin, back on the asking page', async () => {
    openLogin();
    const seen: Array<[string, boolean, unknown]> = [];
    // Takes a snapshot while the event is being delivered. Reading GlobalData after the wait could
    // not tell whether the state was set before or after userLogin.
    const sub = emitter.addListener(Emit.userLogin, (p) => seen.push([GlobalData.token, GlobalData.isLogin, p]));
    type('login-account', '13800138000');
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    sub.remove();
    const token = GlobalData.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The stored text carries JSON quotes, so comparing it with the bare token would fail.
    expect(localStorage.getItem('token')).toBe(JSON.stringify(token));
    expect(seen).toEqual([[token, true, { token }]]);
    // The log holds ordered pairs of name and text: the number 1 sent as platform appears as '1',
    // and the password is masked.
    expect(loginLog()[0].params).toEqual([
      ['account_number', '13800138000'],
      ['pass_word', '******'],
      ['platform', '1'],
    ]);
  });

  // The cases are ten digits, twelve digits, a second digit of 2, a letter in the last place, and
  // an empty field.
  it.each(['1380013800', '138001380001', '12800138000', '1380013800a', ''])('a phone like "%s" gives the format toast and sends nothing', async (phone) => {
    openLogin();
    type('login-account', phone);
    fireEvent.click(screen.getByTestId('login-submit'));
    // Gives pending promise callbacks a turn before the log is read.
    await act(async () => {});
    expect(toasts()).toContain('手机号格式不正确，请检查');
    expect(loginLog()).toHaveLength(0);
  });

  // The screen checks the phone number but not the password, so even the empty password reaches
  // the server and the toast text is the server's.
  it.each([
    ['a wrong password', 'wrong-pass', '账号或密码错误'],
    ['an empty password', '', '请输入密码'],
    ['a very long password', 'p'.repeat(300), '账号或密码错误'],
  ])('%s: the server message, nothing stored, the button usable again', async (_n, password, msg) => {
    openLogin();
    type('login-account', '13800138000');
    type('login-password', password);
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toContain(msg));
    expect(localStorage.getItem('token')).toBeNull();
    expect(GlobalData.isLogin).toBe(false);
    expect(routes()).toEqual(['Asker', 'LoginScreen']);
    // The account field still holds its number, so retyping the password is enough. The second
    // press gets through because the first attempt released the busy flag.
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(GlobalData.isLogin).toBe(true));
  });

  // The two clicks and the Enter key all come before a reply can arrive. The first press sets the
  // busy flag before it awaits anything, so the other two return early.
  it('a double tap sends one request', async () => {
    openLogin();
    type('login-account', '13800138000');
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    await waitFor(() => expect(GlobalData.isLogin).toBe(true));
    expect(loginLog()).toHaveLength(1);
  });

  it('left while the login runs: still signed in, and no screen is popped', async () => {
    mountStack();
    open('ForgetPwdScreen', { from: 'AccountInfo' }); // any page under the login
    open('LoginScreen');
    // The hold must be in place before the press, so that the screen can be popped while its
    // request is still unanswered.
    const login = holdReplies(demo.server(), URL.user.login);
    const replies = watchReplies(URL.user.login);
    let events = 0;
    const sub = emitter.addListener(Emit.userLogin, () => events++);
    type('login-account', '13800138000');
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    // Popping waits until the request has reached the server; otherwise the test might leave the
    // screen before the login was under way.
    await login.asked();
    act(() => navigationRef.dispatch(StackActions.pop(1)));
    expect(routes()).toEqual(['Asker', 'ForgetPwdScreen']);
    await login.release();
    await waitFor(() => expect(GlobalData.isLogin).toBe(true));
    // The login flag turns true before the sign-in has run to its end. Waiting for the handled
    // reply gives a mistaken pop the time to show up in the routes.
    await replies.handled();
    sub.remove();
    expect(events).toBe(1);
    expect(routes()).toEqual(['Asker', 'ForgetPwdScreen']);
  });

  it('a reply without a token signs nobody in', async () => {
    openLogin();
    // Code 0 marks the reply as a success, yet its data has no token. The password stays empty
    // here because the request never reaches the server.
    const spy = vi.spyOn(HttpClient, 'POST').mockResolvedValueOnce({ code: 0, msg: '操作成功', data: {} });
    type('login-account', '13800138000');
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toContain('登录失败，请重试'));
    spy.mockRestore();
    expect(localStorage.getItem('token')).toBeNull();
    expect(GlobalData.isLogin).toBe(false);
  });

  it('the server down: "网络错误", nothing stored', async () => {
    openLogin();
    // Queued before the press and limited to one request on the login path.
    demo.server().faults.push({ path: URL.user.login, kind: 'down', times: 1 });
    type('login-account', '13800138000');
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toContain('网络错误'));
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('a token that cannot be stored leaves the login state alone', async () => {
    openLogin();
    // Rejects with a plain object instead of an Error, and the toast still shows its message text.
    const spy = vi.spyOn(Utils, 'setStorage').mockRejectedValueOnce({ message: '存储空间不足' });
    type('login-account', '13800138000');
    type('login-password', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toContain('存储空间不足'));
    spy.mockRestore();
    // Both still have their signed-out values, which shows that storing the token comes before
    // changing the login state.
    expect([GlobalData.isLogin, GlobalData.token]).toEqual([false, '']);
  });
});

describe('social login', () => {
  // Builds an answer function for a given user id. In the record the screen passes on, userId
  // becomes oauth_openid, userAvatar becomes head_portrait and userName becomes nickname.
  const account = (userId: string) => () => ({ code: 0 as const, userId, userAvatar: 'https://a/x.png', userName: '昵称' });

  it('a linked WeChat account signs in with the handed login parameters and platform 2 on Android', async () => {
    openLogin();
    answerWith({ authLogin: account('wx-openid-linxiao') });
    fireEvent.click(screen.getByTestId(`login-third-${SharePlatform.WECHAT}`));
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    expect(GlobalData.isLogin).toBe(true);
    // This 2 is the number of the pressed button, while the platform '2' in the login parameters
    // below goes with Android.
    expect(shareCalls).toEqual([{ op: 'authLogin', platform: 2 }]);
    const handler = demo.server().log.find((l) => l.path === URL.user.thirdAccountLogin)!;
    expect(handler.params.map(([k]) => k)).toEqual(['oauth_name', 'oauth_openid', 'head_portrait', 'nickname', 'platform']);
    expect(handler.params[0]).toEqual(['oauth_name', 'weixin']);
    // Nothing was typed, so the account number and the code can come only from the server's
    // handover reply.
    expect(loginLog()[0].params).toEqual([
      ['account_number', '13800138000'],
      ['oauth_name', 'weixin'],
      ['code', '******'],
      ['platform', '2'],
    ]);
  });

  it('an unlinked Weibo account opens the binding screen with the record', async () => {
    openLogin();
    answerWith({ authLogin: account('wb-new') });
    fireEvent.click(screen.getByTestId(`login-third-${SharePlatform.SINA}`));
    await waitFor(() => expect(routes()).toEqual(['Asker', 'LoginScreen', 'ThirdAccountBand']));
    const state = (await import('./Nav')).navigationRef.getRootState() as any;
    // The binding screen receives the key of the login screen's route along with the record, so it
    // can later close the login screen too.
    expect(state.routes[2].params).toEqual({
      loginKey: state.routes[1].key,
      user: { oauth_name: 'weibo', oauth_openid: 'wb-new', head_portrait: 'https://a/x.png', nickname: '昵称', platform: 2 },
    });
    expect(loginLog()).toHaveLength(0);
  });

  // A plain text as the answer is itself the failure message; an object with a code other than 0
  // has no text, so a general message is shown.
  it.each([
    ['a failure text', () => '用户取消授权', '用户取消授权'],
    ['a code other than 0', () => ({ code: 1 }) as any, '登录失败'],
  ])('%s is shown and nothing is requested', async (_n, answer, msg) => {
    openLogin();
    answerWith({ authLogin: answer });
    fireEvent.click(screen.getByTestId(`login-third-${SharePlatform.SINA}`));
    await waitFor(() => expect(toasts()).toContain(msg));
    // The whole log is checked, so even the linked-account check must not have been sent.
    expect(demo.server().log).toHaveLength(0);
  });

  it('a failing check shows nothing and the screen stays', async () => {
    openLogin();
    demo.server().faults.push({ path: URL.user.thirdAccountCheck, kind: 'fail', msg: '服务繁忙', times: 1 });
    // This account is linked, so the failing check alone stops the sign-in.
    answerWith({ authLogin: account('wx-openid-linxiao') });
    const checks = watchReplies(URL.user.thirdAccountCheck);
    fireEvent.click(screen.getByTestId(`login-third-${SharePlatform.WECHAT}`));
    await waitFor(() => expect(demo.server().log).toHaveLength(1));
    // An empty toast list proves something only once the screen has dealt with the failed reply.
    await checks.handled();
    expect(checks.count()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(routes()).toEqual(['Asker', 'LoginScreen']);
  });

  it('QQ is offered on iOS only', () => {
    openLogin();
    expect(screen.queryByTestId(`login-third-${SharePlatform.QQ}`)).toBeNull();
    // The platform is switched before another login screen is opened, so that screen builds its
    // buttons for iOS.
    settings.platform = 'ios';
    try {
      open('LoginScreen');
      expect(screen.getAllByTestId(`login-third-${SharePlatform.QQ}`)).toHaveLength(1);
    } finally {
      // The settings object is shared, so the platform is put back even when an expectation fails.
      settings.platform = 'android';
    }
  });

  it('the social block hides while a field has the focus', async () => {
    // Replaces just the two timeout functions, so that the test decides when the keyboard state's
    // delay runs out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      openLogin();
      expect(screen.queryByTestId('login-third')).not.toBeNull();
      act(() => KeyboardState.focused());
      expect(screen.queryByTestId('login-third')).toBeNull();
      // moving to the next field keeps it hidden
      act(() => {
        // Focus returns before the clock moves, so the 200 ms pass without the keyboard counting
        // as hidden. In the next step nothing takes the focus back, and the same 200 ms bring the
        // block back.
        KeyboardState.blurred();
        KeyboardState.focused();
        vi.advanceTimersByTime(200);
      });
      expect(screen.queryByTestId('login-third')).toBeNull();
      act(() => {
        KeyboardState.blurred();
        vi.advanceTimersByTime(200);
      });
      expect(screen.queryByTestId('login-third')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
