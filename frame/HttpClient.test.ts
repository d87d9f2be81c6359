/*
 * Runs HttpClient mostly against a demo server on a local port, so addresses, headers and bodies
 * are checked as they arrive over the wire. Two endpoints registered here carry many of the cases:
 * one echoes the request, the other answers with whatever the test put in nextReply. Where the
 * body or the moment of a reply must be controlled, fetch itself is replaced. Base address, fetch,
 * timers and stubbed globals are shared state, restored after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import React from 'react';
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { DemoServer } from '../devserver/server';
import { handlerFor, on, RawReply, type Handler } from '../devserver/registry';
import { HttpClient, NETWORK_ERROR, TIMEOUT_MS, buildQuery, judge, loggedAddress, requestAddress, type ScreenLike } from './HttpClient';
import { URL } from './URL';
import { GlobalData, resetGlobalData } from './GlobalData';
import { navigationRef, rootRouteNames } from './Nav';
import { clearDebugLog, debugLines } from './Log';

// Test-only endpoints on the demo server: an echo of what arrived, and a reply set by each test.
const ECHO = '/ovrinmere/__http_test/echo';
const REPLY = '/ovrinmere/__http_test/reply';
/**
 * The reply handler reads this when a request arrives, so a test assigns it before calling. It
 * isn't reset between tests; one that depends on the reply must set its own.
 */
let nextReply: { body: string; status?: number; type?: string } = { body: '{"code":0}' };

// The object returned here reaches the tests under data, whereas a RawReply is sent as the whole
// body.
on(ECHO, async (ctx) => {
  const raw = ctx.req.url ?? '';
  // Cut from the raw address and parsed below, so tests see the query as decoded pairs in their
  // order of arrival, next to the undecoded address.
  const search = raw.includes('?') ? raw.slice(raw.indexOf('?')) : '';
  // File parts are written as 'file:' plus their name, which lets a form be compared as pairs of
  // text; a request without a form gives null.
  const form = ctx.form
    ? [...(ctx.form as unknown as Iterable<[string, unknown]>)].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`])
    : null;
  return {
    raw,
    method: ctx.method,
    params: [...new URLSearchParams(search).entries()],
    accept: ctx.req.headers.accept,
    contentType: ctx.req.headers['content-type'],
    form,
  };
});
on(REPLY, () => new RawReply(nextReply.body, nextReply.status ?? 200, nextReply.type ?? 'application/json'));

let server: DemoServer;
let base = '';
/**
 * Several tests assign globalThis.fetch directly, which vi.unstubAllGlobals does not undo, so the
 * real one is kept here for afterEach.
 */
const realFetch = globalThis.fetch;
// jsdom's FormData and Blob do not travel through Node's fetch; the browser's do, so use Node's here
let NodeFormData: typeof FormData;

beforeAll(async () => {
  server = new DemoServer({ testMode: true });
  // Port 0 lets the system pick a free port, and listen reports which one it was.
  const port = await server.listen(0);
  base = `http://127.0.0.1:${port}`;
  // Node's Response parses the small body into Node's own FormData, and the constructor of that
  // object is the class wanted.
  NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
});
afterAll(() => server.close());

let domainBefore = '';
beforeEach(() => {
  domainBefore = URL.domain;
  // Addresses are built from URL.domain at call time, so this sends the client to the demo server.
  URL.domain = base;
  resetGlobalData();
  clearDebugLog();
  server.reset();
});
afterEach(() => {
  URL.domain = domainBefore;
  // Needed because a test may end with fake timers still on, as the one where the reply beats the
  // timer does.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  globalThis.fetch = realFetch;
  cleanup();
});

/**
 * Turns both endings of a promise into a plain value, so success and failure can be compared with
 * toEqual and an unexpected rejection shows its content.
 */
async function outcome(p: Promise<unknown>): Promise<{ ok: unknown } | { failure: unknown }> {
  return p.then(
    (ok) => ({ ok }),
    (failure) => ({ failure }),
  );
}

describe('building the address', () => {
  // Values are turned into text first and then encoded: [1, 2] becomes '1,2' and then '1%2C2'.
  // Missing values are not dropped but sent as the words undefined and null. A space becomes %20,
  // and a literal + becomes %2B so that it isn't read back as a space.
  it.each([
    ['no parameter object', undefined, ''],
    ['an empty object', {}, ''],
    ['two keys in the order set', { a: 1, b: 'x' }, '?a=1&b=x'],
    ['keys not sorted', { b: 1, a: 2 }, '?b=1&a=2'],
    ['a missing value', { a: undefined }, '?a=undefined'],
    ['an empty value', { a: null }, '?a=null'],
    ['a list', { ids: [1, 2] }, '?ids=1%2C2'],
    ['a decimal', { price: 0.5, zero: 0 }, '?price=0.5&zero=0'],
    ['"&", "=" and "#"', { q: 'a&b=c#d' }, '?q=a%26b%3Dc%23d'],
    ['"+" and "%"', { q: '1+1%' }, '?q=1%2B1%25'],
    ['spaces and Chinese', { q: '生活 好物' }, '?q=%E7%94%9F%E6%B4%BB%20%E5%A5%BD%E7%89%A9'],
    ['an odd key', { 'a b&': 1 }, '?a%20b%26=1'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params as Record<string, unknown> | undefined)).toBe(query);
    expect(requestAddress('/ovrinmere/x', params as Record<string, unknown> | undefined)).toBe(base + '/ovrinmere/x' + query);
  });

  // Assigning to an existing key keeps its place in a JavaScript object, so a stays before b with
  // its new value 3.
  it('keeps the first place of a key set again', () => {
    const params: Record<string, unknown> = { a: 1, b: 2 };
    params.a = 3;
    expect(buildQuery(params)).toBe('?a=3&b=2');
  });

  it('delivers every value unaltered to the server, in order', async () => {
    const params = { z: 'a&b=c#d+e%f g', token: 'tok en', 中文: '生活好物', n: 12.5, list: ['x', 'y'], gone: undefined, empty: null };
    const res = await HttpClient.GET(ECHO, params);
    // The server sees text only: 12.5 arrives as '12.5' and the list as 'x,y', while the &, =, #,
    // + and % inside a value do not split it.
    expect(res.data.params).toEqual([
      ['z', 'a&b=c#d+e%f g'],
      ['token', 'tok en'],
      ['中文', '生活好物'],
      ['n', '12.5'],
      ['list', 'x,y'],
      ['gone', 'undefined'],
      ['empty', 'null'],
    ]);
  });

  it('sends no "?" when there are no parameters', async () => {
    const res = await HttpClient.GET(ECHO);
    expect(res.data.raw).toBe(ECHO);
  });

  // POST puts its parameters in the query too, despite its JSON content type; form null shows that
  // no form was sent.
  it.each([
    ['GET', 'application/x-www-form-urlencoded'],
    ['POST', 'application/json'],
  ] as const)('%s sends its parameters in the query with Accept JSON and Content-Type %s', async (method, type) => {
    const res = await HttpClient[method](ECHO, { a: 1 });
    expect(res.data).toMatchObject({ method, params: [['a', '1']], accept: 'application/json', contentType: type, form: null });
  });
});

describe('the request log', () => {
  it.each(['token', 'pass_word', 'new_password', 'confirm_password', 'code', 'account_no', 'phone_number', 'account_holder'])(
    'masks %s',
    (key) => {
      const line = loggedAddress('/ovrinmere/x', { before: 'shown', [key]: 'secret-value', after: 1 });
      expect(line).not.toContain('secret-value');
      // Pins the whole query: the neighbours before and after stay readable, and only the value of
      // the tested key turns into stars.
      expect(line).toMatch(new RegExp(`\\?before=shown&${key}=\\*+&after=1$`));
    },
  );

  it('logs the login with the account number but not the password; the wire keeps both', async () => {
    const res = await HttpClient.POST(ECHO, { account_number: '13800138000', pass_word: 'ovrin2027', platform: 1 });
    // Taken after the await, so the last line of the log belongs to this call.
    const line = debugLines().at(-1)!;
    expect(line.startsWith(base + ECHO + '?account_number=13800138000&pass_word=')).toBe(true);
    expect(line).not.toContain('ovrin2027');
    // The masking concerns the log alone; the server must still receive the real password.
    expect(res.data.params).toContainEqual(['pass_word', 'ovrin2027']);
  });

  it('does not log replies', async () => {
    nextReply = { body: JSON.stringify({ code: 0, data: 'reply-secret' }) };
    await HttpClient.GET(REPLY, { a: 1 });
    expect(debugLines().join('\n')).not.toContain('reply-secret');
  });
});

describe('judging the reply', () => {
  const env = (o: unknown) => JSON.stringify(o);
  // Each row gives method, body, HTTP status and outcome. Codes 0, '0' and '' succeed whatever the
  // HTTP status, while null and a missing code fail. A failure shows msg if it is text and the
  // network message otherwise. Two live texts pass despite their codes, but only for GET and only
  // as an exact match: one more character, or POST, makes them failures.
  it.each([
    ['code 0', 'GET', env({ code: 0, msg: 'ok', data: [1] }), 200, { ok: true }],
    ['code "0"', 'GET', env({ code: '0', data: 1 }), 200, { ok: true }],
    ['code ""', 'POST', env({ code: '', data: 1 }), 200, { ok: true }],
    ['code 0 under an HTTP 500', 'GET', env({ code: 0 }), 500, { ok: true }],
    ['code 1 with a msg', 'GET', env({ code: 1, msg: '库存不足' }), 200, { message: '库存不足' }],
    ['code 1 without msg', 'GET', env({ code: 1 }), 200, { message: NETWORK_ERROR }],
    ['code 1 with a number msg', 'GET', env({ code: 1, msg: 5 }), 200, { message: NETWORK_ERROR }],
    ['no code with a msg', 'POST', env({ msg: '参数错误' }), 200, { message: '参数错误' }],
    ['code null', 'GET', env({ code: null, msg: 'x' }), 200, { message: 'x' }],
    ['code "abc"', 'GET', env({ code: 'abc', msg: 'y' }), 200, { message: 'y' }],
    ['an HTML error page', 'GET', '<html><body>Bad Gateway</body></html>', 502, { message: NETWORK_ERROR }],
    ['non-JSON under HTTP 200', 'POST', 'OK', 200, { message: NETWORK_ERROR }],
    ['an empty body', 'GET', '', 200, { message: NETWORK_ERROR }],
    ['a JSON list', 'GET', '[{"code":0}]', 200, { message: NETWORK_ERROR }],
    ['JSON null', 'GET', 'null', 200, { message: NETWORK_ERROR }],
    ['a JSON text', 'GET', '"code"', 200, { message: NETWORK_ERROR }],
    ['a JSON number', 'GET', '0', 200, { message: NETWORK_ERROR }],
    ['the live notice to GET', 'GET', env({ code: 200, msg: '获取直播预告成功', data: {} }), 200, { ok: true }],
    ['the live room to GET', 'GET', env({ code: 1, msg: '获取直播信息成功', data: {} }), 200, { ok: true }],
    ['the live notice to POST', 'POST', env({ code: 200, msg: '获取直播预告成功' }), 200, { message: '获取直播预告成功' }],
    ['a msg that only holds the live text', 'GET', env({ code: 1, msg: '获取直播预告成功了' }), 200, { message: '获取直播预告成功了' }],
  ] as const)('%s (%s)', async (_name, method, body, status, expected) => {
    nextReply = { body, status };
    const result = await outcome(HttpClient[method](REPLY, { a: 1 }));
    if ('ok' in expected) {
      // Success yields the whole parsed reply, code and msg included, not just its data.
      expect(result).toEqual({ ok: JSON.parse(body) });
    } else {
      expect(result).toEqual({ failure: { message: expected.message } });
    }
  });

  it('fails with 网络错误 when the connection drops', async () => {
    server.faults.push({ path: REPLY, kind: 'down' });
    expect(await outcome(HttpClient.GET(REPLY))).toEqual({ failure: { message: NETWORK_ERROR } });
  });

  it('fails with 网络错误, and sends nothing, for a parameter without a text form', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Emptied just before the call, so an empty log afterwards proves that the failure came before
    // any request left.
    server.log = [];
    expect(await outcome(HttpClient.GET(ECHO, { big: 10n, circular }))).toEqual({ failure: { message: NETWORK_ERROR } });
    expect(server.log).toEqual([]);
  });

  it('fails with 网络错误 when nothing listens', async () => {
    // afterEach puts the address back, so the tests that follow reach the demo server again.
    URL.domain = 'http://127.0.0.1:9';
    expect(await outcome(HttpClient.GET(REPLY))).toEqual({ failure: { message: NETWORK_ERROR } });
  });

  it('never throws past the promise, whatever the body', async () => {
    // A stub with only dispatch is enough for the token branch, which the generated msg 'token失效'
    // can trigger.
    const screen: ScreenLike = { props: { navigation: { dispatch: vi.fn() } } };
    // Mixes valid JSON, arbitrary text and reply-shaped objects. No key is required, so code or
    // msg may be missing, and the constants make the special codes and texts turn up often.
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc
        .record(
          { code: fc.oneof(fc.constantFrom(0, '0', '', 1, 200, null), fc.jsonValue()), msg: fc.oneof(fc.string(), fc.constantFrom('token失效', '获取直播信息成功'), fc.jsonValue()), data: fc.jsonValue() },
          { requiredKeys: [] },
        )
        .map((o) => JSON.stringify(o)),
    );
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom('GET' as const, 'POST' as const), fc.boolean(), async (body, method, withScreen) => {
        // A Response body can be read only once, so each call builds a new one.
        globalThis.fetch = vi.fn(async () => new Response(body)) as typeof fetch;
        const result = await outcome(HttpClient[method](REPLY, { a: 1 }, withScreen ? screen : undefined));
        if ('ok' in result) {
          expect(typeof result.ok).toBe('object');
          // typeof null is also 'object', hence the separate check.
          expect(result.ok).not.toBeNull();
        } else {
          // Callers may rely on this shape: a failure has a message and no other key.
          expect(Object.keys(result.failure as object)).toEqual(['message']);
          expect(typeof (result.failure as { message: unknown }).message).toBe('string');
        }
        // The judging function is also called on its own, so an exception in it would show here
        // and not be hidden by the promise.
        expect(judge(body, method)).toBeTruthy();
      }),
      { numRuns: 300 },
    );
  });
});

describe('token complaints', () => {
  const Stack = createStackNavigator();
  // Filled when Home renders; mountStack passes it on as the screen's navigation.
  let homeNavigation: any;
  function Home({ navigation }: any) {
    homeNavigation = navigation;
    return React.createElement(Text, null, 'home');
  }
  const Login = () => React.createElement(Text, null, 'login');

  // Mounts a real stack with Home on top. The ref must be attached, because rootRouteNames is how
  // the tests see which screens are open.
  function mountStack() {
    render(
      React.createElement(
        NavigationContainer as React.ComponentType<any>,
        { ref: navigationRef },
        React.createElement(
          Stack.Navigator,
          null,
          React.createElement(Stack.Screen, { name: 'Home', component: Home }),
          React.createElement(Stack.Screen, { name: 'LoginScreen', component: Login }),
        ),
      ),
    );
    return { props: { navigation: homeNavigation } } as ScreenLike;
  }

  // Both rows send the same unknown token; the message depends on whether GlobalData holds one.
  it.each([
    ['a token held', 'held-token', '账号异常，请重新登录'],
    ['no token held', '', '请先登录'],
  ])('with a screen and %s: closes the sheet, opens LoginScreen, keeps the login', async (_n, token, message) => {
    const screen = mountStack();
    GlobalData.token = token;
    GlobalData.isLogin = !!token;
    // Stored beforehand so the end of the test can show that a complaint erases neither the saved
    // token nor the one in memory.
    localStorage.setItem('token', JSON.stringify(token));
    const close = vi.fn();
    GlobalData.drawer = { close };
    // the real server's complaint for a token it does not know
    const result = await act(() => outcome(HttpClient.GET(URL.user.userInfo, { token: 'unknown' }, screen)));
    expect(result).toEqual({ failure: { message } });
    expect(close).toHaveBeenCalledTimes(1);
    // LoginScreen is put on top of Home, which stays beneath it.
    expect(rootRouteNames()).toEqual(['Home', 'LoginScreen']);
    expect(GlobalData.token).toBe(token);
    expect(GlobalData.isLogin).toBe(!!token);
    expect(localStorage.getItem('token')).toBe(JSON.stringify(token));
  });

  it('without a screen is an ordinary failure and opens nothing', async () => {
    mountStack();
    const close = vi.fn();
    GlobalData.drawer = { close };
    const result = await act(() => outcome(HttpClient.GET(URL.user.userInfo, { token: 'unknown' })));
    // Without a screen the server's own wording comes through instead of one of the two login
    // messages.
    expect(result).toEqual({ failure: { message: 'token已失效，请重新登录' } });
    expect(close).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('does not push LoginScreen again while it is the top route', async () => {
    const screen = mountStack();
    GlobalData.token = 'held';
    // The first round opens LoginScreen; the other two find it on top and must leave the stack at
    // two routes.
    for (let i = 0; i < 3; i++) {
      await act(() => outcome(HttpClient.GET(URL.user.userInfo, { token: 'unknown' }, screen)));
    }
    expect(rootRouteNames()).toEqual(['Home', 'LoginScreen']);
  });

  it('two complaints arriving together open one LoginScreen', async () => {
    const screen = mountStack();
    // Both requests start before either is answered, so the second complaint can't count on the
    // first having been awaited.
    await act(() =>
      Promise.all([
        outcome(HttpClient.GET(URL.user.userInfo, { token: 'a' }, screen)),
        outcome(HttpClient.GET(URL.user.userInfo, { token: 'b' }, screen)),
      ]),
    );
    expect(rootRouteNames()).toEqual(['Home', 'LoginScreen']);
  });

  it('a complaint that arrives after the 15 s timer opens nothing', async () => {
    const screen = mountStack();
    const close = vi.fn();
    GlobalData.drawer = { close };
    // Holds the resolver of the pending fetch, which lets the test decide when the reply arrives.
    let answer: (r: Response) => void = () => {};
    globalThis.fetch = vi.fn(() => new Promise<Response>((ok) => (answer = ok))) as typeof fetch;
    // Only these two functions are faked, so the clock moves by hand while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = outcome(HttpClient.GET(URL.user.userInfo, { token: 'x' }, screen));
    // One millisecond short of the limit the call must still be open; the single millisecond added
    // below is what fails it.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    let settled = false;
    pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ failure: { message: NETWORK_ERROR } });
    // The wait of 20 ms further down uses setTimeout and would never end on the fake clock.
    vi.useRealTimers();
    await act(async () => {
      // This reply would normally close the sheet and open LoginScreen. Coming after the timeout,
      // it must do neither.
      answer(new Response(JSON.stringify({ code: 1, msg: 'token已失效' })));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(close).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('a reply before the timer wins, and the timer changes nothing later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (r: Response) => void = () => {};
    globalThis.fetch = vi.fn(() => new Promise<Response>((ok) => (answer = ok))) as typeof fetch;
    const pending = outcome(HttpClient.GET(REPLY));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 100);
    answer(new Response('{"code":0,"data":7}'));
    expect(await pending).toEqual({ ok: { code: 0, data: 7 } });
    // The reply came 100 ms before the limit, so moving on by 1000 ms passes it by 900 and gives a
    // leftover timer its chance to fire.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('form-data POST', () => {
  it('sends its fields in the body and logs the bare address', async () => {
    vi.stubGlobal('FormData', NodeFormData);
    // The text holds an & and Chinese characters, which must arrive unchanged from the body as
    // they do from a query.
    const list = JSON.stringify([{ star: 5, text: '很好 & 实惠' }]);
    // The third argument is the screen, left out here; true as the fourth moves the parameters
    // from the query into a form.
    const res = await HttpClient.POST(ECHO, { token: 'secret-token', order_id: 7, list }, undefined, true);
    expect(res.data.raw).toBe(ECHO);
    expect(res.data.params).toEqual([]);
    expect(res.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(res.data.form).toEqual([
      ['token', 'secret-token'],
      ['order_id', '7'],
      ['list', list],
    ]);
    // With the fields in the body, the logged line ends at the path and shows none of them, the
    // token included.
    expect(debugLines().at(-1)).toBe(base + ECHO);
  });
});

describe('picture upload', () => {
  const path = URL.user.uploadImage;
  let before: Handler | undefined;
  let seen: { raw: string; names: string[]; fields: string[] } | undefined;

  // Replaces the server's upload handler for this group with one that records what arrives;
  // afterAll puts the earlier handler back.
  beforeAll(() => {
    before = handlerFor(path);
    on(path, (ctx) => {
      const entries = [...(ctx.form as unknown as Iterable<[string, unknown]>)];
      seen = {
        raw: ctx.req.url ?? '',
        fields: entries.map(([k]) => k),
        names: entries.map(([, v]) => (typeof v === 'string' ? v : (v as File).name)),
      };
      // The upload answers with status and path rather than a code, so the reply is sent raw.
      return new RawReply({ status: 1, path: '/uploads/x.jpg' });
    });
  });
  afterAll(() => {
    if (before) on(path, before);
  });
  beforeEach(() => {
    vi.stubGlobal('FormData', NodeFormData);
    // Cleared so that a record from the previous row can't pass for this one.
    seen = undefined;
  });

  it.each([
    ['a.jpg', undefined],
    ['qrcode.jpg', 'qrcode.jpg'],
  ])('sends one part "images" named %s, no token, no query, no log', async (name, fileName) => {
    // A token is held on purpose: the only field seen must still be images.
    GlobalData.token = 'held';
    const file = new NodeBlob(['jpeg-bytes'], { type: 'image/jpeg' }) as unknown as Blob;
    // Without a file name the part is called a.jpg, as the first row expects.
    const reply = await HttpClient.uploadImage(file, fileName);
    expect(reply).toEqual({ status: 1, path: '/uploads/x.jpg' });
    expect(seen).toEqual({ raw: path, fields: ['images'], names: [name] });
    expect(debugLines()).toEqual([]);
  });

  // The flag says whether the reply could be parsed as JSON. Status 0, a path that isn't text and
  // even JSON null count as a refusal, while an HTML page gives the message alone.
  it.each([
    ['status 0', () => new Response('{"status":0,"path":""}'), true],
    ['a reply that is not JSON', () => new Response('<html>'), false],
    ['a path that is not text', () => new Response('{"status":1,"path":null}'), true],
    ['JSON null', () => new Response('null'), true],
  ])('fails with a message on %s, marked when the server refused', async (_n, reply, refused) => {
    globalThis.fetch = vi.fn(async () => reply()) as typeof fetch;
    const file = new NodeBlob(['x']) as unknown as Blob;
    const failure = refused ? { message: '图片上传失败', refused: true } : { message: '图片上传失败' };
    expect(await outcome(HttpClient.uploadImage(file))).toEqual({ failure });
  });

  it('fails with a message when the connection drops', async () => {
    server.faults.push({ path, kind: 'down' });
    const file = new NodeBlob(['x']) as unknown as Blob;
    // No reply came at all, so the failure lacks the refused mark, and a caller can tell a lost
    // connection from a rejected picture.
    expect(await outcome(HttpClient.uploadImage(file))).toEqual({ failure: { message: '图片上传失败' } });
  });
});
