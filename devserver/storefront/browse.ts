// Browsing: home menus, guess-you-like, the live notice, categories and their banners, filter tags,
// goods lists that sort and filter, hot words, goods search and the goods count.
import { URL } from '../../frame/URL';
import { RawReply, num, on, page, withMsg, type Ctx } from '../registry';
import { onControl } from '../controls';
import { area, type DemoState } from '../state';
import {
  brandById,
  categoryById,
  commentCounts,
  firstCategories,
  goodsOfCategory,
  goodsOfLabel,
  goodsOfSecondCategory,
  listGoods,
  listItem,
  secondCategories,
  type CatalogueGoods,
  type GoodsListItem,
} from '../seed/catalogue';
import {
  BIG_LIST_LABEL,
  categoryBannerSeed,
  homeMenuSeed,
  hotWordSeed,
  liveHotWordSeed,
  liveNoticeSeed,
  type LiveNoticeMode,
} from '../seed/home';

/**
 * Holds what the test controls at the end can change. While bigList is null, the label list is
 * built from the catalogue.
 */
interface BrowseStore {
  noticeMode: LiveNoticeMode;
  /** Rows of the synthetic label list for the speed road. */
  bigList: GoodsListItem[] | null;
}

function store(state: DemoState): BrowseStore {
  return area(state, 'browse', () => ({ noticeMode: liveNoticeSeed.mode, bigList: null }));
}

/** A query value that was really given ("undefined" and "null" are what a missing value becomes). */
function given(ctx: Ctx, key: string): string | undefined {
  // Without this check, a brand_id of "undefined" would become NaN, equal no goods and empty the
  // list instead of leaving it unfiltered. The text "0" counts as given.
  const v = ctx.query[key];
  if (v === undefined || v === '' || v === 'undefined' || v === 'null') return undefined;
  return v;
}

// ---------------------------------------------------------------- sorting and filtering

const byId = (a: CatalogueGoods, b: CatalogueGoods) => a.id - b.id;
/**
 * Counts the comments on the catalogue row itself, so reviews added to the goods store at run time
 * do not move a goods in the search.
 */
const goodCount = (g: CatalogueGoods) => commentCounts(g.comments).goodcomment_count;

/** Sort codes of the category and label lists: 0 default, 1 newest, 2 oldest, 3 price up, 4 price down. */
export function sortList(rows: CatalogueGoods[], orderType: number): CatalogueGoods[] {
  // Array sort reorders in place, so a copy is sorted and the caller's array keeps its order.
  const r = [...rows];
  switch (orderType) {
    case 1:
      // The dates are compared as text, which needs one format whose text order is also its time
      // order. Equal dates fall back to rising id, in the oldest-first case too, so pages stay
      // stable.
      return r.sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : byId(a, b)));
    case 2:
      return r.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : byId(a, b)));
    case 3:
      // A price difference of 0 is falsy, so `||` hands the tie to byId.
      return r.sort((a, b) => a.sale_price - b.sale_price || byId(a, b));
    case 4:
      return r.sort((a, b) => b.sale_price - a.sale_price || byId(a, b));
    default:
      // Code 0 lands here, and so does any code not listed above.
      return r.sort(byId);
  }
}

/** Sort codes of the search: 1 default, 3 sales, 4 price up, 5 price down, 8 good reviews. */
export function sortSearch(rows: CatalogueGoods[], orderType: number): CatalogueGoods[] {
  // The codes differ from sortList: 3 is sales here but price up there, and 4 is price up here but
  // price down there. A code must go to the sorter of its own endpoint.
  const r = [...rows];
  switch (orderType) {
    case 3:
      return r.sort((a, b) => b.sales - a.sales || byId(a, b));
    case 4:
      return r.sort((a, b) => a.sale_price - b.sale_price || byId(a, b));
    case 5:
      return r.sort((a, b) => b.sale_price - a.sale_price || byId(a, b));
    case 8:
      return r.sort((a, b) => goodCount(b) - goodCount(a) || byId(a, b));
    default:
      return r.sort(byId);
  }
}

/** The filter of the goods lists: second category, brand, price range (bounds as typed). */
export function applyFilter(rows: CatalogueGoods[], ctx: Ctx): CatalogueGoods[] {
  const second = given(ctx, 'second_id');
  const brand = given(ctx, 'brand_id');
  const min = given(ctx, 'min');
  const max = given(ctx, 'max');
  // A bound that is no finite number, such as "abc", is ignored by the filter below, whereas a
  // brand or category that is no number matches nothing. Both bounds are inclusive: min 10 and max
  // 20 keep goods at 10 and at 20, and a min above max leaves nothing.
  const lo = min === undefined ? undefined : Number(min);
  const hi = max === undefined ? undefined : Number(max);
  return rows.filter(
    (g) =>
      (second === undefined || g.category_id === Number(second)) &&
      (brand === undefined || g.brand_id === Number(brand)) &&
      (lo === undefined || !Number.isFinite(lo) || g.sale_price >= lo) &&
      (hi === undefined || !Number.isFinite(hi) || g.sale_price <= hi),
  );
}

/** Every blank-separated part of the word is in the name (case ignored); a blank word finds nothing. */
export function matchesWord(name: string, word: string): boolean {
  // Blanks at either end split into empty parts, which filter(Boolean) drops. "山野 绿茶" becomes two
  // parts that are looked up separately, so they need not stand side by side in the name.
  const parts = word.toLowerCase().split(/\s+/).filter(Boolean);
  // `every` is true for an empty list, so without this line a blank word would match all goods.
  if (parts.length === 0) return false;
  const n = name.toLowerCase();
  return parts.every((p) => n.includes(p));
}

function tiles(rows: CatalogueGoods[]): GoodsListItem[] {
  return rows.map(listItem);
}

function distinctBrands(rows: CatalogueGoods[]) {
  // The comparator makes the order numeric; the default sort compares as text and would put 10
  // before 9.
  const ids = [...new Set(rows.map((g) => g.brand_id))].sort((a, b) => a - b);
  // Ids without a brand row are dropped, so callers can read the brand's fields without a check.
  return ids.map((id) => brandById(id)).filter((b): b is NonNullable<typeof b> => !!b);
}

// ---------------------------------------------------------------- home

on(URL.goods.searchCount, () => ({ num: listGoods().length }));

on(URL.goods.homeMenus, () =>
  homeMenuSeed.map((m) => {
    // The category's pic may hold several pictures joined by commas; the first becomes the icon. A
    // menu without a category gets an empty string.
    const c = categoryById(m.id);
    return { id: m.id, name: m.name, icon_pic: c?.pic.split(',')[0] ?? '' };
  }),
);

on(URL.goods.guess, (ctx) => {
  const user = ctx.user();
  // The size is cut to a whole number from 1 to 10: 2.7 gives 2, 0 gives 1 and 50 gives 10.
  const size = Math.max(1, Math.min(10, Math.floor(num(ctx.query.pageSize, 4))));
  const all = listGoods();
  // The start depends only on the user id, so a user sees the same picks each time. With 220
  // goods, user 3 starts at index 21 and goes on to 32, 43 and 54. Ten picks reach at most 99 past
  // the start, so none repeats while the catalogue has 100 goods or more.
  const start = (user.id * 7) % all.length;
  const rows = Array.from({ length: size }, (_, i) => all[(start + i * 11) % all.length]);
  return { rows: tiles(rows), recordCount: rows.length };
});

on(URL.goods.liveNotice, (ctx) => {
  const mode = store(ctx.state).noticeMode;
  if (mode === 'none') return withMsg(null, '暂无直播预告', 1);
  // Both kinds of notice carry the same data; just the message and the code, 200 or 0, tell a
  // forecast from a running show. The detail is copied so that the reply does not share the seed's
  // object.
  const data = { forecastH5: liveNoticeSeed.forecastH5, detail: { ...liveNoticeSeed.detail } };
  return mode === 'forecast' ? withMsg(data, '获取直播预告成功', 200) : withMsg(data, '获取直播信息成功', 0);
});

// the forecast page the notice opens
on(URL.domain1 + '/h5/liveForecast', () => {
  const d = liveNoticeSeed.detail;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>直播预告</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f4f4;color:#333}.card{margin:16px;padding:20px;background:#fff;border-radius:8px}h1{font-size:20px;margin:0 0 12px}p{margin:6px 0;color:#666}</style></head>
<body><div class="card"><h1>直播预告</h1><p>${d.live_name}</p><p>开播时间：${d.live_start_time.slice(0, 16)}</p><p>敬请期待</p></div></body></html>`;
  return new RawReply(html, 200, 'text/html; charset=utf-8');
});

// ---------------------------------------------------------------- categories

on(URL.goods.classify, () => ({
  rows: firstCategories().map((c) => ({ id: c.id, name: c.name, pic: c.pic })),
}));

on(URL.goods.classifyRight, (ctx) => {
  const parent = given(ctx, 'parent_id');
  // Without a parent the reply is an empty array, the same shape as a parent with no second
  // levels.
  if (parent === undefined) return [];
  return secondCategories(parent).map((c) => ({ id: c.id, name: c.name, parent_id: c.parent_id, icon_pic: c.icon_pic }));
});

on(URL.goods.classifyAD, (ctx) => {
  // A missing parent_id gives Number(undefined), which is NaN; no banner is found under it and the
  // reply is an empty advertList.
  const banner = categoryBannerSeed[Number(given(ctx, 'parent_id'))];
  if (!banner) return { advertList: [] };
  return {
    advertList: [{ position: 1, picInfo: [{ pic: banner.pic, pic_value_type: 2, goodsInfo: { goods_id: banner.goods_id } }] }],
  };
});

// ---------------------------------------------------------------- filter tags

/** By category: a first-level id gives its second levels and brands; a second-level id its goods' brands. */
on(URL.goods.filterTags1, (ctx) => {
  const parent = given(ctx, 'parent_id');
  const cat = parent === undefined ? undefined : categoryById(parent);
  // An unknown category still gets both keys with empty rows, so a client can read them without a
  // check.
  if (!cat) return { platform_goods_category: { rows: [] }, brand_logo: { rows: [] } };
  // The level decides how the goods are gathered. A category that is not level 1 has no second
  // levels to offer, so its first list stays empty.
  const rows = cat.level === 1 ? goodsOfCategory(cat.id) : goodsOfSecondCategory(cat.id);
  const seconds = cat.level === 1 ? secondCategories(cat.id) : [];
  return {
    platform_goods_category: { rows: seconds.map((c) => ({ id: c.id, name: c.name })) },
    brand_logo: { rows: distinctBrands(rows).map((b) => ({ id: b.id, pic: b.pic, brand_name: b.brand_name })) },
  };
});

/** By label: the second levels and brands of the label's goods, flat. */
on(URL.goods.filterTags2, (ctx) => {
  const label = given(ctx, 'label_id');
  const rows = label === undefined ? [] : goodsOfLabel(label);
  const secondIds = [...new Set(rows.map((g) => g.category_id))].sort((a, b) => a - b);
  // The field names differ from filterTags1 as well as the nesting: category_id and brand_id here,
  // id there.
  return {
    platform_goods_category: secondIds
      .map((id) => categoryById(id))
      .filter((c): c is NonNullable<typeof c> => !!c)
      .map((c) => ({ category_id: c.id, category_name: c.name })),
    brand_logo: distinctBrands(rows).map((b) => ({ brand_id: b.id, pic: b.pic, brand_name: b.brand_name })),
  };
});

// ---------------------------------------------------------------- goods lists

on(URL.goods.goodsList, (ctx) => {
  const parent = given(ctx, 'parent_id');
  // No parent gives an empty page, not the whole catalogue.
  const rows = parent === undefined ? [] : goodsOfCategory(parent);
  // Filter and sort come before tiles because they read catalogue fields, and page comes last so
  // that it works on the whole ordered result.
  return page(ctx, tiles(sortList(applyFilter(rows, ctx), num(ctx.query.orderType))));
});

on(URL.goods.goodsList2, (ctx) => {
  const label = given(ctx, 'label_id');
  const big = store(ctx.state).bigList;
  // The filled list goes out as it stands: filters and sort codes do not apply to it. Other labels
  // take the usual path even while it is set.
  if (big && Number(label) === BIG_LIST_LABEL) return page(ctx, big);
  const rows = label === undefined ? [] : goodsOfLabel(label);
  return page(ctx, tiles(sortList(applyFilter(rows, ctx), num(ctx.query.orderType))));
});

on(URL.goods.goodsList3, (ctx) => {
  const second = given(ctx, 'platform_goods_category_id');
  let rows = second === undefined ? [] : goodsOfSecondCategory(second);
  const brand = given(ctx, 'brand_id');
  // Of the shared filters only the brand applies here; min and max are not read.
  if (brand !== undefined) rows = rows.filter((g) => g.brand_id === Number(brand));
  return page(ctx, tiles(sortList(rows, num(ctx.query.orderType))));
});

// ---------------------------------------------------------------- search

on(URL.goods.hotWords, (ctx) => {
  // Query values are text, hence the comparison with '1'. Any other type gets the ordinary words.
  const words = given(ctx, 'type') === '1' ? liveHotWordSeed : hotWordSeed;
  return words.map((w) => ({ hot_words: w }));
});

on(URL.goods.searchRes, (ctx) => {
  // A missing Keyword becomes an empty word, which matchesWord answers with no goods.
  const word = ctx.query.Keyword ?? '';
  const rows = listGoods().filter((g) => matchesWord(g.shop_name, word));
  return page(ctx, tiles(sortSearch(rows, num(ctx.query.orderType, 1))));
});

// ---------------------------------------------------------------- test controls

/** The live notice: "forecast" (code 200), "live" (a show now), "none" (a failure). */
onControl('browse.liveNotice', (body: { mode?: LiveNoticeMode }, state) => {
  const mode = body?.mode;
  // An unknown mode is refused before anything is stored, so the earlier mode stays in force.
  if (mode !== 'forecast' && mode !== 'live' && mode !== 'none') return { ok: false };
  store(state).noticeMode = mode;
  return { ok: true };
});

/** Fills the label list BIG_LIST_LABEL with `count` goods (default 1,000) for the speed road. */
onControl('browse.bigList', (body: { count?: number }, state) => {
  // `||` turns a missing, unreadable or zero count into 1000 before the limits apply. So -5 gives
  // 1, 2.7 gives 2 and 9000 gives 5000.
  const count = Math.max(1, Math.min(5000, Math.floor(Number(body?.count) || 1000)));
  const all = listGoods();
  // The catalogue repeats once it runs out: with 220 goods, row 221 shows the first goods again.
  // The number in front of the name tells such rows apart, since their ids are equal.
  store(state).bigList = Array.from({ length: count }, (_, i) => {
    const g = all[i % all.length];
    return { ...listItem(g), id: g.id, shop_name: `${i + 1}. ${g.shop_name}` };
  });
  return { ok: true, label_id: BIG_LIST_LABEL, count };
});
