import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DemoServer } from '../devserver/server';
import { HttpClient, requestAddress } from './HttpClient';
import { EARLY_MIN_ROUND_TRIP_MS, HOME_ADVERTS, takeEarlyReply } from './earlyRequests';
import { URL } from './URL';
import { applySettings, defaultSettings, settings } from './settings';
import { EARLY_MARK, earlyRequestsJson, earlyRequestsPlugin } from '../scripts/earlyRequests';

type W = { __earlyReplies?: Record<string, unknown>; __settingsText?: unknown };
const w = window as unknown as W;

// the page's replies count for the first 15 s of the page; a test worker may be older than that
beforeEach(() => {
  vi.spyOn(performance, 'now').mockReturnValue(1000);
});
afterEach(() => {
  delete w.__earlyReplies;
  delete w.__settingsText;
  vi.restoreAllMocks();
});

describe('takeEarlyReply', () => {
  it('hands the page’s reply for the very address once, and nothing for any other', async () => {
    w.__earlyReplies = { 'http://s.cn/a?x=1': Promise.resolve('{"code":0}') };
    expect(takeEarlyReply('http://s.cn/a?x=2')).toBeUndefined();
    expect(takeEarlyReply('http://s.cn/a')).toBeUndefined();
    await expect(takeEarlyReply('http://s.cn/a?x=1')).resolves.toBe('{"code":0}');
    expect(takeEarlyReply('http://s.cn/a?x=1')).toBeUndefined();
  });

  it.each([
    ['no early replies at all', undefined],
    ['a value that is no promise', { a: 'text' }],
    ['a name from the object prototype', {}],
  ])('%s: undefined', (_, replies) => {
    if (replies) w.__earlyReplies = replies as Record<string, unknown>;
    expect(takeEarlyReply(replies && 'a' in replies ? 'a' : 'toString')).toBeUndefined();
  });

  it('leaves a reply the start did not take within 15 s', () => {
    w.__earlyReplies = { a: Promise.resolve('x') };
    vi.mocked(performance.now).mockReturnValue(15001);
    expect(takeEarlyReply('a')).toBeUndefined();
    expect(w.__earlyReplies).toEqual({});
  });
});

describe('the client and an early reply', () => {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  beforeAll(async () => {
    server = new DemoServer({ testMode: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    domainBefore = URL.domain;
    URL.domain = base;
  });
  afterEach(() => {
    URL.domain = domainBefore;
  });

  it('a GET for the address takes the page’s reply and asks nothing; the next one asks the server', async () => {
    const address = requestAddress(HOME_ADVERTS.path, HOME_ADVERTS.params);
    w.__earlyReplies = { [address]: Promise.resolve('{"code":0,"msg":"","data":["early"]}') };
    const asked = vi.spyOn(globalThis, 'fetch');
    await expect(HttpClient.GET(HOME_ADVERTS.path, HOME_ADVERTS.params)).resolves.toMatchObject({ data: ['early'] });
    expect(asked).not.toHaveBeenCalled();
    const again = await HttpClient.GET(HOME_ADVERTS.path, HOME_ADVERTS.params);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(again.data).not.toEqual(['early']);
  });

  it('an early request that failed is asked again; an early reply is judged like any other', async () => {
    const address = requestAddress(HOME_ADVERTS.path, HOME_ADVERTS.params);
    w.__earlyReplies = { [address]: Promise.resolve(null) };
    const res = await HttpClient.GET(HOME_ADVERTS.path, HOME_ADVERTS.params);
    expect(Array.isArray(res.data)).toBe(true);
    w.__earlyReplies = { [address]: Promise.resolve('{"code":1,"msg":"广告已下架"}') };
    await expect(HttpClient.GET(HOME_ADVERTS.path, HOME_ADVERTS.params)).rejects.toEqual({ message: '广告已下架' });
  });

  it('a POST to the same address never takes it', async () => {
    const address = requestAddress(HOME_ADVERTS.path, HOME_ADVERTS.params);
    w.__earlyReplies = { [address]: Promise.resolve('{"code":0,"data":"early"}') };
    const asked = vi.spyOn(globalThis, 'fetch');
    await HttpClient.POST(HOME_ADVERTS.path, HOME_ADVERTS.params).catch(() => {});
    expect(asked).toHaveBeenCalledTimes(1);
    expect(w.__earlyReplies[address]).toBeDefined();
  });
});

// The inline script of index.html, as the build writes it, run against a fake page.
function pageScript(): string {
  const html = readFileSync(join(__dirname, '..', 'index.html'), 'utf8');
  expect(html).toContain(EARLY_MARK);
  const plugin = earlyRequestsPlugin() as unknown as { transformIndexHtml: { handler: (h: string) => string } };
  const built = plugin.transformIndexHtml.handler(html);
  const script = /<script>([\s\S]*?)<\/script>/.exec(built);
  if (!script) throw new Error('index.html has no inline script');
  return script[1];
}

interface Timing {
  /** settings.json's round trip as the network timed it; undefined: no such entry */
  timed?: number;
  /** what the page's clock moves between asking for settings.json and reading it */
  waited?: number;
}

// a phone network's round trip unless a test says otherwise
const SLOW: Timing = { timed: 150 };

async function runPage(settingsText: string | null, origin = 'http://127.0.0.1:9000', reply?: (url: string) => Promise<unknown>, timing: Timing = SLOW) {
  const asked: Array<{ url: string; headers: unknown }> = [];
  const pictures: string[] = [];
  const fakeFetch = (url: string, init?: { headers?: unknown }) => {
    asked.push({ url, headers: init?.headers });
    if (url === 'settings.json') {
      return Promise.resolve(settingsText === null ? { ok: false, text: () => Promise.resolve('') } : { ok: true, text: () => Promise.resolve(settingsText) });
    }
    return reply ? reply(url) : Promise.resolve({ ok: true, text: () => Promise.resolve('reply of ' + url) });
  };
  class FakeImage {
    set src(url: string) {
      pictures.push(url);
    }
  }
  let clock = 100;
  const fakePerformance = {
    now: () => clock,
    getEntriesByType: (type: string) =>
      type === 'resource' && timing.timed !== undefined
        ? [{ name: 'http://x.cn/app/other.json', requestStart: 1, responseEnd: 900 }, { name: origin + '/settings.json', requestStart: 20, responseEnd: 20 + timing.timed }]
        : [],
  };
  const page: W = {};
  new Function('window', 'fetch', 'location', 'Image', 'performance', pageScript())(page, fakeFetch, { origin }, FakeImage, fakePerformance);
  clock += timing.waited ?? 0;
  await page.__settingsText;
  // the replies, then the quiet moment in which the page warms the picture
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  return { asked, page, pictures };
}

describe('the page’s early requests', () => {
  const before = { ...settings };
  afterEach(() => applySettings(before));

  it.each([
    ['the settings’ domain, its trailing slashes cut', '{"domain":"https://api.ovrin.cn//"}', 'https://api.ovrin.cn'],
    ['no settings file: this page’s origin', null, 'http://127.0.0.1:9000'],
    ['a broken settings file: this page’s origin', '{domain', 'http://127.0.0.1:9000'],
    ['a domain that is no text: this page’s origin', '{"domain":5}', 'http://127.0.0.1:9000'],
  ])('%s, with the address and headers the client would use', async (_, text, domain) => {
    const { asked, page } = await runPage(text);
    const path = HOME_ADVERTS.path + '?advert_site=1';
    expect(asked.map((a) => a.url)).toEqual(['settings.json', domain + path]);
    expect(asked[1].headers).toEqual(JSON.parse(earlyRequestsJson()).headers);
    // the app, with these settings, asks for exactly this address
    applySettings({ ...defaultSettings, domain: 'http://127.0.0.1:9000' });
    if (text) {
      try {
        applySettings(JSON.parse(text));
      } catch {}
    }
    URL.domain = settings.domain;
    expect(requestAddress(HOME_ADVERTS.path, HOME_ADVERTS.params)).toBe(domain + path);
    await expect(page.__earlyReplies?.[domain + path]).resolves.toBe('reply of ' + domain + path);
  });

  it.each([
    ['a round trip the network timed under the limit', { timed: EARLY_MIN_ROUND_TRIP_MS - 1 }, false],
    ['a round trip the network timed at the limit', { timed: EARLY_MIN_ROUND_TRIP_MS }, true],
    ['no timing entry, and the page waited briefly', { waited: 5 }, false],
    ['no timing entry, and the page waited long', { waited: EARLY_MIN_ROUND_TRIP_MS + 100 }, true],
    // the page's clock also counts its own busy moments: the network's timing wins
    ['a fast round trip the page saw late', { timed: 3, waited: 400 }, false],
  ])('asks ahead only on a slow network: %s', async (_, timing, asks) => {
    const body = { code: 0, data: [{ position: 1, picInfo: [{ pic: '/p/a.svg' }] }] };
    const { asked, page, pictures } = await runPage('{}', 'http://a.cn', () => Promise.resolve({ ok: true, text: () => Promise.resolve(JSON.stringify(body)) }), timing);
    expect(asked.map((a) => a.url)).toEqual(asks ? ['settings.json', 'http://a.cn' + HOME_ADVERTS.path + '?advert_site=1'] : ['settings.json']);
    expect(pictures).toEqual(asks ? ['http://a.cn/p/a.svg'] : []);
    // the app then asks itself: nothing is waiting for it
    if (!asks) expect(page.__earlyReplies).toEqual({});
  });

  it('a failed early request leaves null for the client to ask again, and fetches no picture', async () => {
    const { page, pictures } = await runPage('{}', 'http://a.cn', () => Promise.reject(new TypeError('offline')));
    await expect(page.__earlyReplies?.['http://a.cn' + HOME_ADVERTS.path + '?advert_site=1']).resolves.toBeNull();
    expect(pictures).toEqual([]);
  });

  const adverts = (body: unknown) => () => Promise.resolve({ ok: true, text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)) });
  it.each([
    [
      'the first picture of the first group at position 1, as the home tab reads it',
      { code: 0, data: [{ position: 2, picInfo: [{ pic: '/p/two.svg' }] }, null, { position: '1', picInfo: [null, 'x', { pic: '/p/a.svg,/p/b.svg' }] }, { position: 1, picInfo: [{ pic: '/p/later.svg' }] }] },
      ['http://a.cn/p/a.svg'],
    ],
    ['no group at position 1', { code: 0, data: [{ position: 4, picInfo: [{ pic: '/p/four.svg' }] }] }, []],
    ['a first advert without a picture', { code: 0, data: [{ position: 1, picInfo: [{ pic: '' }, { pic: '/p/second.svg' }] }] }, []],
    ['data that is no list', { code: 0, data: { position: 1 } }, []],
    ['a reply that is no JSON', '<html>', []],
  ])('the page warms the carousel’s first picture: %s', async (_, body, expected) => {
    const { pictures } = await runPage('{}', 'http://a.cn', adverts(body));
    expect(pictures).toEqual(expected);
  });
});
