/*
 * Pins down which route an advert record leads to, how web addresses are accepted, how broken
 * groups are filtered and how the carousel height is computed. Most checks are tables of input and
 * expected result run straight against the functions. Opening is checked with a fake host whose
 * push records its calls, so no navigator is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { advertGroup, advertItems, advertTarget, advertWebAddress, carouselHeight, openAdvert } from './AdvertRecord';
import { URL } from './URL';

describe('the advert rule', () => {
  // Read when a case runs rather than when the table is built, so the expected address uses the
  // domain in force at that time.
  const d = () => URL.domain;
  it.each([
    { name: 'kind 0', ad: { pic_value_type: 0, goodsInfo: { goods_id: 1 } }, to: null },
    { name: 'unknown kind 9', ad: { pic_value_type: 9, goodsInfo: { goods_id: 1 } }, to: null },
    { name: 'kind missing', ad: { pic: '/a.png' }, to: null },
    { name: 'kind "1", path on the server', ad: { pic_value_type: '1', pic_value_parameter: '/ovrinmere/single_page/a.html' }, to: () => ({ route: 'WebScreen', params: { uri: d() + '/ovrinmere/single_page/a.html', title: '' } }) },
    { name: 'kind 1, https link unchanged', ad: { pic_value_type: 1, pic_value_parameter: 'https://example.com/p?q=1' }, to: { route: 'WebScreen', params: { uri: 'https://example.com/p?q=1', title: '' } } },
    { name: 'kind 1, path holding "http"', ad: { pic_value_type: 1, pic_value_parameter: '/help/http-faq.html' }, to: () => ({ route: 'WebScreen', params: { uri: d() + '/help/http-faq.html', title: '' } }) },
    { name: 'kind 1, javascript: link', ad: { pic_value_type: 1, pic_value_parameter: 'javascript:alert(1)//http' }, to: null },
    { name: 'kind 1, app scheme', ad: { pic_value_type: 1, pic_value_parameter: 'weixin://dl/http' }, to: null },
    { name: 'kind 1, empty link', ad: { pic_value_type: 1, pic_value_parameter: '' }, to: null },
    { name: 'kind "2"', ad: { pic_value_type: '2', goodsInfo: { goods_id: 12 } }, to: { route: 'GoodsDetail', params: { id: 12 } } },
    { name: 'kind 2 without goods', ad: { pic_value_type: 2 }, to: null },
    { name: 'kind 3', ad: { pic_value_type: 3, liveInfo: { live_id: 7 } }, to: { route: 'LiveScreen', params: { id: 7 } } },
    { name: 'kind 4, position 22', ad: { pic_value_type: 4, categoryInfo: { category_id: 5 }, pic_value_describe: '22' }, to: { route: 'GoodsList', params: { id: 5, type: 'menu', position: 22 } } },
    { name: 'kind 4, number then text', ad: { pic_value_type: 4, categoryInfo: { category_id: 5 }, pic_value_describe: '23号位' }, to: { route: 'GoodsList', params: { id: 5, type: 'menu', position: 23 } } },
    { name: 'kind 4, no number', ad: { pic_value_type: 4, categoryInfo: { category_id: 5 }, pic_value_describe: '精选' }, to: { route: 'GoodsList', params: { id: 5, type: 'menu' } } },
    { name: 'no advert at all', ad: null, to: null },
  ])('$name', ({ ad, to }) => {
    // Cases that depend on the server's domain give a function for the expected target; the others
    // give a plain value or null.
    const want = typeof to === 'function' ? to() : to;
    expect(advertTarget(ad as any)).toEqual(want);
  });

  it('opens through the host screen and ignores dead adverts', () => {
    const push = vi.fn();
    // The return value tells whether something opened, and the recorded calls confirm that the
    // dead advert after it pushed nothing.
    expect(openAdvert({ pic_value_type: 2, goodsInfo: { goods_id: 3 } }, { push })).toBe(true);
    expect(openAdvert({ pic_value_type: 0 }, { push })).toBe(false);
    expect(push.mock.calls).toEqual([['GoodsDetail', { id: 3 }]]);
  });

  it.each([
    ['ftp://x/y', null],
    ['HTTP://EXAMPLE.COM/', 'HTTP://EXAMPLE.COM/'],
    ['pages/a.html', 'DOMAIN/pages/a.html'],
  ])('address %s', (link, want) => {
    // DOMAIN marks where the base address belongs: 'pages/a.html' must gain both the domain and a
    // slash. A null expectation passes through the optional call and comes out as null.
    expect(advertWebAddress(link)).toBe(want?.replace('DOMAIN', URL.domain) ?? null);
  });

  it('groups: missing, empty or pictureless give no adverts', () => {
    // Position 1 mixes a good advert with an empty picture and a null entry, so one of three
    // survives. Position 4 has no list, position 5 does not exist, and 'oops' is not a list at
    // all.
    const data = [{ position: 1, picInfo: [{ pic: '/a.png' }, { pic: '' }, null] }, { position: 4, picInfo: null }];
    expect(advertItems(advertGroup(data, 1))).toEqual([{ pic: '/a.png' }]);
    expect(advertItems(advertGroup(data, 4))).toEqual([]);
    expect(advertItems(advertGroup(data, 5))).toEqual([]);
    expect(advertItems(advertGroup('oops', 1))).toEqual([]);
  });

  // The good row is 375 * 300 / 750 = 150. A zero width would divide by zero and NaN fails the
  // greater-than-zero test, so both give null.
  it.each([
    [375, 750, 300, 150],
    [375, 0, 300, null],
    [375, 750, NaN, null],
  ])('carousel of width %i for a %ix%i picture: %s', (w, pw, ph, h) => {
    expect(carouselHeight(w, pw, ph)).toBe(h);
  });
});
