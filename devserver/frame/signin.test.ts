// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL } from '../../frame/URL';
import { DEMO_PASSWORD } from '../state';
import { useTestServer } from '../testing';

/**
 * These tests need fresh server state for each test: the lock test leaves 13800138000 locked for
 * ten minutes, yet the reset test later signs in with that phone, and several tests request codes
 * for the same new phone.
 */
const { server, base, call } = useTestServer();
// Puts the real clock back even when a test fails halfway; a Date left ahead would upset the tests
// that follow.
afterEach(() => vi.useRealTimers());

const post = (path: string, params: Record<string, string | number> = {}) => call(path, params, 'POST');

/**
 * Reads the code through the smsCode control instead of an SMS. The control keeps one code per
 * phone whatever its purpose, so call this right after the request whose code is wanted.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${base()}/__test/smsCode`, { method: 'POST', body: JSON.stringify({ phone }) });
  return (await res.json()).code;
}

const NEW_PHONE = '16612345678';

describe('password login', () => {
  // A wrong password and an unknown phone must give the same reply. The 500-character password is
  // over the login limit of 64, so it is refused without being hashed.
  it.each([
    ['the right password', '13800138000', DEMO_PASSWORD, 0, '操作成功'],
    ['a wrong password', '13800138000', 'wrong-pass', 1, '账号或密码错误'],
    ['an unknown phone', '13700000000', DEMO_PASSWORD, 1, '账号或密码错误'],
    ['an empty password', '13800138000', '', 1, '请输入密码'],
    ['a very long password', '13800138000', 'x'.repeat(500), 1, '账号或密码错误'],
  ])('%s', async (_name, phone, password, code, msg) => {
    const r = await post(URL.user.login, { account_number: phone, pass_word: password, platform: 1 });
    expect([r.code, r.msg]).toEqual([code, msg]);
    if (code === 0) expect(r.data.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('keeps passwords only as salted hashes', () => {
    const u = server.state.users[0];
    // Searching the whole serialised user list catches the plain password in whichever field it
    // might turn up.
    expect(JSON.stringify(server.state.users)).not.toContain(DEMO_PASSWORD);
    expect(u.passwordSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(server.state.users[1].passwordHash).not.toBe(u.passwordHash);
  });

  it('locks the phone after five wrong passwords, even for the right one', async () => {
    // The fifth wrong password sets the lock but still gets the ordinary error reply; the lock
    // message first shows on the sixth request, here the one with the right password.
    for (let i = 0; i < 5; i++) await post(URL.user.login, { account_number: '13800138000', pass_word: 'nope' });
    const r = await post(URL.user.login, { account_number: '13800138000', pass_word: DEMO_PASSWORD });
    expect(r.msg).toBe('密码错误次数过多，请10分钟后再试');
  });
});

describe('registration with an SMS code', () => {
  // Fills in a valid registration around the given code. extra is spread last, so a case can
  // override single fields.
  const register = (code: string, extra: Record<string, string> = {}) =>
    post(URL.user.register, { account_number: NEW_PHONE, pass_word: 'secret1', confirm_password: 'secret1', code, platform: 1, ...extra });

  it('registers once; the code is used up and the phone cannot register again', async () => {
    expect((await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 })).code).toBe(0);
    const code = await lastCode(NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect((await register(code)).code).toBe(0);
    // The handler looks at the phone before the code, so this second attempt is refused for the
    // phone and does not get as far as the used code.
    expect((await register(code)).msg).toBe('该手机号已注册，请直接登录');
    const again = await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 });
    expect(again.msg).toBe('该手机号已注册，请直接登录');
    const login = await post(URL.user.login, { account_number: NEW_PHONE, pass_word: 'secret1', platform: 1 });
    expect(login.data.token).toBeTruthy();
  });

  // The two password cases send the right code. Passwords are checked before the code, so the
  // password message is the one expected.
  it.each([
    ['no code requested', false, {}, '验证码错误或已失效，请重新获取'],
    ['a wrong code', true, { wrong: '1' }, '验证码错误'],
    ['a short password', true, { pass_word: '123', confirm_password: '123' }, '密码长度为6-20位'],
    ['two different passwords', true, { confirm_password: 'secret2' }, '两次密码输入不一致'],
  ])('refuses %s', async (_n, request, extra: Record<string, string>, msg) => {
    if (request) await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 });
    // With no code requested any six digits will do, since nothing is held for the phone to
    // compare them with.
    const real = request ? await lastCode(NEW_PHONE) : '123456';
    const { wrong, ...rest } = extra;
    // Derives a code that cannot match: one more than the real one, wrapped and padded. 000041
    // gives 000042, and 999999 wraps to 000000.
    const typed = wrong ? String((Number(real) + 1) % 1000000).padStart(6, '0') : real;
    expect((await register(typed, rest)).msg).toBe(msg);
  });

  it('a code expires after five minutes', async () => {
    // Fakes Date alone. Timers stay real so that fetch can still finish, while the server, running
    // in this process, sees the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 });
    const code = await lastCode(NEW_PHONE);
    // The extra second matters: a code still works at exactly five minutes and is refused only
    // once the time is past expires.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1000);
    expect((await register(code)).msg).toBe('验证码已过期，请重新获取');
  });

  it('a second code within a minute is refused', async () => {
    await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 });
    expect((await post(URL.user.getCode, { account_number: NEW_PHONE, operation_type: 1 })).msg).toBe('验证码已发送，请稍后再试');
  });
});

describe('password reset', () => {
  it('sets the new password and ends the old sessions', async () => {
    // This session has to exist before the reset, because the last check shows that its token no
    // longer works.
    const old = (await post(URL.user.login, { account_number: '13800138000', pass_word: DEMO_PASSWORD })).data.token;
    await post(URL.user.getCode, { account_number: '13800138000', operation_type: 2 });
    const code = await lastCode('13800138000');
    const r = await post(URL.user.forgetPwd, {
      phone_num: '13800138000',
      new_password: 'newpass1',
      confirm_password: 'newpass1',
      code,
      platform: 2,
    });
    expect(r.code).toBe(0);
    expect((await post(URL.user.login, { account_number: '13800138000', pass_word: DEMO_PASSWORD })).code).toBe(1);
    expect((await post(URL.user.login, { account_number: '13800138000', pass_word: 'newpass1' })).code).toBe(0);
    expect((await post(URL.user.thirdAccount, { token: old })).msg).toContain('token');
  });

  it('a code sent to another phone resets nothing here', async () => {
    // The code is held under purpose and phone together, so a reset for 13800138000 finds nothing
    // waiting and stops before the password changes.
    await post(URL.user.getCode, { account_number: '13900139000', operation_type: 2 });
    const code = await lastCode('13900139000');
    const r = await post(URL.user.forgetPwd, { phone_num: '13800138000', new_password: 'newpass1', confirm_password: 'newpass1', code });
    expect(r.code).toBe(1);
  });
});

describe('social accounts', () => {
  // This openid belongs to a seeded binding of 13800138000, while the weibo one below starts out
  // unlinked.
  const wechat = { oauth_name: 'weixin', oauth_openid: 'wx-openid-linxiao', head_portrait: '', nickname: '小满', platform: 2 };
  const weibo = { oauth_name: 'weibo', oauth_openid: 'wb-new', head_portrait: '', nickname: '微博小满', platform: 2 };

  it('a linked account signs in through a one-use ticket', async () => {
    expect((await post(URL.user.thirdAccountCheck, { oauth_name: 'weixin', oauth_openid: wechat.oauth_openid })).data.exist).toBe(1);
    const data = (await post(URL.user.thirdAccountLogin, wechat)).data;
    expect(data.account_number).toBe('13800138000');
    // data already has the fields login needs for a ticket: account_number, oauth_name and the
    // ticket itself as code. The first use deletes the ticket, so sending it again fails.
    const first = await post(URL.user.login, { ...data, platform: 2 });
    expect(first.data.token).toBeTruthy();
    expect((await post(URL.user.login, { ...data, platform: 2 })).code).toBe(1);
  });

  it('an unlinked account is linked to a phone by its SMS code, then signs in', async () => {
    expect((await post(URL.user.thirdAccountCheck, { oauth_name: 'weibo', oauth_openid: 'wb-new' })).data.exist).toBe(0);
    expect((await post(URL.user.thirdAccountLogin, weibo)).msg).toBe('该微博账号未绑定手机号');
    await post(URL.user.thirdAccountCode, { account_number: '13800138000', oauth_name: 'weibo' });
    const code = await lastCode('13800138000');
    // Uses a fixed wrong code, switching to 111111 if the real one happens to be 000000. A single
    // wrong try leaves the code usable, which the next request relies on.
    const bad = await post(URL.user.thirdAccountLogin, { ...weibo, phoneNum: '13800138000', code: '000000' === code ? '111111' : '000000' });
    expect(bad.msg).toBe('验证码错误');
    const data = (await post(URL.user.thirdAccountLogin, { ...weibo, phoneNum: '13800138000', code })).data;
    expect((await post(URL.user.login, { ...data, platform: 2 })).code).toBe(0);
    expect((await post(URL.user.thirdAccountCheck, { oauth_name: 'weibo', oauth_openid: 'wb-new' })).data.exist).toBe(1);
  });

  it('lists, links from the list and unlinks with a code', async () => {
    const token = (await post(URL.user.login, { account_number: '13800138000', pass_word: DEMO_PASSWORD })).data.token;
    expect((await post(URL.user.thirdAccount, { token })).data.map((b: any) => b.oauth_name)).toEqual(['weixin']);
    const linked = await post(URL.user.thirdAccountLogin, { ...weibo, phoneNum: '13800138000', token });
    expect(linked.msg).toBe('绑定成功');
    // A second weibo openid for the same account is refused, because an account holds at most one
    // binding per oauth_name.
    const twice = await post(URL.user.thirdAccountLogin, { ...weibo, oauth_openid: 'wb-other', phoneNum: '13800138000', token });
    expect(twice.msg).toBe('已绑定微博账号，请先解除绑定');
    expect((await post(URL.user.thirdAccountRelieve, { token, oauth_name: 'weixin', platform: 2, code: '' })).msg).toBe('请输入验证码');
    await post(URL.user.getCode, { account_number: '13800138000', operation_type: 3 });
    const code = await lastCode('13800138000');
    expect((await post(URL.user.thirdAccountRelieve, { token, oauth_name: 'weixin', platform: 2, code })).code).toBe(0);
    expect((await post(URL.user.thirdAccount, { token })).data.map((b: any) => b.oauth_name)).toEqual(['weibo']);
  });

  it('linking from the list needs the signed-in account and its own phone', async () => {
    // The token is resolved before the phone is compared, so a forged one fails on the token even
    // though the phone is right.
    expect((await post(URL.user.thirdAccountLogin, { ...weibo, phoneNum: '13800138000', token: 'forged' })).msg).toContain('token');
    const token = (await post(URL.user.login, { account_number: '13800138000', pass_word: DEMO_PASSWORD })).data.token;
    expect((await post(URL.user.thirdAccountLogin, { ...weibo, phoneNum: '13900139000', token })).msg).toBe('手机号与当前账号不符');
  });
});
