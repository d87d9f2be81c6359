// Stock ordering: each agent's stock cart (apart from the shoppers' cart), the history of earlier stock
// orders, suggestions, the stock search and specs, the preview by supplier and the submission, which
// places one order per supplier under one order number.
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { orderAddress, previewAddress } from '../orders/checkout';
import { createOrder, newOrderNo } from '../orders/orderStore';
import { fail, need, on, type Ctx } from '../registry';
import { agentPrice, seedStockHistory, stockGoods, stockGoodsById, stockSuggestionIds, stockSuppliers, type StockGoods } from '../seed/stock';
import { area, type DemoState, type User } from '../state';

export const STOCK_COUNT_MAX = 999;

export interface StockCartLine {
  id: number;
  goods_id: number;
  spec_id: number;
  count: number;
}

/**
 * Both maps are keyed by user id. `nextLineId` is shared by all agents, so a line id is unique
 * across carts.
 */
interface StockStore {
  carts: Map<number, StockCartLine[]>;
  /** Goods ids of each agent's earlier stock orders, newest first. */
  history: Map<number, number[]>;
  nextLineId: number;
}

/**
 * Object keys are text, so they are converted to numbers; otherwise a lookup by numeric user id
 * would miss them. Each seeded list is copied to keep the seed separate from the store.
 */
function store(state: DemoState): StockStore {
  return area<StockStore>(state, 'stock', () => ({
    carts: new Map(),
    history: new Map(Object.entries(seedStockHistory).map(([id, goods]) => [Number(id), [...goods]])),
    nextLineId: 3001,
  }));
}

/** The agent's stock cart lines, in the order they were added (the live array). */
export function stockCartOf(state: DemoState, userId: number): StockCartLine[] {
  const s = store(state);
  let lines = s.carts.get(userId);
  if (!lines) {
    // The new array is stored at once, so lines that a caller pushes into it are kept.
    lines = [];
    s.carts.set(userId, lines);
  }
  return lines;
}

/**
 * Without an entry this returns a new empty array that isn't stored, so pushing into it would be
 * lost. Changes go through `history.set`.
 */
export function stockHistoryOf(state: DemoState, userId: number): number[] {
  return store(state).history.get(userId) ?? [];
}

/** Stock ordering is for agents (levels 2 to 5). */
function agent(ctx: Ctx): User {
  const user = ctx.user();
  const level = Number(user.user_level_id);
  // Written as a negated range so that NaN is refused too; testing for below 2 or above 5 would
  // let it through.
  if (!(level >= 2 && level <= 5)) fail('您还不是代理，暂时无法订货');
  return user;
}

const firstPic = (pics: string) => pics.split(',')[0] ?? '';

/**
 * `specId` must belong to this goods, since the lookup result is used unchecked. The picture is
 * the spec's own, or else the first one in the goods' comma list.
 */
function specRecord(s: StockGoods, specId: number) {
  const spec = s.goods.validSpecCombine.find((c) => c.id === specId)!;
  return {
    shop_goods_id: s.goods.id,
    shop_goods_spec_id: spec.id,
    pic: spec.pic || firstPic(s.goods.pic),
    platform_goods_spec_value_names: spec.platform_goods_spec_value_names,
    menber_price: agentPrice(spec),
  };
}

/** A stock goods with every spec on offer, as history and suggestions send it. */
function offerRecord(s: StockGoods) {
  return {
    shop_goods_id: s.goods.id,
    shop_name: s.goods.shop_name,
    pic: s.goods.pic,
    goods_info: s.goods.validSpecCombine.map((c) => specRecord(s, c.id)),
  };
}

/**
 * The price is worked out on every call and not stored in the line, so cart, preview and order all
 * use the current `agentPrice`.
 */
function lineRecord(line: StockCartLine) {
  const s = stockGoodsById(line.goods_id)!;
  return { goods_cart_id: line.id, ...specRecord(s, line.spec_id), goods_cart_counts: line.count };
}

/** The cart as goods with their lines, goods in the order their first line was added. */
export function stockCartReply(state: DemoState, userId: number) {
  // A Map keeps insertion order, so lines for goods A, B, A come out as A with two lines, then B
  // with one.
  const byGoods = new Map<number, StockCartLine[]>();
  for (const line of stockCartOf(state, userId)) {
    const list = byGoods.get(line.goods_id);
    if (list) list.push(line);
    else byGoods.set(line.goods_id, [line]);
  }
  return [...byGoods].map(([goodsId, lines]) => {
    const s = stockGoodsById(goodsId)!;
    return { shop_goods_id: goodsId, shop_name: s.goods.shop_name, pic: s.goods.pic, specs: lines.map(lineRecord) };
  });
}

/** The stock goods and spec named by a request; fails when either is not on offer. */
function offeredSpec(goodsRaw: string, specRaw: string): { s: StockGoods; specId: number } {
  const s = stockGoodsById(goodsRaw);
  const specId = Number(specRaw);
  // The spec must be one of this goods' own; a valid spec id from another goods is refused.
  if (!s || !s.goods.validSpecCombine.some((c) => c.id === specId)) fail('该商品暂不支持订货');
  return { s, specId };
}

/** A piece count: a whole number from 1 up; anything else is refused with a message. */
function countOf(raw: string | undefined): number {
  const text = raw === undefined ? '' : raw.trim();
  // The pattern lets a minus sign through so that '-1' gets the message about the minimum, while
  // '', '1.5' and 'abc' get the one about a malformed number. From there 1 to 999 pass and 1000 is
  // refused.
  if (!/^-?\d+$/.test(text)) fail('请输入正确的订货数量');
  const n = Number(text);
  if (n < 1) fail('订货数量不能少于1件');
  if (n > STOCK_COUNT_MAX) fail(`单个规格最多订货${STOCK_COUNT_MAX}件`);
  return n;
}

on(URL.agent.IndentCar, (ctx) => {
  const user = agent(ctx);
  return { list: stockCartReply(ctx.state, user.id) };
});

on(URL.agent.IndentHistory, (ctx) => {
  const user = agent(ctx);
  // Ids that no longer match any stock goods are skipped, so an old order can't break the history.
  const list = stockHistoryOf(ctx.state, user.id)
    .map((id) => stockGoodsById(id))
    .filter((s): s is StockGoods => !!s)
    .map(offerRecord);
  return { list };
});

on(URL.agent.IndentGuess, (ctx) => {
  // Called only for its check; a user who isn't an agent is refused here.
  agent(ctx);
  return stockSuggestionIds.map((id) => offerRecord(stockGoodsById(id)!));
});

on(URL.agent.IndentAddToCar, (ctx) => {
  const user = agent(ctx);
  const { s, specId } = offeredSpec(need(ctx, 'goods_id'), need(ctx, 'shop_goods_spec_id'));
  const count = countOf(ctx.query.goods_cart_counts);
  const lines = stockCartOf(ctx.state, user.id);
  // A cart holds one line per goods and spec on this route: adding the same pair again raises the
  // count and returns the existing line id.
  const found = lines.find((l) => l.goods_id === s.goods.id && l.spec_id === specId);
  if (found) {
    // The limit applies to the combined count. With 998 in the cart, adding 2 is refused and the
    // line stays at 998.
    if (found.count + count > STOCK_COUNT_MAX) fail(`单个规格最多订货${STOCK_COUNT_MAX}件`);
    found.count += count;
    return { goods_cart_id: found.id };
  }
  const line = { id: store(ctx.state).nextLineId++, goods_id: s.goods.id, spec_id: specId, count };
  lines.push(line);
  return { goods_cart_id: line.id };
});

on(URL.agent.IndentDeleteFromCar, (ctx) => {
  const user = agent(ctx);
  const goodsId = Number(need(ctx, 'goods_id'));
  const specId = Number(need(ctx, 'shop_goods_spec_id'));
  const lines = stockCartOf(ctx.state, user.id);
  // Matches against the cart and not the goods on offer, so a line can be removed even if its spec
  // is no longer offered.
  const i = lines.findIndex((l) => l.goods_id === goodsId && l.spec_id === specId);
  if (i < 0) fail('订货车中没有该商品，请刷新后重试');
  lines.splice(i, 1);
  return null;
});

on(URL.agent.IndentUpdateGoods, (ctx) => {
  const user = agent(ctx);
  const goodsId = Number(need(ctx, 'shop_goods_id'));
  const specId = Number(need(ctx, 'shop_goods_spec_id'));
  const count = countOf(ctx.query.buy_count);
  const line = stockCartOf(ctx.state, user.id).find((l) => l.goods_id === goodsId && l.spec_id === specId);
  if (!line) fail('订货车中没有该商品，请刷新后重试');
  // Sets the count instead of adding to it, so repeating the same request changes nothing more.
  line.count = count;
  return { goods_cart_counts: count };
});

// the stock search and a goods' specs: no token
on(URL.agent.IndentSearch, (ctx) => {
  const word = (ctx.query.Keyword ?? '').trim().toLowerCase();
  // An empty word lists all stock goods; otherwise the name must contain the word, ignoring case.
  const rows = stockGoods
    .filter((s) => word === '' || s.goods.shop_name.toLowerCase().includes(word))
    .map((s) => ({ id: s.goods.id, pic: s.goods.pic, shop_name: s.goods.shop_name }));
  return { rows, recordCount: rows.length };
});

on(URL.agent.IndentGoodsSpec, (ctx) => {
  const s = stockGoodsById(need(ctx, 'shop_goods_id'));
  if (!s) fail('该商品暂不支持订货');
  return { goods_info: offerRecord(s).goods_info };
});

// ---------------------------------------------------------------- preview and submission

const cents = (y: number) => Math.round(y * 100);

/** The agent's cart lines named by a comma list (a trailing comma is allowed); fails on any other id. */
function namedLines(state: DemoState, userId: number, raw: string | undefined): StockCartLine[] {
  // '3001,3002,' splits into three parts and the empty last one is removed. Only one is: '3001,,'
  // still holds an empty part and is refused, as is a missing or empty list.
  const parts = (raw ?? '').split(',').map((t) => t.trim());
  if (parts.length && parts[parts.length - 1] === '') parts.pop();
  if (!parts.length || parts.some((t) => !/^\d+$/.test(t))) fail('请选择要订货的商品');
  const lines = stockCartOf(state, userId);
  // The Set drops repeated ids, so '3001,3001' orders the line once. Lines come back in the order
  // requested, and one unknown id fails the whole request.
  return [...new Set(parts.map(Number))].map((id) => {
    const line = lines.find((l) => l.id === id);
    if (!line) fail('订货车中的商品已变化，请返回刷新后重试');
    return line;
  });
}

/**
 * Groups the named lines into one block per supplier and totals them without changing the cart.
 * The preview route sends `reply`, while the submission builds its orders from `blocks`, so both
 * use the same amounts.
 */
export function stockPreview(state: DemoState, userId: number, raw: string | undefined) {
  const lines = namedLines(state, userId, raw);
  const blocks = stockSuppliers
    .map((supplier) => {
      const own = lines.filter((l) => stockGoodsById(l.goods_id)!.supplier.id === supplier.id);
      // Each price is rounded to cents before multiplying, which keeps the sums in whole numbers:
      // 12.35 times 3 is 1235 * 3 = 3705 cents.
      const sumCents = own.reduce((a, l) => a + cents(lineRecord(l).menber_price) * l.count, 0);
      // Freight is decided for each supplier separately. With a limit of 100, a subtotal of 99.99
      // pays the full freight and 100.00 pays none. The same limit is never applied to the
      // combined total.
      const freightCents = own.length === 0 || sumCents >= cents(supplier.free_from) ? 0 : cents(supplier.freight);
      return { supplier, lines: own, sumCents, freightCents };
    })
    .filter((b) => b.lines.length > 0);
  const sumCents = blocks.reduce((a, b) => a + b.sumCents, 0);
  const freightCents = blocks.reduce((a, b) => a + b.freightCents, 0);
  return {
    blocks,
    reply: {
      shop_info_detail: blocks.map((b) => ({
        company_name: b.supplier.company_name,
        order_freight: b.freightCents / 100,
        shop_info: b.lines.map((l) => {
          const r = lineRecord(l);
          return {
            goods_cart_id: l.id,
            shop_goods_id: r.shop_goods_id,
            shop_goods_spec_id: r.shop_goods_spec_id,
            pic: r.pic,
            shop_name: stockGoodsById(l.goods_id)!.goods.shop_name,
            goods_cart_counts: l.count,
            platform_goods_spec_value_names: r.platform_goods_spec_value_names,
            menber_price: r.menber_price,
          };
        }),
      })),
      couponList: [],
      coupon: 0,
      coupon_sum: 0,
      sale_price_sum: sumCents / 100,
      freight_sum: freightCents / 100,
      actual: (sumCents + freightCents) / 100,
    },
  };
}

on(URL.agent.IndentPreview, (ctx) => {
  const user = agent(ctx);
  const address = previewAddress(ctx.state, user, ctx.query.user_address_id);
  // Falls back to 0 when there is no address, so the preview still works for a user without one.
  return { ...stockPreview(ctx.state, user.id, ctx.query.user_goods_cart_ids).reply, user_address_id: address?.id ?? 0 };
});

on(URL.agent.IndentOrderSubmit, (ctx) => {
  const user = agent(ctx);
  // The address and the lines are resolved before any order number is taken, so a refusal in
  // either step leaves cart, history and orders unchanged.
  const address = orderAddress(ctx.state, user, ctx.query.user_address_id);
  const { blocks } = stockPreview(ctx.state, user.id, ctx.query.user_goods_cart_ids);
  const remarksRaw = ctx.query.remarks;
  // The words 'undefined' and 'null' are what a client sends for a missing value, so they count as
  // no remark. Longer text is cut to 1000 characters, not refused.
  const remarks = remarksRaw === undefined || remarksRaw === 'undefined' || remarksRaw === 'null' ? '' : remarksRaw.slice(0, 1000);
  // Taken once, outside the loop, so that every supplier's order carries the same number and one
  // payment can cover them all.
  const orderNo = newOrderNo(ctx.state);
  const orders = blocks.map((b) =>
    createOrder(ctx.state, {
      order_no: orderNo,
      user_id: user.id,
      sale_price_sum: b.sumCents / 100,
      freight_sum: b.freightCents / 100,
      coupon_sum: 0,
      actual_amount: (b.sumCents + b.freightCents) / 100,
      address,
      remarks,
      platform: ctx.query.platform === '1' ? 1 : 2,
      source: 'stock',
      lines: b.lines.map((l) => {
        const r = lineRecord(l);
        return {
          shop_goods_id: l.goods_id,
          shop_goods_spec_id: l.spec_id,
          shop_name: stockGoodsById(l.goods_id)!.goods.shop_name,
          pic: r.pic,
          platform_goods_spec_value_names: r.platform_goods_spec_value_names,
          sale_price: r.menber_price,
          goods_cart_counts: l.count,
          company_name: b.supplier.company_name,
        };
      }),
    }),
  );
  const ordered = new Set(blocks.flatMap((b) => b.lines.map((l) => l.id)));
  const cart = stockCartOf(ctx.state, user.id);
  // Replaces the contents in place because the store holds this same array. The filter runs before
  // the splice empties it, so lines that weren't ordered stay: ordering 3001 and 3002 out of three
  // leaves 3003.
  cart.splice(0, cart.length, ...cart.filter((l) => !ordered.has(l.id)));
  const s = store(ctx.state);
  const goodsIds = [...new Set(blocks.flatMap((b) => b.lines.map((l) => l.goods_id)))];
  // Ordered goods move to the front without duplicates: a history of 5, 7, 9 becomes 9, 5, 7 after
  // ordering 9.
  s.history.set(user.id, [...goodsIds, ...stockHistoryOf(ctx.state, user.id).filter((id) => !goodsIds.includes(id))]);
  // Adds up the created orders in cents, so the total to pay matches the sum of their stored
  // amounts.
  const actualCents = orders.reduce((a, o) => a + cents(o.actual_amount), 0);
  return { order_no: orderNo, actual: actualCents / 100, order_id: orders.map((o) => o.id).join(',') };
});

// tests: put lines straight into an agent's stock cart; clear an agent's stock history
onControl('stockCartAdd', (body, state) => {
  const userId = Number(body.userId ?? 10001);
  const lines = stockCartOf(state, userId);
  // Skips the agent, count and offer checks and doesn't merge with an existing line. The goods and
  // spec ids must be real ones, because the cart reply looks them up without a check.
  const line = { id: store(state).nextLineId++, goods_id: Number(body.goodsId), spec_id: Number(body.specId), count: Number(body.count ?? 1) };
  lines.push(line);
  return { goods_cart_id: line.id };
});

onControl('stockHistoryClear', (body, state) => {
  store(state).history.set(Number(body.userId ?? 10001), []);
});
