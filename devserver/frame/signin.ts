// Sign-in: password login, registration, SMS codes, password reset and linked social accounts.
import { randomBytes, randomInt } from 'node:crypto';
import { URL } from '../../frame/URL';
import { fail, need, on, withMsg, type Ctx } from '../registry';
import { onControl } from '../controls';
import { area, checkPassword, hashPassword, signIn, type DemoState, type User } from '../state';
import { seedOauthBindings, type SeedOauthBinding } from '../seed/oauth';
import { timeText } from '../time';

/**
 * Exported together with the resend interval; both are in milliseconds. The SMS text in deliverSms
 * says five minutes in words, so change the two together.
 */
export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_MS = 60 * 1000;
/**
 * Wrong tries allowed for one sent code; the fifth removes it, and a new code starts again from 0.
 */
const CODE_MAX_TRIES = 5;
const TICKET_TTL_MS = 60 * 1000;
const LOGIN_MAX_FAILURES = 5;
/**
 * The lock message in the login handler names ten minutes in plain text, so it has to follow this
 * value.
 */
const LOGIN_LOCK_MS = 10 * 60 * 1000;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

/**
 * The purpose is part of the key a code is held under, so a code sent for registration cannot
 * reset a password or unlink an account.
 */
export type Purpose = 'register' | 'forget' | 'relieve' | 'oauth' | 'withdrawAccount';
/**
 * Maps operation_type of getCode. Codes for 'oauth' are not requested this way but through
 * thirdAccountCode, which skips the registered-phone checks.
 */
const PURPOSE_BY_OPERATION: Record<string, Purpose> = { 1: 'register', 2: 'forget', 3: 'relieve' };

const OAUTH_NAMES = ['qq', 'weixin', 'weibo'] as const;
type OauthName = (typeof OAUTH_NAMES)[number];
const OAUTH_LABELS: Record<OauthName, string> = { qq: 'QQ', weixin: '微信', weibo: '微博' };

/**
 * sentAt serves the resend interval and expires the lifetime. tries counts wrong entries against
 * this code only.
 */
interface SmsEntry {
  code: string;
  sentAt: number;
  expires: number;
  tries: number;
}

interface Binding extends SeedOauthBinding {
  create_time: string;
}

interface SigninStore {
  /** purpose:phone -> the code waiting to be used */
  codes: Map<string, SmsEntry>;
  /** phone -> the last code sent to it (the test control reads it) */
  lastCode: Map<string, string>;
  /**
   * Two rules hold for links made here: one openid of a network belongs to one user, and a user
   * has at most one account per network. thirdAccountLogin checks both before it adds an entry.
   */
  bindings: Binding[];
  /** one-use tickets that finish a social sign-in through the login endpoint */
  tickets: Map<string, { userId: number; oauth_name: OauthName; expires: number }>;
  /** phone -> wrong passwords in a row */
  failures: Map<string, { count: number; lockedUntil: number }>;
}

/**
 * Gives the handlers their shared sign-in data, kept with the server state rather than in module
 * variables. The seeded bindings are copied into new objects, so linking and unlinking leave the
 * seed list as it was.
 */
function store(state: DemoState): SigninStore {
  return area<SigninStore>(state, 'signin', () => ({
    codes: new Map(),
    lastCode: new Map(),
    bindings: seedOauthBindings.map((b) => ({ ...b, create_time: '2026-12-01 10:00:00' })),
    tickets: new Map(),
    failures: new Map(),
  }));
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const isMobile = (t: unknown): t is string => typeof t === 'string' && /^1[3-9]\d{9}$/.test(t);

/**
 * A client that turns a missing value into text sends the words 'undefined' or 'null'; both count
 * as not given, so the checks for empty input below catch them too.
 */
function given(v: string | undefined): string {
  return v === undefined || v === 'undefined' || v === 'null' ? '' : v;
}

function userByPhone(state: DemoState, phone: string): User | undefined {
  return state.users.find((u) => u.account_number === phone);
}

/** Stand-in for the SMS gateway: outside tests the code goes to the server log. */
function deliverSms(phone: string, code: string): void {
  const testing = !!process.env.VITEST || process.env.TEST_MODE === '1' || process.argv.includes('--test');
  if (!testing) console.log(`[sms] ${phone}: 验证码 ${code}，5分钟内有效`);
}

/**
 * A new code replaces the one held for the same purpose and phone and resets its tries. Within a
 * minute of the last one the request is refused instead, and the held code stays valid. The limit
 * is per purpose, so a 'forget' code does not delay a 'relieve' code.
 */
export function sendCode(state: DemoState, purpose: Purpose, phone: string): void {
  const s = store(state);
  const key = `${purpose}:${phone}`;
  const now = Date.now();
  const held = s.codes.get(key);
  if (held && now - held.sentAt < RESEND_MS) fail('验证码已发送，请稍后再试');
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits: 42 becomes 000042,
  // and codes are compared as strings, so the zeros count.
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  s.codes.set(key, { code, sentAt: now, expires: now + CODE_TTL_MS, tries: 0 });
  s.lastCode.set(phone, code);
  deliverSms(phone, code);
}

/** Checks the typed code and uses it up; fails with the reason otherwise. */
export function takeCode(state: DemoState, purpose: Purpose, phone: string, typed: string): void {
  const s = store(state);
  const key = `${purpose}:${phone}`;
  // An empty entry is refused before the lookup and does not use up a try.
  if (!typed) fail('请输入验证码');
  const held = s.codes.get(key);
  if (!held) fail('验证码错误或已失效，请重新获取');
  if (Date.now() > held.expires) {
    s.codes.delete(key);
    fail('验证码已过期，请重新获取');
  }
  if (held.code !== typed) {
    // held is the object in the map, so the count lasts between requests. On the fifth wrong try
    // the code goes, and even the right digits then get the message for a missing code.
    held.tries += 1;
    if (held.tries >= CODE_MAX_TRIES) s.codes.delete(key);
    fail('验证码错误');
  }
  s.codes.delete(key);
}

/**
 * Called before takeCode, so a rejected password does not cost the user the SMS code.
 */
function checkNewPassword(password: string, confirm: string): void {
  if (!password) fail('请输入密码');
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) fail(`密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`);
  if (password !== confirm) fail('两次密码输入不一致');
}

/**
 * The cast is only for the compiler; the includes check is what narrows the query text to a
 * supported name.
 */
function oauthName(ctx: Ctx): OauthName {
  const name = given(ctx.query.oauth_name) as OauthName;
  if (!OAUTH_NAMES.includes(name)) fail('不支持的登录方式');
  return name;
}

/**
 * Adds the user to the state and returns the stored object. extra can replace the profile
 * defaults, but hash and salt come after it and cannot be overridden. Callers check first that the
 * phone is free, since nothing here prevents a duplicate.
 */
function newUser(state: DemoState, phone: string, password: string, extra: Partial<User> = {}): User {
  const { hash, salt } = hashPassword(password);
  const user: User = {
    id: state.nextUserId++,
    account_number: phone,
    nickname: '用户' + phone.slice(-4),
    phone,
    head_portrait: '',
    user_name: '',
    email: '',
    birthday: '',
    gender: 0,
    occupation: '',
    wechat_no: '',
    user_level_id: 1,
    valid_status: 1,
    point: 0,
    balance: 0,
    invite_code: '',
    ...extra,
    passwordHash: hash,
    passwordSalt: salt,
  };
  // Set after the object exists because it is built from the new id: user 12 gets OV12. It also
  // replaces an invite_code passed in extra.
  user.invite_code = 'OV' + user.id;
  state.users.push(user);
  return user;
}

/**
 * Ends a social sign-in without a session: the client sends this record on to the login endpoint
 * within a minute, and login swaps the ticket for a token.
 */
function issueTicket(state: DemoState, user: User, name: OauthName): Record<string, unknown> {
  const ticket = randomBytes(16).toString('hex');
  store(state).tickets.set(ticket, { userId: user.id, oauth_name: name, expires: Date.now() + TICKET_TTL_MS });
  // `code` so that the app's and the server's request logs mask it
  return { account_number: user.account_number, oauth_name: name, code: ticket };
}

// --- SMS codes ---------------------------------------------------------------

on(URL.user.getCode, (ctx) => {
  const phone = given(ctx.query.account_number);
  if (!isMobile(phone)) fail('手机号格式不正确');
  const purpose = PURPOSE_BY_OPERATION[given(ctx.query.operation_type)];
  if (!purpose) fail('参数错误');
  const user = userByPhone(ctx.state, phone);
  // Registration needs a phone that is still free, while the other purposes need an existing user.
  // Checking here means no code is sent that could not be used.
  if (purpose === 'register' && user) fail('该手机号已注册，请直接登录');
  if (purpose !== 'register' && !user) fail('该手机号未注册');
  sendCode(ctx.state, purpose, phone);
  return null;
});

on(URL.user.thirdAccountCode, (ctx) => {
  const phone = given(ctx.query.account_number);
  if (!isMobile(phone)) fail('手机号格式不正确');
  // Called only for its check; an unsupported name stops the request before a code is sent. An
  // unregistered phone is fine here, as linking can create the user.
  oauthName(ctx);
  sendCode(ctx.state, 'oauth', phone);
  return null;
});

// --- password login, registration, reset ---------------------------------------

on(URL.user.login, (ctx) => {
  const phone = given(ctx.query.account_number);
  const s = store(ctx.state);
  const ticket = given(ctx.query.code);
  // oauth_name marks the ticket form of login, which needs no password. Without it a code field is
  // ignored and the password path runs.
  if (ticket && ctx.query.oauth_name !== undefined) {
    const held = s.tickets.get(ticket);
    // Deleted before it is judged, so an expired ticket or one sent with the wrong phone is used
    // up as well.
    s.tickets.delete(ticket);
    const user = held && Date.now() <= held.expires ? ctx.state.users.find((u) => u.id === held.userId) : undefined;
    if (!user || user.account_number !== phone) fail('登录已失效，请重新登录');
    return { token: signIn(ctx.state, user) };
  }
  if (!phone) fail('请输入手机号');
  const password = given(ctx.query.pass_word);
  if (!password) fail('请输入密码');
  const now = Date.now();
  const failures = s.failures.get(phone);
  // Checked before the password, so during the lock even the right one is refused and the count
  // does not grow.
  if (failures && failures.lockedUntil > now) fail('密码错误次数过多，请10分钟后再试');
  const user = userByPhone(ctx.state, phone);
  // The length limit comes before checkPassword, which spares hashing very long input. Unknown
  // phones go through the same counting and get the same reply.
  if (!user || password.length > 64 || !checkPassword(user, password)) {
    // Carries on a running count below five. After a lock has run out the count is still 5, so a
    // new record starts and the next lock again takes five failures.
    const f = failures && failures.lockedUntil <= now && failures.count < LOGIN_MAX_FAILURES ? failures : { count: 0, lockedUntil: 0 };
    f.count += 1;
    if (f.count >= LOGIN_MAX_FAILURES) f.lockedUntil = now + LOGIN_LOCK_MS;
    s.failures.set(phone, f);
    fail('账号或密码错误');
  }
  s.failures.delete(phone);
  return { token: signIn(ctx.state, user) };
});

on(URL.user.register, (ctx) => {
  const phone = given(ctx.query.account_number);
  if (!isMobile(phone)) fail('手机号格式不正确');
  if (userByPhone(ctx.state, phone)) fail('该手机号已注册，请直接登录');
  const password = given(ctx.query.pass_word);
  checkNewPassword(password, given(ctx.query.confirm_password));
  // The code is taken last, once phone and passwords have passed, and the user is created only if
  // it matches.
  takeCode(ctx.state, 'register', phone, given(ctx.query.code));
  newUser(ctx.state, phone, password);
  return null;
});

on(URL.user.forgetPwd, (ctx) => {
  const phone = given(ctx.query.phone_num);
  if (!isMobile(phone)) fail('手机号格式不正确');
  const user = userByPhone(ctx.state, phone);
  if (!user) fail('该手机号未注册');
  const password = given(ctx.query.new_password);
  checkNewPassword(password, given(ctx.query.confirm_password));
  takeCode(ctx.state, 'forget', phone, given(ctx.query.code));
  const { hash, salt } = hashPassword(password);
  user.passwordHash = hash;
  user.passwordSalt = salt;
  // a new password ends the sessions made with the old one
  for (const [token, id] of ctx.state.sessions) if (id === user.id) ctx.state.sessions.delete(token);
  // Also lifts a lock from earlier wrong passwords, so the user can sign in with the new one at
  // once.
  store(ctx.state).failures.delete(phone);
  return null;
});

// --- linked social accounts ----------------------------------------------------

on(URL.user.thirdAccountCheck, (ctx) => {
  const name = oauthName(ctx);
  const openid = need(ctx, 'oauth_openid');
  const exist = store(ctx.state).bindings.some((b) => b.oauth_name === name && b.oauth_openid === openid);
  return { exist: exist ? 1 : 0 };
});

on(URL.user.thirdAccountLogin, (ctx) => {
  const s = store(ctx.state);
  const name = oauthName(ctx);
  const openid = need(ctx, 'oauth_openid', '授权信息无效');
  const label = OAUTH_LABELS[name];
  const nickname = given(ctx.query.nickname);
  const avatar = given(ctx.query.head_portrait);
  const phoneNum = given(ctx.query.phoneNum);
  const token = given(ctx.query.token);
  // Who holds this social account now, if anyone. The three paths below use it in turn: a token
  // links to the signed-in user, a phoneNum links by SMS code, and neither means a plain sign-in.
  const bound = s.bindings.find((b) => b.oauth_name === name && b.oauth_openid === openid);
  const bind = (user: User) =>
    s.bindings.push({ user_id: user.id, oauth_name: name, oauth_openid: openid, user_name: nickname, head_portrait: avatar, create_time: timeText() });

  if (token) {
    // linking from the signed-in account's list
    const user = ctx.user();
    // No SMS code is needed on this path; the session proves the user, and the phone must be that
    // user's own.
    if (phoneNum !== user.account_number) fail('手机号与当前账号不符');
    if (s.bindings.some((b) => b.user_id === user.id && b.oauth_name === name)) fail(`已绑定${label}账号，请先解除绑定`);
    if (bound) fail(`该${label}账号已绑定其他手机号`);
    bind(user);
    return withMsg(null, '绑定成功');
  }

  if (phoneNum) {
    // linking on the way in, proved by an SMS code
    if (!isMobile(phoneNum)) fail('手机号格式不正确');
    if (bound) fail(`该${label}账号已绑定其他手机号`);
    const existing = userByPhone(ctx.state, phoneNum);
    if (existing && s.bindings.some((b) => b.user_id === existing.id && b.oauth_name === name)) {
      fail(`该手机号已绑定其他${label}账号`);
    }
    // Taken after the binding conflicts are ruled out, so a refused link leaves the code unused.
    takeCode(ctx.state, 'oauth', phoneNum, given(ctx.query.code));
    // A phone without an account gets one now. Its password is 36 random hex digits that nobody is
    // told, so password login needs a reset first.
    const user =
      existing ?? newUser(ctx.state, phoneNum, randomBytes(18).toString('hex'), { nickname: nickname || '用户' + phoneNum.slice(-4), head_portrait: avatar });
    bind(user);
    return issueTicket(ctx.state, user, name);
  }

  if (!bound) fail(`该${label}账号未绑定手机号`);
  const user = ctx.state.users.find((u) => u.id === bound.user_id);
  if (!user) fail(`该${label}账号未绑定手机号`);
  return issueTicket(ctx.state, user, name);
});

on(URL.user.thirdAccount, (ctx) => {
  const user = ctx.user();
  return store(ctx.state)
    .bindings.filter((b) => b.user_id === user.id)
    .map((b) => ({ oauth_name: b.oauth_name, user_name: b.user_name, head_portrait: b.head_portrait, create_time: b.create_time }));
});

on(URL.user.thirdAccountRelieve, (ctx) => {
  const user = ctx.user();
  const name = oauthName(ctx);
  const s = store(ctx.state);
  const i = s.bindings.findIndex((b) => b.user_id === user.id && b.oauth_name === name);
  if (i < 0) fail(`未绑定${OAUTH_LABELS[name]}账号`);
  // Throws on a bad code, so the binding is removed only after a valid one. Nothing in between
  // awaits, and the index found above still fits.
  takeCode(ctx.state, 'relieve', user.account_number, given(ctx.query.code));
  s.bindings.splice(i, 1);
  return null;
});

// the last code sent to a phone, in place of reading the SMS
onControl('smsCode', (body, state) => {
  // Still answers after the code has been used or has expired, because takeCode leaves lastCode
  // alone.
  const code = store(state).lastCode.get(String(body?.phone ?? ''));
  if (!code) throw new Error('no code sent to this phone');
  return { code };
});

// linked accounts of a phone (tests)
onControl('oauthBindings', (body, state) => {
  const user = userByPhone(state, String(body?.phone ?? '13800138000'));
  if (!user) throw new Error('no such user');
  return store(state)
    .bindings.filter((b) => b.user_id === user.id)
    .map((b) => ({ oauth_name: b.oauth_name, oauth_openid: b.oauth_openid, user_name: b.user_name }));
});
