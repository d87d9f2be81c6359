// The goods page's endpoints: detail, specs, share gain, comments, add to cart, the buy-now
// preview, and the description and share pages. Also the live stock and the added comments,
// which the order areas use through the exported functions.
import { URL } from '../../frame/URL';
import { goodsViewed, openTeams } from '../hooks';
import { addressesOf, defaultAddressOf, type AddressRow } from '../member/addresses';
import { usableCoupons, usableCouponById, type UserCouponRow } from '../member/coupons';
import { isFavourite } from '../member/favourites';
import { addToCart, countInCart } from '../orders/cartStore';
import { fail, num, on, page, RawReply, type Ctx } from '../registry';
import {
  commentCounts,
  commentOfKind,
  goodsById,
  memberPrice,
  memberPricesOf,
  specById,
  type CatalogueGoods,
  type SeedComment,
  type SpecCombination,
} from '../seed/catalogue';
import { area, type DemoState, type User } from '../state';

// ---------------------------------------------------------------- live stock and comments

interface GoodsStore {
  /** "goodsId:specId" -> pieces taken by orders */
  taken: Map<string, number>;
  /** goodsId -> comments added by reviews, newest first */
  comments: Map<number, SeedComment[]>;
  /**
   * Goes up by one with each added comment, whichever goods it belongs to, so added comments never
   * share an id within one state.
   */
  nextCommentId: number;
}

/**
 * Changes are kept beside the seed, not in it: goods keep their seed stock and comments, and the
 * functions below combine the two on reading.
 */
function store(state: DemoState): GoodsStore {
  return area<GoodsStore>(state, 'goods', () => ({ taken: new Map(), comments: new Map(), nextCommentId: 100000 }));
}

/** Stock left of a goods (specId 0 or absent: the goods itself, or all its specs summed). */
export function stockLeft(state: DemoState, goodsId: number, specId = 0): number {
  const g = goodsById(goodsId);
  // An unknown goods counts as sold out and raises no error; an unknown spec does the same below.
  if (!g) return 0;
  const taken = store(state).taken;
  if (specId) {
    const c = g.validSpecCombine.find((s) => s.id === specId);
    // A spec with 10 in the seed and 3 taken has 7 left. The result never falls below 0.
    return c ? Math.max(0, c.stock - (taken.get(`${goodsId}:${specId}`) ?? 0)) : 0;
  }
  // With specs, the goods' own stock figure is ignored and the specs are summed. Each inner call
  // must carry a spec id other than 0, or it would land here again and not end.
  if (g.validSpecCombine.length) return g.validSpecCombine.reduce((a, c) => a + stockLeft(state, goodsId, c.id), 0);
  return Math.max(0, g.stock - (taken.get(`${goodsId}:0`) ?? 0));
}

/** Takes (or with a negative count gives back) stock; fails with "库存不足" when there is too little. */
export function takeStock(state: DemoState, goodsId: number, specId: number, count: number): void {
  // Only taking is checked; giving back skips the test. The check comes before the write, so a
  // refused order leaves the count as it was.
  if (count > 0 && stockLeft(state, goodsId, specId) < count) fail('库存不足');
  // Goods with specs must be booked under a spec id, because the "goodsId:0" entry is read only
  // for goods without specs.
  const key = `${goodsId}:${specId}`;
  const taken = store(state).taken;
  // Giving back stops at zero: with 2 taken, a count of -5 leaves 0, so the stock left cannot rise
  // above the seed's figure.
  taken.set(key, Math.max(0, (taken.get(key) ?? 0) + count));
}

/** The comments of a goods, added ones first. */
export function commentsOfGoods(state: DemoState, goodsId: number): SeedComment[] {
  const added = store(state).comments.get(goodsId) ?? [];
  // A new array is built on each call, so callers may filter or reorder it without changing the
  // store or the seed.
  return [...added, ...(goodsById(goodsId)?.comments ?? [])];
}

/** Adds a review comment to a goods (the order review calls this). */
export function addGoodsComment(state: DemoState, goodsId: number, comment: Omit<SeedComment, 'id'>): SeedComment {
  const s = store(state);
  // The id comes after the spread, so it wins over any id the passed object might carry at run
  // time.
  const row = { ...comment, id: s.nextCommentId++ };
  const list = s.comments.get(goodsId) ?? [];
  list.unshift(row);
  // Needed for the first comment of a goods, when the list was created just above and is not in
  // the map yet.
  s.comments.set(goodsId, list);
  return row;
}

// ---------------------------------------------------------------- helpers

function goodsOf(ctx: Ctx, key: string): CatalogueGoods {
  const raw = ctx.query[key];
  const id = Number(raw);
  // Testing raw first keeps an empty value out, which Number would turn into 0. "abc" and "1.5"
  // fail the whole-number test and get the same refusal as an unknown id.
  const g = raw && Number.isInteger(id) ? goodsById(id) : undefined;
  if (!g) fail('商品不存在或已下架');
  return g;
}

/** The spec of a request: a goods with specs needs one of its own; 0 for goods without. */
export function specOf(ctx: Ctx, g: CatalogueGoods): SpecCombination | undefined {
  const raw = ctx.query.shop_goods_spec_id;
  // A spec that was not sent is read as 0, meaning none chosen. What 0 leads to depends on the
  // goods: fine without specs, a request to choose one with specs.
  const id = raw === undefined || raw === '' || raw === 'undefined' || raw === 'null' ? 0 : Number(raw);
  if (!Number.isInteger(id) || id < 0) fail('商品规格不存在');
  if (!g.validSpecCombine.length) {
    if (id !== 0) fail('商品规格不存在');
    return undefined;
  }
  if (id === 0) fail('请选择商品规格');
  // The lookup is tied to this goods, so a spec id that belongs to another goods is refused as not
  // existing.
  const c = specById(g.id, id);
  if (!c) fail('商品规格不存在');
  return c;
}

function countOf(ctx: Ctx): number {
  const n = Number(ctx.query.goods_cart_counts);
  // A missing count becomes NaN and is refused here, as are 0, negative numbers and 1.5.
  if (!Number.isInteger(n) || n < 1) fail('购买数量不正确');
  if (n > 9999) fail('购买数量过多');
  return n;
}

/**
 * Share of the price earned, by user level. A level that is not listed, such as 1, earns nothing.
 */
const shareRates: Record<number, number> = { 2: 0.05, 3: 0.08, 4: 0.1, 5: 0.12 };
/**
 * Rounds an amount to cents: 4.792 becomes 479.2, then 479, then 4.79.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * One pass replaces all five characters, so the "&" of an inserted entity is not escaped a second
 * time. Catalogue text must pass through here before it goes into the HTML pages below.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Shared by the detail reply, which sends it without the domain, and by the route that serves the
 * page, so the two stay in step.
 */
export const descriptionPath = '/weixin/goods/description';

// ---------------------------------------------------------------- goods detail

on(URL.goods.goodsDetail, (ctx) => {
  const g = goodsOf(ctx, 'shop_goods_id');
  const user = ctx.maybeUser();
  // Guests may open the page too; just a signed-in view is reported.
  if (user) goodsViewed(ctx.state, user, g.id);
  // Uses the live comments, so the counts below include reviews added since the start.
  const comments = commentsOfGoods(ctx.state, g.id);
  // Typed loosely because fields are added and removed after it is built.
  const record: Record<string, unknown> = {
    id: g.id,
    pic: g.pic,
    shop_name: g.shop_name,
    remarks: g.remarks,
    sale_price: g.sale_price,
    market_price: g.market_price,
    member2_price: g.member2_price,
    member3_price: g.member3_price,
    member4_price: g.member4_price,
    member5_price: g.member5_price,
    is_collected: user && isFavourite(ctx.state, user.id, g.id) ? 1 : 0,
    living_id: g.living_id,
    last_live_id: g.last_live_id,
    live_count: g.live_count,
    goods_description: `${descriptionPath}?shop_goods_id=${g.id}`,
    ...commentCounts(comments),
    stock: stockLeft(ctx.state, g.id),
    sales: g.sales,
    is_limit: g.is_limit,
    limit_num: g.limit_num,
    point_exchange: g.point_exchange,
    need_point: g.need_point,
    is_groupbuy: g.is_groupbuy,
    brand_id: g.brand_id,
    platform_goods_category_id: g.category_id,
    parent_id: g.parent_id,
    company_name: g.warehouse_name,
  };
  if (g.boss_video) record.boss_video = g.boss_video;
  // The seed's group_buy is copied before the teams open right now are put in, so the seed object
  // stays unchanged.
  if (g.group_buy) record.group_buy = { ...g.group_buy, table: { rows: openTeams(ctx.state, g.id) } };
  if (g.noPriceInDetail) {
    // The keys are removed altogether, so a client finds no price or stock field at all, rather
    // than a zero or null.
    for (const k of ['sale_price', 'market_price', 'member2_price', 'member3_price', 'member4_price', 'member5_price', 'stock']) delete record[k];
  }
  return record;
});

on(URL.goods.goodsSpec, (ctx) => {
  const g = goodsOf(ctx, 'shop_goods_id');
  if (!g.spec) return { spec: null, validSpecCombine: [] };
  // Each combination is copied with the stock left now in place of the seed's figure.
  return {
    spec: g.spec,
    validSpecCombine: g.validSpecCombine.map((c) => ({ ...c, stock: stockLeft(ctx.state, g.id, c.id) })),
  };
});

on(URL.goods.goodsGain, (ctx) => {
  const user = ctx.user();
  const g = goodsOf(ctx, 'goods_id');
  const rate = shareRates[user.user_level_id];
  // Checked before the spec, so a user without a rate gets zeros even when the spec id is wrong.
  if (!rate) return { haveShareAmount: 0, shareAmount: 0 };
  const rawSpec = ctx.query.shop_goods_spec_id;
  let price = g.sale_price;
  if (rawSpec !== undefined && rawSpec !== '' && rawSpec !== '0') {
    const c = specById(g.id, rawSpec);
    if (!c) fail('商品规格不存在');
    // The gain is based on the spec's ordinary sale price, not on the user's member price. At
    // level 3, a price of 100 gives 8.
    price = c.sale_price;
  }
  return { haveShareAmount: 1, shareAmount: round2(price * rate) };
});

// ---------------------------------------------------------------- comments

on(URL.goods.goodsComment, (ctx) => {
  const g = goodsOf(ctx, 'shop_goods_id');
  const kind = Math.floor(num(ctx.query.CommentType, 0));
  // The filter comes before paging, so the record count is that of the chosen kind.
  const rows = commentsOfGoods(ctx.state, g.id).filter((c) => commentOfKind(c, kind));
  return page(ctx, rows);
});

// ---------------------------------------------------------------- cart and buy now

function checkLimit(g: CatalogueGoods, count: number, inCart = 0): void {
  // With a limit of 3 and 2 in the cart, adding 2 makes 4 and is refused. The limit holds for the
  // goods as a whole, not for each spec.
  if (g.is_limit && count + inCart > g.limit_num) fail(`该商品限购${g.limit_num}件`);
}

on(URL.goods.goodsAddCar, (ctx) => {
  const user = ctx.user();
  const g = goodsOf(ctx, 'goods_id');
  const spec = specOf(ctx, g);
  const count = countOf(ctx);
  const specId = spec?.id ?? 0;
  // No spec is passed here, so all the user's lines of this goods count towards the limit. The
  // next call names the spec, because stock is kept by spec.
  checkLimit(g, count, countInCart(ctx.state, user.id, g.id));
  const already = countInCart(ctx.state, user.id, g.id, specId);
  // With 5 left and 4 already in the cart, 2 more need 6 and are refused. The stock is only
  // compared here; adding to the cart takes none of it.
  if (stockLeft(ctx.state, g.id, specId) < count + already) fail('库存不足');
  // Anything other than 2 is stored as 1.
  const from = num(ctx.query.statistic_from, 1) === 2 ? 2 : 1;
  const line = addToCart(ctx.state, user.id, g.id, specId, count, from);
  return { goods_cart_id: line.id };
});

function addressFor(ctx: Ctx, user: User): AddressRow | undefined {
  const raw = ctx.query.user_address_id;
  // No address chosen, "0" included, means the default one, which is undefined for a user who has
  // none.
  if (raw === undefined || raw === '' || raw === 'undefined' || raw === 'null' || raw === '0') return defaultAddressOf(ctx.state, user.id);
  // Searching just the user's own addresses keeps another user's address id from being accepted.
  // Ids are compared as text because the query value is text.
  const found = addressesOf(ctx.state, user.id).find((a) => String(a.id) === raw);
  if (!found) fail('收货地址不存在');
  return found;
}

/** Freight of a buy-now order: free from 99 yuan, else the goods' own; far regions pay 10 more. */
function freightFor(g: CatalogueGoods, total: number, address: AddressRow | undefined): number {
  // A goods whose freight is 0 pays 8 here. The far-region surcharge is added even when the base
  // is free: a total of 120 pays 0 + 10, and a total of 50 with a freight of 6 pays 16.
  const base = total >= 99 ? 0 : g.freight || 8;
  const far = !!address && ['540000', '650000', '630000'].includes(address.province_id);
  return base + (far ? 10 : 0);
}

on(URL.goods.goodsOrderConfirm2, (ctx) => {
  const user = ctx.user();
  const g = goodsOf(ctx, 'goods_id');
  const spec = specOf(ctx, g);
  const count = countOf(ctx);
  // What already lies in the cart is not counted for a buy-now order.
  checkLimit(g, count);
  const specId = spec?.id ?? 0;
  // A preview only checks the stock; nothing is reserved by it.
  if (stockLeft(ctx.state, g.id, specId) < count) fail('库存不足');
  const address = addressFor(ctx, user);
  // A goods without specs gets member prices worked out from its sale price, and its own fields,
  // spread last, replace them where it has them. A spec brings its own prices.
  const priced = spec ?? { ...memberPricesOf(g.sale_price), ...g };
  const unit = memberPrice(priced, user.user_level_id);
  const sum = round2(unit * count);
  // Freight depends on the goods sum before the coupon, so a coupon cannot cost the buyer the free
  // freight.
  const freight = freightFor(g, sum, address);
  const { couponList, coupon } = orderCoupons(ctx, user, sum);
  // The coupon lowers the goods sum only, never the freight: a sum of 50, a coupon of 10 and a
  // freight of 8 make 48. Without an address the id is 0 and the address null, and the preview
  // still succeeds.
  return {
    shop_goods_id: g.id,
    shop_goods_spec_id: specId,
    goods_cart_counts: count,
    company_name: g.warehouse_name,
    pic: spec?.pic || g.pic,
    shop_name: g.shop_name,
    platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
    sale_price: unit,
    sale_price_sum: sum,
    freight_sum: freight,
    coupon,
    couponList,
    actual: round2(Math.max(0, sum - coupon) + freight),
    user_address_id: address?.id ?? 0,
    address: address ?? null,
  };
});

/** The user's coupons usable on an order of `sum`; the one asked for by `user_coupon_id` gives its amount. */
function orderCoupons(ctx: Ctx, user: User, sum: number): { couponList: UserCouponRow[]; coupon: number } {
  const couponList = usableCoupons(ctx.state, user.id, sum);
  const wanted = ctx.query.user_coupon_id;
  // With no coupon asked for, the usable ones are still listed so that the buyer can pick one.
  if (!wanted || wanted === 'undefined' || wanted === 'null') return { couponList, coupon: 0 };
  const used = usableCouponById(ctx.state, user.id, wanted);
  // The coupon is checked against this sum as well, so one whose minimum is not met is refused and
  // not silently left out.
  if (!used || used.meet_amount > sum) fail('优惠券不可用');
  // The amount is capped at the sum: a coupon of 20 on goods worth 15 takes off 15.
  return { couponList, coupon: Math.min(used.amount, sum) };
}

// ---------------------------------------------------------------- server pages

const pageStyle =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}' +
  'h2{font-size:17px;margin:0;padding:16px 15px 8px}p{font-size:14px;line-height:22px;margin:0;padding:0 15px 12px;color:#666}' +
  'img{display:block;width:100%;height:auto;aspect-ratio:1/1}table{width:calc(100% - 30px);margin:0 15px 16px;border-collapse:collapse;font-size:13px}' +
  'td{border:1px solid #eee;padding:8px}td:first-child{color:#999;width:35%}';

on(URL.domain1 + descriptionPath, (ctx) => {
  const raw = ctx.query.shop_goods_id;
  const g = raw ? goodsById(raw) : undefined;
  // An unknown goods and one marked brokenDescription get the same 404 page. It is sent as HTML
  // and not through fail, since this address is opened as a page.
  if (!g || g.brokenDescription) return new RawReply('<!doctype html><title>404</title><p>页面不存在</p>', 404, 'text/html; charset=utf-8');
  // Empty parts, as a trailing comma would leave, are dropped so that no image without a source is
  // written.
  const pics = g.pic ? g.pic.split(',').filter(Boolean) : [];
  // One table row for each spec dimension, its value names joined by " / "; a goods without specs
  // adds no rows.
  const specRows = g.spec ? g.spec.spec.map((d) => `<tr><td>${esc(d.spec_name)}</td><td>${d.spec_value_ids.map((v) => esc(v.spec_value_name)).join(' / ')}</td></tr>`) : [];
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${esc(g.shop_name)}</title><style>${pageStyle}</style></head><body>` +
    `<h2>${esc(g.shop_name)}</h2><p>精选好物，严格品控，每一件都经过仔细检验后发出。收到后如有任何问题，请联系客服处理。</p>` +
    `<table><tr><td>商品编号</td><td>${g.id}</td></tr><tr><td>发货仓库</td><td>${esc(g.warehouse_name)}</td></tr>` +
    specRows.join('') +
    `</table>` +
    pics.map((p) => `<img src="${esc(p)}" width="400" height="400" alt="">`).join('') +
    `<p style="padding-top:12px">温馨提示：商品图片仅供参考，请以实物为准。</p></body></html>`;
  return new RawReply(html, 200, 'text/html; charset=utf-8');
});

// the landing page of a shared goods link
on(URL.domain1 + '/weixin/goods/productDetail', (ctx) => {
  const g = ctx.query.shop_goods_id ? goodsById(ctx.query.shop_goods_id) : undefined;
  if (!g) return new RawReply('<!doctype html><title>404</title><p>商品不存在</p>', 404, 'text/html; charset=utf-8');
  // An empty pic gives an empty cover, and the image tag is then left out below.
  const cover = g.pic.split(',')[0] ?? '';
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${esc(g.shop_name)}</title><style>${pageStyle}</style></head><body>` +
    (cover ? `<img src="${esc(cover)}" width="400" height="400" alt="">` : '') +
    `<h2>${esc(g.shop_name)}</h2><p style="color:#e4393c;font-size:18px">¥ ${g.sale_price.toFixed(2)}</p>` +
    `<p>打开 Ovrinmere App 查看更多</p></body></html>`;
  return new RawReply(html, 200, 'text/html; charset=utf-8');
});
