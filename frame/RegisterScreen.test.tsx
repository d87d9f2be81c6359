/*
 * Drives the registration and password reset forms through the mounted navigation stack against
 * the demo server, from the typed fields to the signed-in state. A case usually starts on the
 * login screen, follows a link, fills the form and submits, then reads the outcome in the open
 * routes, the toasts, GlobalData and the server's request log. The code request must be answered
 * before a code can be read from the server, so the form helper waits between the two. Failures
 * are produced by wrong input or by a fault queued on the server.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { GlobalData } from './GlobalData';
import { routes as frameRoutes } from './routes';
import { URL } from './URL';
import { mountStack, open, routes, toasts, useDemoServer } from './signInTestStack';
import { DEMO_PASSWORD } from '../devserver/state';

const demo = useDemoServer();
/**
 * Asks for the server at call time, not once at load, and keeps the log's order, so index 0 is the
 * first request to that path.
 */
const log = (path: string) => demo.server().log.filter((l) => l.path === path);
/**
 * A number with no account yet, unlike 13800138000, which the server already knows and refuses to
 * register.
 */
const NEW_PHONE = '19912345678';

/**
 * Replaces the whole value in one change event and does not focus the input, so the forms'
 * clearing on focus plays no part.
 */
function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * Fills the form in the order a user must: the phone first, as the code is sent to it. password2
 * repeats password unless given.
 */
async function fillForm(prefix: 'register' | 'forget', phone: string, password: string, password2 = password) {
  type(`${prefix}-phone`, phone);
  fireEvent.click(screen.getByTestId(`${prefix}-getCode`));
  // The button showing 60 means the countdown has begun, so the request went through and the
  // server has a code to read.
  await waitFor(() => expect(screen.getByTestId(`${prefix}-getCode`).textContent).toBe('60'));
  type(`${prefix}-code`, await demo.code(phone));
  type(`${prefix}-password`, password);
  type(`${prefix}-password2`, password2);
}

/**
 * Opens the form from the login screen, so the stack is Asker, LoginScreen, form, and a successful
 * sign-in has two screens to close.
 */
function fromLogin(link: 'login-register' | 'login-forget') {
  mountStack();
  open('LoginScreen');
  fireEvent.click(screen.getByTestId(link));
}

describe('registration', () => {
  it('registers, signs in and closes both screens', async () => {
    fromLogin('login-register');
    await fillForm('register', NEW_PHONE, 'secret1');
    fireEvent.click(screen.getByTestId('register-submit'));
    // Closing the screens comes at the end of the chain, so once this holds the checks below need
    // no wait of their own.
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    expect(toasts()).toContain('注册成功！');
    expect(GlobalData.isLogin).toBe(true);
    // The token is stored as JSON, so the expected text is the serialized token, not the bare one.
    expect(localStorage.getItem('token')).toBe(JSON.stringify(GlobalData.token));
    // The log masks passwords and the code, so this pins the names, their order and the platform
    // value, not what was typed there.
    expect(log(URL.user.register)[0].params).toEqual([
      ['account_number', NEW_PHONE],
      ['pass_word', '******'],
      ['confirm_password', '******'],
      ['code', '******'],
      ['platform', '1'],
    ]);
    // Registration asks for its code with operation_type 1; the reset case below expects 2.
    expect(log(URL.user.getCode)[0].params).toEqual([
      ['account_number', NEW_PHONE],
      ['operation_type', '1'],
    ]);
  });

  // Phone and code stay unfilled, which shows that the comparison comes first. It runs inside the
  // click itself, so the toast is checked without waiting.
  it('two different passwords: the toast and no request, whatever the code', async () => {
    fromLogin('login-register');
    type('register-password', 'secret1');
    type('register-password2', 'secret2');
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(toasts()).toContain('两次密码输入不一致，请检查');
    expect(log(URL.user.register)).toHaveLength(0);
  });

  // The flag in each row says whether a code is requested first; without a request the server
  // answers with a different message.
  it.each([
    ['a code never requested', false, '验证码错误或已失效，请重新获取'],
    ['a wrong code', true, '验证码错误'],
  ])('%s: the server message, signed out, the form still there', async (_n, request, msg) => {
    fromLogin('login-register');
    if (request) await fillForm('register', NEW_PHONE, 'secret1');
    else {
      type('register-phone', NEW_PHONE);
      type('register-password', 'secret1');
      type('register-password2', 'secret1');
    }
    const real = request ? await demo.code(NEW_PHONE) : '';
    // Picks a code sure to differ from the real one: 111111 normally, 222222 if the real one
    // happens to be 111111.
    type('register-code', real === '111111' ? '222222' : '111111');
    fireEvent.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(toasts()).toContain(msg));
    expect(GlobalData.isLogin).toBe(false);
    expect(routes()).toEqual(['Asker', 'LoginScreen', 'RegisterScreen']);
    expect(screen.getByTestId('register-submit').textContent).toBe('完成注册');
  });

  it('a registered phone is refused at the code request', async () => {
    fromLogin('login-register');
    type('register-phone', '13800138000');
    fireEvent.click(screen.getByTestId('register-getCode'));
    await waitFor(() => expect(toasts()).toContain('该手机号已注册，请直接登录'));
    // The button still has its first title, so a refused request starts no countdown.
    expect(screen.getByTestId('register-getCode').textContent).toBe('获取验证码');
  });

  it('a double tap registers once', async () => {
    fromLogin('login-register');
    await fillForm('register', NEW_PHONE, 'secret1');
    fireEvent.click(screen.getByTestId('register-submit'));
    // Lands while the first submit still waits for its reply, so the busy gate drops it. The two
    // log counts below would be 2 otherwise.
    fireEvent.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    expect(log(URL.user.register)).toHaveLength(1);
    expect(log(URL.user.login)).toHaveLength(1);
  });

  it('the login after a registration fails: the account stands, the user stays signed out on the form', async () => {
    fromLogin('login-register');
    await fillForm('register', NEW_PHONE, 'secret1');
    // Aimed at the login path and used once, so the registration before it succeeds and only the
    // login that follows fails.
    demo.server().faults.push({ path: URL.user.login, kind: 'fail', msg: '服务繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(GlobalData.isLogin).toBe(false);
    expect(routes()).toEqual(['Asker', 'LoginScreen', 'RegisterScreen']);
    // The registration is not undone when the login fails: the server holds the account though the
    // form is still open.
    expect(demo.server().state.users.some((u) => u.account_number === NEW_PHONE)).toBe(true);
  });

  it('the agreement link opens the agreement page', () => {
    fromLogin('login-register');
    fireEvent.click(screen.getByTestId('agreementLink'));
    expect(routes()).toEqual(['Asker', 'LoginScreen', 'RegisterScreen', 'WebScreen']);
  });
});

describe('password reset', () => {
  it('from the login screen: resets, signs in with the new password and closes both screens', async () => {
    fromLogin('login-forget');
    await fillForm('forget', '13800138000', 'newpass1');
    fireEvent.click(screen.getByTestId('forget-submit'));
    await waitFor(() => expect(routes()).toEqual(['Asker']));
    expect(toasts()).toContain('密码修改成功！');
    expect(GlobalData.isLogin).toBe(true);
    // Shows names for the other parameters and the value for platform, so one list pins the order
    // and the 2. The names differ from registration's: phone_num and new_password.
    expect(log(URL.user.forgetPwd)[0].params.map(([k, v]) => (k === 'platform' ? v : k))).toEqual([
      'phone_num',
      'new_password',
      'confirm_password',
      'code',
      '2',
    ]);
    // The reset was sent with platform 2, but the login after it comes from the shared base class
    // and sends 1.
    expect(log(URL.user.login)[0].params.at(-1)).toEqual(['platform', '1']);
    expect(log(URL.user.getCode)[0].params).toEqual([
      ['account_number', '13800138000'],
      ['operation_type', '2'],
    ]);
    // the old password is gone
    const old = await fetch(`${URL.domain}${URL.user.login}?account_number=13800138000&pass_word=${DEMO_PASSWORD}`, { method: 'POST' });
    // Asks the server directly, past the app's client; code 1 is the refusal of the former
    // password.
    expect((await old.json()).code).toBe(1);
  });

  it('from the account screen: titled "修改密码" and only the reset screen closes', async () => {
    // The options are a function of the route, so the title can be checked by calling it with a
    // bare route object, without mounting.
    const options = frameRoutes.ForgetPwdScreen.options as (p: any) => { title: string };
    expect(options({ route: { params: { from: 'AccountInfo' } } }).title).toBe('修改密码');
    expect(options({ route: { params: { loginKey: 'k' } } }).title).toBe('找回密码');
    mountStack();
    open('ThirdAccountBand', {}); // stands for the account screen below
    // Passed without a loginKey, so the form returns from its own route key and the screen beneath
    // stays open.
    open('ForgetPwdScreen', { from: 'AccountInfo' });
    await fillForm('forget', '13800138000', 'newpass1');
    fireEvent.click(screen.getByTestId('forget-submit'));
    await waitFor(() => expect(routes()).toEqual(['Asker', 'ThirdAccountBand']));
    expect(GlobalData.isLogin).toBe(true);
  });
});
