/*
 * Checks the chat socket's address, text, frame and throttle functions as plain calls, without
 * opening a socket. Small builders make frames shaped like the server's, run folds them through
 * applyFrame in order, and the assertions read the feed and table left at the end. Clock values
 * are passed in, so results don't depend on when the tests run. Row numbers come from a counter
 * shared by the whole module, so the tests look at keys, kinds and lengths instead.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from 'js-base64';
import {
  applyFrame,
  chatFrameText,
  chatTextWeight,
  decodeContent,
  emptyLists,
  guestSocketId,
  LikeThrottle,
  parseFrame,
  socketAddress,
  socketBase,
  type ChatLists,
} from './LiveChatProtocol';

/**
 * extra is spread last, so it can replace a default member as well as add one.
 */
const item = (id: number | string, text = `第${id}条`, extra: object = {}) => ({
  id,
  content: Base64.encode(text),
  formExtend: { avatar: '/pictures/avatar/a.png', nickname: `观众${id}` },
  ...extra,
});
/**
 * Ids start at 1, so the item at index 49 has key "50".
 */
const caches = (n: number) => ({ cmd: 'chatCaches', data: Array.from({ length: n }, (_, i) => item(i + 1)) });
const chat = (id: number | string, text?: string) => ({ cmd: 'chat', data: item(id, text) });
/**
 * Keeps only the lists of each step and drops the scroll flag. The cast lets tests pass frames
 * whose data has the wrong shape.
 */
const run = (frames: object[], start: ChatLists = emptyLists()) =>
  frames.reduce<ChatLists>((l, f) => applyFrame(l, f as any).lists, start);

describe('socket address', () => {
  // Month 2 is March in a JavaScript Date. The parts are 2024, 03, 09, then 8, 5, 7 and 42 as they
  // are.
  it('builds the guest id from the local clock, month and day padded, the rest not', () => {
    expect(guestSocketId(new Date(2024, 2, 9, 8, 5, 7, 42))).toBe('temp2024030985742');
  });

  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['https://shop.example.cn', 'wss://shop.example.cn'],
    // only the scheme changes: a host or a path holding "http" stays
    ['https://httpbin.example.cn/http', 'wss://httpbin.example.cn/http'],
  ])('%s becomes %s', (domain, base) => expect(socketBase(domain)).toBe(base));

  it('ends in the token when signed in, else in a fresh guest id', () => {
    const base = { domain: 'http://h:1', domain1: '/ovrinmere', roomId: 7, token: 'abc' };
    expect(socketAddress({ ...base, isIOS: true, isLogin: true })).toBe('ws://h:1/ovrinmere/wchat/ios/7/abc');
    const guest = socketAddress({ ...base, isIOS: false, isLogin: false, now: new Date(2027, 0, 1, 14, 3, 9, 5) });
    expect(guest).toBe('ws://h:1/ovrinmere/wchat/android/7/temp202701011439' + '5');
  });
});

describe('texts', () => {
  // The limit is 30: fifteen Chinese characters reach it exactly and sixteen give 32. An emoji is
  // two surrogates of weight 2, so eight of them weigh 32.
  it.each([
    ['一二三四五六七八九十一二三四五', 30],
    ['一二三四五六七八九十一二三四五六', 32],
    ['a'.repeat(30), 30],
    ['a'.repeat(31), 31],
    ['😀'.repeat(8), 32],
    ['<b>&', 4],
  ])('%s weighs %i', (text, weight) => expect(chatTextWeight(text)).toBe(weight));

  // The raw text is compared first because parsing it would lose the member order.
  it('sends base64 of UTF-8, members in order, and reads it back', () => {
    const text = chatFrameText('你好<b>&😀');
    expect(text.startsWith('{"cmd":"chat","data":{"content":')).toBe(true);
    expect(decodeContent(JSON.parse(text).data.content)).toBe('你好<b>&😀');
  });

  // In turn: characters outside the alphabet, a trailing newline, missing padding, two values that
  // are no strings, and valid base64 whose bytes are not UTF-8, which only the fatal decoder
  // catches.
  it.each([['not base64!'], ['YWJj\n'], ['YQ'], [42], [null], [Base64.fromUint8Array(new Uint8Array([0xff, 0xfe]))]])(
    'gives nothing for %s',
    (content) => expect(decodeContent(content)).toBeUndefined(),
  );
});

describe('frames', () => {
  it('drops texts that are no JSON or carry no command', () => {
    for (const t of ['nope', '[1]', '{"data":1}', '{"cmd":5}', 'null']) expect(parseFrame(t)).toBeUndefined();
    expect(parseFrame('{"cmd":"chat","data":{}}')?.cmd).toBe('chat');
  });

  it('a cache of 80 fills both lists with its first 50', () => {
    const l = run([caches(80)]);
    expect(l.feed).toHaveLength(50);
    expect(l.table).toHaveLength(50);
    expect(l.feed[49].key).toBe('50');
  });

  // Each chat drops the oldest feed message and appends its own, so ids 1 to 20 end as 3 to 20,
  // 100, 101.
  it('after a cache of 20 each chat keeps the feed at 20 and grows the table', () => {
    const l = run([caches(20), chat(100), chat(101)]);
    expect(l.feed.map((m) => m.key).slice(-3)).toEqual(['20', '100', '101']);
    expect(l.feed).toHaveLength(20);
    expect(l.table).toHaveLength(22);
  });

  // Dropping the first of an empty feed leaves it empty, so its length becomes 1 and stays there.
  it('with an empty cache the feed holds the latest message alone', () => {
    const l = run([{ cmd: 'chatCaches', data: [] }, chat(1), chat(2)]);
    expect(l.feed.map((m) => m.key)).toEqual(['2']);
    expect(l.table).toHaveLength(2);
  });

  it('a new cache replaces both lists', () => {
    const l = run([caches(5), chat(9), caches(2)]);
    expect(l.table).toHaveLength(2);
    expect(l.feed.map((m) => m.key)).toEqual(['1', '2']);
  });

  it('gag and cancel_gag join the table only', () => {
    const l = run([caches(3), { cmd: 'gag' }, { cmd: 'cancel_gag' }]);
    expect(l.feed).toHaveLength(3);
    expect(l.table.slice(-2).map((e) => e.kind)).toEqual(['gag', 'cancel_gag']);
  });

  // toBe compares identity: the very same lists object must come back, which lets a reader detect
  // "no change" by reference.
  it('unknown commands, a cache that is no list and unreadable chats change nothing', () => {
    const start = run([caches(3)]);
    for (const f of [
      { cmd: 'zan' },
      { cmd: 'sys_msg', data: 'x' },
      { cmd: 'whatever' },
      { cmd: 'chatCaches', data: { rows: [] } },
      { cmd: 'chat', data: 'text' },
      { cmd: 'chat', data: { id: 5, content: '%%%' } },
      { cmd: 'chat', data: null },
    ]) {
      expect(applyFrame(start, f as any).lists).toBe(start);
    }
  });

  it('skips unreadable cached items; a missing sender has no name and no avatar; the date keys an item without id', () => {
    const l = run([
      { cmd: 'chatCaches', data: [item(1), { id: 2, content: '@@' }, 'x', { date: '2027-01-01 10:00:00', content: Base64.encode('<b>hi</b>') }] },
    ]);
    expect(l.feed.map((m) => [m.key, m.text, m.nickname, m.avatar])).toEqual([
      ['1', '第1条', '观众1', '/pictures/avatar/a.png'],
      ['2027-01-01 10:00:00', '<b>hi</b>', '', ''],
    ]);
  });
});

describe('LikeThrottle', () => {
  // The press at 1000 blocks up to and including 4000. The refused presses must not move the
  // stamp, or 4500 would be refused too.
  it('refuses a press within 3000 ms of the last accepted one, at the edge too', () => {
    const t = new LikeThrottle();
    expect(t.pass(1000)).toBe(true);
    expect(t.pass(3000)).toBe(false);
    expect(t.pass(4000)).toBe(false);
    expect(t.pass(4500)).toBe(true);
  });
});
