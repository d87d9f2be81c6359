/*
 * Exercises the profile requests against a real demo server over HTTP: both profile halves, the
 * picture upload and logout, with the birthday check and the footprints called directly. One
 * server serves the whole suite, and before each test it is reset and a new session token is
 * fetched, so the tests share no edits. Refusals are checked twice, by the reply and then by
 * reading the server state, because a refused change must leave the stored record as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoServer } from '../server';
import { URL } from '../../frame/URL';
import { goodsViewed } from '../hooks';
import { footprintsOf } from './footprints';
import { validBirthday } from './profile';

let server: DemoServer;
let base = '';
let token = '';
/**
 * Looks the user up again on each call, so an assertion reads the state as it is after the reset
 * and the request.
 */
const user = () => server.state.users.find((u) => u.id === 10001)!;

/**
 * The parameters travel in the query string even for POST, because the profile handlers read
 * ctx.query.
 */
async function call(path: string, params: Record<string, string>, method = 'POST') {
  const q = new URLSearchParams(params).toString();
  const res = await fetch(`${base}${path}?${q}`, { method });
  return res.json();
}

/**
 * Builds the multipart body by hand so the picture bytes go out unchanged between the text head
 * and tail. The part's own content type is no picture type, which shows that the server judges by
 * the bytes.
 */
async function upload(bytes: Uint8Array, field = 'images') {
  const boundary = 'b' + Date.now();
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n`);
  const body = Buffer.concat([head, Buffer.from(bytes), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const res = await fetch(base + URL.user.uploadImage, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body });
  return res.json();
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

describe('the profile on the demo server', () => {
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    // Port 0 lets the system pick a free port; listen() resolves to the one chosen.
    base = `http://127.0.0.1:${await server.listen(0)}`;
  });
  beforeEach(async () => {
    server.reset();
    token = (await (await fetch(`${base}/__test/session`, { method: 'POST', body: '{}' })).json()).token;
  });
  afterAll(() => server.close());

  const half1 = { head_portrait: '/pictures/avatar/demo.svg', nickname: '林小满', email: 'linxiao@example.cn', phone: '13800138000' };

  it.each([
    [{ nickname: '林' }, '昵称长度至少为2'],
    [{ email: 'linxiao@' }, '邮箱格式不正确'],
    [{ phone: '1380013800' }, '手机号格式不正确'],
    [{ head_portrait: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ head_portrait: '/uploads/../server.ts' }, '头像地址不正确'],
  ])('changeInfo1 refuses %j and keeps the whole record', async (bad, msg) => {
    // The nickname sent is valid except in the first case, where bad replaces it. Still finding
    // the old nickname afterwards shows that a good field is not stored when a later one fails.
    const reply = await call(URL.user.changeInfo1, { token, ...half1, nickname: '新昵称', ...bad });
    expect(reply).toEqual({ code: 1, msg });
    expect(user()).toMatchObject(half1);
  });

  it.each([
    [{ gender: '3' }, '性别参数错误'],
    [{ birthday: '2021-02-29' }, '生日格式不正确'],
    [{ occupation: '<b>黑客</b>' }, '请选择职业'],
    [{ user_name: '' }, '姓名过短或过长，请检查'],
  ])('changeInfo2 refuses %j and keeps the whole record', async (bad, msg) => {
    // Each case breaks one field of an otherwise valid request, so the message identifies the
    // check that refused it.
    const reply = await call(URL.user.changeInfo2, { token, gender: '1', birthday: '1990-01-01', occupation: '教师', user_name: '新名', ...bad });
    expect(reply).toEqual({ code: 1, msg });
    expect(user()).toMatchObject({ gender: 2, birthday: '1992-06-18', occupation: '设计师', user_name: '林晓' });
  });

  it('accepts empty optional fields and "undefined" as empty', async () => {
    expect((await call(URL.user.changeInfo1, { token, ...half1, email: '', phone: 'undefined' })).code).toBe(0);
    expect(user()).toMatchObject({ email: '', phone: '' });
  });

  it.each([
    ['1992-06-18', true],
    ['1992-06-18 00:00:00.0', true],
    ['2100-01-01', false],
    ['1992-6-18', false],
  ])('birthday %s valid: %s', (text, ok) => {
    expect(validBirthday(text)).toBe(ok);
  });

  it('stores an uploaded picture and serves it under its path', async () => {
    const reply = await upload(JPEG);
    // The 24 hex digits are the 12 random bytes of the stored name; the extension follows the
    // detected type.
    expect(reply).toEqual({ status: 1, path: expect.stringMatching(/^\/uploads\/[0-9a-f]{24}\.jpg$/) });
    const res = await fetch(base + reply.path);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['a page', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['a large picture', new Uint8Array([...JPEG, ...new Uint8Array(5 * 1024 * 1024)])],
    ['nothing', new Uint8Array()],
  ])('refuses %s', async (_n, bytes) => {
    const reply = await upload(bytes);
    expect(reply.status).toBe(0);
    // A refusal returns before the handler reaches uploadsOf, so the area may not exist yet and an
    // empty map stands in for it.
    expect(server.state.areas.get('uploads') ?? new Map()).toHaveProperty('size', 0);
  });

  it('logout ends the session: the token is refused afterwards', async () => {
    expect((await call(URL.user.logout, { token, platform: '2' }, 'GET')).code).toBe(0);
    const again = await call(URL.user.userInfo, { token }, 'GET');
    expect(again.msg).toContain('token');
  });

  it('a viewed goods page becomes the newest footprint, once', () => {
    const u = user();
    goodsViewed(server.state, u, 33);
    goodsViewed(server.state, u, 7);
    // The second view of 33 must move its entry ahead of 7, giving 33, 7, and not add another.
    goodsViewed(server.state, u, 33);
    const fp = footprintsOf(server.state, u.id);
    expect(fp.slice(0, 2).map((f) => f.shop_goods_id)).toEqual([33, 7]);
    expect(fp.filter((f) => f.shop_goods_id === 33)).toHaveLength(1);
  });
});
