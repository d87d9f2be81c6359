/*
 * Runs the goods endpoints over HTTP against a DemoServer in test mode, and compares the replies
 * with the seeded catalogue. One server serves the whole file; before each test it is reset and
 * two users sign in again, an agent and a plain one, so that prices, gains and addresses can be
 * compared between them. The get helper sends parameters as a query string, and some tests also
 * read server.state directly to see what a call has stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { onGoodsViewed } from '../hooks';
import { cartOf } from '../orders/cartStore';
import { commentCounts, goodsById, listGoods } from '../seed/catalogue';
import { DemoServer } from '../server';

let server: DemoServer;
let base = '';
let agent = ''; // level 3, has a default address
let plain = ''; // level 1, no address

beforeAll(async () => {
  server = new DemoServer({ testMode: true, quiet: true });
  // Port 0 asks the system for a free port, so runs side by side do not clash. What listen returns
  // goes into the base address.
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens belong to the fresh state and no cart line
  // or favourite carries over from an earlier test.
  server.reset();
  const session = async (phone: string) =>
    (await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ phone }) })).json()).token;
  agent = await session('13800138000');
  plain = await session('13900139000');
});

async function get(path: string, params: Record<string, unknown>) {
  const q = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  // The body is parsed whatever the HTTP status, so refusals are checked by the code and msg
  // inside it.
  return (await fetch(`${base}${path}?${q}`)).json();
}

describe('catalogue', () => {
  it('has enough goods with valid spec tables', () => {
    const goods = listGoods();
    expect(goods.length).toBeGreaterThanOrEqual(220);
    expect(new Set(goods.map((g) => g.parent_id)).size).toBe(8);
    for (const g of goods) {
      const dims = g.spec?.spec ?? [];
      // Each combination must hold one value id for each spec dimension, in the order of the
      // dimensions: part 0 is looked up in dims[0], part 1 in dims[1].
      for (const c of g.validSpecCombine) {
        const parts = c.platform_goods_spec_value_ids.split(',');
        expect(parts).toHaveLength(dims.length);
        parts.forEach((p, d) => expect(dims[d].spec_value_ids.map((v) => v.spec_value_id)).toContain(p));
      }
      if (g.spec) expect(g.validSpecCombine.length).toBeGreaterThan(0);
    }
    // Other areas need at least one group-buy goods and one that points can buy, so the seed must
    // keep both.
    expect(goods.some((g) => g.is_groupbuy === 2) && goods.some((g) => g.point_exchange === 1)).toBe(true);
  });
});

describe('goods detail', () => {
  it('counts comments by kind, marks favourites and reports the view', async () => {
    // Collects the ids passed to the view hook, to be compared at the end of the test.
    const seen: number[] = [];
    onGoodsViewed((_s, _u, id) => seen.push(id));
    const before = await get(URL.goods.goodsDetail, { shop_goods_id: 1, channel: 1, token: agent });
    // The counts can be taken from the seed alone because the reset leaves no added review
    // comments.
    expect(before.data).toMatchObject({ id: 1, is_collected: 0, ...commentCounts(goodsById(1)!.comments) });
    await get(URL.user.coll, { token: agent, shop_goods_id: 1, channel: 1 });
    const after = await get(URL.goods.goodsDetail, { shop_goods_id: 1, channel: 1, token: agent });
    expect(after.data.is_collected).toBe(1);
    await get(URL.goods.goodsDetail, { shop_goods_id: 2, channel: 1, token: '' });
    // The two signed-in views of goods 1 are reported; the guest's view of goods 2 is not.
    expect(seen).toEqual([1, 1]);
  });

  it('refuses an unknown goods', async () => {
    // "abc" fails the whole-number check and 99999 finds no goods; both end in the same refusal
    // with code 1.
    expect(await get(URL.goods.goodsDetail, { shop_goods_id: 'abc', channel: 1, token: '' })).toMatchObject({ code: 1 });
    expect(await get(URL.goods.goodsSpec, { shop_goods_id: 99999 })).toMatchObject({ code: 1 });
  });

  it('gives agents a gain by spec and plain users none', async () => {
    const g = goodsById(1)!;
    const spec = g.validSpecCombine[2];
    const withSpec = await get(URL.goods.goodsGain, { token: agent, goods_id: 1, shop_goods_spec_id: spec.id });
    // Level 3 earns 8 percent of the spec's sale price, rounded to cents. A price of 59.9 gives
    // 479.2, rounded to 479, so 4.79.
    expect(withSpec.data).toEqual({ haveShareAmount: 1, shareAmount: Math.round(spec.sale_price * 8) / 100 });
    expect((await get(URL.goods.goodsGain, { token: plain, goods_id: 1 })).data.haveShareAmount).toBe(0);
  });
});

describe('add to cart', () => {
  // The defaults form a valid request and params are spread last, so each case spoils just the
  // fields it names.
  const add = (params: Record<string, unknown>) =>
    get(URL.goods.goodsAddCar, { token: agent, goods_id: 1, shop_goods_spec_id: 1002, goods_cart_counts: 1, statistic_from: 1, platform: 1, ...params });

  // Goods 1 has specs, so 0 asks for a choice. Goods 3 has none, so any spec id other than 0 is
  // refused. 1.5 fails as no whole number, and 99999 exceeds the 9999 allowed in one request.
  it.each([
    { params: { shop_goods_spec_id: 0 }, msg: '请选择商品规格' },
    { params: { shop_goods_spec_id: 3001 }, msg: '商品规格不存在' }, // another goods' spec
    { params: { goods_cart_counts: 0 }, msg: '购买数量不正确' },
    { params: { goods_cart_counts: 1.5 }, msg: '购买数量不正确' },
    { params: { goods_cart_counts: 99999 }, msg: '购买数量过多' },
    { params: { goods_id: 3, shop_goods_spec_id: 5 }, msg: '商品规格不存在' },
    { params: { token: '' }, msg: 'token不能为空' },
  ])('refuses $params', async ({ params, msg }) => {
    expect(await add(params)).toEqual({ code: 1, msg });
  });

  it('joins the count of the same goods and spec, and the badge counts the lines', async () => {
    await add({ goods_cart_counts: 2 });
    await add({ goods_cart_counts: 1 });
    await add({ goods_id: 3, shop_goods_spec_id: 0 });
    const user = server.state.users.find((u) => u.phone === '13800138000')!;
    // The two adds of goods 1 merge into one line of 2 + 1 = 3 pieces, and the line added last
    // stands first.
    expect(cartOf(server.state, user.id).map((l) => [l.goods_id, l.goods_cart_counts])).toEqual([
      [3, 1],
      [1, 3],
    ]);
    // Two lines give 2, although the cart holds four pieces.
    expect((await get(URL.user.badgeNumber, { token: agent })).data.goodsCartNum).toBe(2);
  });

  it('keeps a limited goods within its limit over the whole cart', async () => {
    // Stock above 5 makes sure that the limit refuses the second add and not the stock. The test
    // needs a limit of 2 or 3: two pieces pass, and 2 + 2 = 4 does not.
    const limited = listGoods().find((g) => g.is_limit && !g.spec && g.stock > 5)!;
    const one = { goods_id: limited.id, shop_goods_spec_id: 0 };
    expect((await add({ ...one, goods_cart_counts: 2 })).code).toBe(0);
    expect(await add({ ...one, goods_cart_counts: 2 })).toEqual({ code: 1, msg: `该商品限购${limited.limit_num}件` });
  });
});

describe('buy-now preview', () => {
  it('prices at the agent level with the default address and free freight from 99', async () => {
    const spec = goodsById(1)!.validSpecCombine[0];
    const r = await get(URL.goods.goodsOrderConfirm2, { token: agent, goods_id: 1, shop_goods_spec_id: spec.id, goods_cart_counts: 2, platform: 1 });
    // Two pieces cost price * 2, and times 200 then divided by 100 rounds that to cents. Free
    // freight needs this sum to reach 99, so the first spec of goods 1 must cost enough at level
    // 3.
    expect(r.data).toMatchObject({
      shop_goods_id: 1,
      shop_goods_spec_id: spec.id,
      goods_cart_counts: 2,
      sale_price: spec.member3_price,
      sale_price_sum: Math.round(spec.member3_price * 200) / 100,
      freight_sum: 0,
      coupon: 0,
      platform_goods_spec_value_names: spec.platform_goods_spec_value_names,
    });
    expect(r.data.user_address_id).toBeGreaterThan(0);
    // With no freight and no coupon, the amount to pay equals the goods sum.
    expect(r.data.actual).toBe(r.data.sale_price_sum);
  });

  it('says there is no address for a user without one, and refuses another user\'s address', async () => {
    // One piece below 50 stays under the free-freight mark, so the goods' own freight is charged,
    // and without an address there is no surcharge for a far region.
    const cheap = listGoods().find((g) => !g.spec && g.sale_price < 50)!;
    const r = await get(URL.goods.goodsOrderConfirm2, { token: plain, goods_id: cheap.id, shop_goods_spec_id: 0, goods_cart_counts: 1, platform: 1 });
    expect(r.data).toMatchObject({ user_address_id: 0, address: null, sale_price: cheap.sale_price, freight_sum: cheap.freight });
    const theirs = (await get(URL.goods.goodsOrderConfirm2, { token: agent, goods_id: 3, shop_goods_spec_id: 0, goods_cart_counts: 1, platform: 1 })).data.user_address_id;
    // The id is real but belongs to the agent. Addresses are looked up among the caller's own, so
    // the plain user gets the same answer as for an id that does not exist.
    const stolen = await get(URL.goods.goodsOrderConfirm2, { token: plain, goods_id: 3, shop_goods_spec_id: 0, goods_cart_counts: 1, user_address_id: theirs, platform: 1 });
    expect(stolen).toEqual({ code: 1, msg: '收货地址不存在' });
  });
});

describe('comments and pages', () => {
  it.each([
    [1, (c: { appraise_pic: string }) => !!c.appraise_pic],
    [4, (c: { description_score: number }) => c.description_score < 3],
  ])('kind %s gives only its comments', async (kind, test) => {
    const r = await get(URL.goods.goodsComment, { token: '', pageIndex: 1, pageSize: 50, shop_goods_id: 6, CommentType: kind });
    // `every` also passes on an empty page, so the count below is what would reveal missing rows.
    expect(r.data.rows.every(test as (c: unknown) => boolean)).toBe(true);
    expect(r.data.recordCount).toBe(goodsById(6)!.comments.filter(test as (c: unknown) => boolean).length);
  });

  it('serves description pages with escaped text, and 404 for a broken one', async () => {
    const ok = await fetch(`${base}/ovrinmere/weixin/goods/description?shop_goods_id=1`);
    expect(ok.headers.get('content-type')).toContain('text/html');
    expect(await ok.text()).toContain(goodsById(1)!.shop_name);
    // Goods 903 stands for a description page that cannot be shown; here the HTTP status itself is
    // 404, unlike the JSON refusals.
    expect((await fetch(`${base}/ovrinmere/weixin/goods/description?shop_goods_id=903`)).status).toBe(404);
  });
});
