// The points mall: the points held, the points goods by range, the ledger, the exchange records, and
// the exchange itself (preview and exchange). The points held are the user's own `point`.
import { URL } from '../../frame/URL';
import { fail, num, on, page, type Ctx } from '../registry';
import { previewAddress, orderAddress, platformOf } from '../orders/checkout';
import { goodsById, listGoods, type CatalogueGoods, type SpecCombination } from '../seed/catalogue';
import { seedExchanges, seedPointLedger } from '../seed/points';
import { area, type DemoState, type User } from '../state';
import { specOf, stockLeft, takeStock } from '../storefront/goods';
import { timeText } from '../time';

/**
 * One movement of points. The exchange handler writes `point_up` 0 and the cost in `point_down`;
 * the ledger listing tells income from expense by `point_down` alone.
 */
export interface PointRow {
  id: number;
  user_id: number;
  trade_describe: string;
  point_up: number;
  point_down: number;
  /**
   * Sorted as text, so the newest-first order holds only while timeText writes the larger units
   * first and at fixed width.
   */
  point_trade_time: string;
}

export interface ExchangeRecord {
  id: number;
  user_id: number;
  goods_id: number;
  shop_goods_spec_id: number;
  /**
   * Copied when the record is made, as `sort_name` and `actual_amount` are, so the record list
   * reads nothing from the catalogue.
   */
  pic: string;
  sort_name: string;
  count: number;
  /**
   * Points for the whole record, not for one piece: `need_point` times `count`.
   */
  actual_amount: number;
  /**
   * 0 on seeded records, which have no address behind them.
   */
  address_id: number;
  platform: number;
  create_time: string;
}

interface PointsStore {
  ledger: PointRow[];
  records: ExchangeRecord[];
  /**
   * Shared by both lists: with nextId at 41, an exchange writes ledger row 41 and record 42, so
   * ids within one list may have gaps.
   */
  nextId: number;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * Handlers push onto these arrays and advance `nextId` in place, so they rely on `area` returning
 * one and the same store for a state.
 */
export function pointsStore(state: DemoState): PointsStore {
  return area<PointsStore>(state, 'points', () => {
    const s: PointsStore = { ledger: [], records: [], nextId: 1 };
    // Read once, so seeded rows with equal `daysAgo` get equal times and the listings fall back to
    // the higher id first.
    const now = Date.now();
    // Object.entries yields the user ids as strings; without Number() the listings' strict
    // comparison with user.id would never match.
    for (const [userId, rows] of Object.entries(seedPointLedger)) {
      for (const r of rows) {
        s.ledger.push({ id: s.nextId++, user_id: Number(userId), trade_describe: r.trade_describe, point_up: r.up, point_down: r.down, point_trade_time: timeText(new Date(now - r.daysAgo * DAY_MS)) });
      }
    }
    for (const [userId, list] of Object.entries(seedExchanges)) {
      for (const e of list) {
        // A seeded exchange must name goods the catalogue has; the `!` does no check at run time,
        // and a miss would throw on g.id.
        const g = goodsById(e.goods_id)!;
        // Goods without specs get spec id 0 and their own picture. Cost is multiplied out here:
        // 500 points at count 2 stores 1000. No ledger row is added, since the ledger has its own
        // seed.
        s.records.push({
          id: s.nextId++,
          user_id: Number(userId),
          goods_id: g.id,
          shop_goods_spec_id: g.validSpecCombine[0]?.id ?? 0,
          pic: g.validSpecCombine[0]?.pic || g.pic,
          sort_name: g.shop_name,
          count: e.count,
          actual_amount: g.need_point * e.count,
          address_id: 0,
          platform: 2,
          create_time: timeText(new Date(now - e.daysAgo * DAY_MS)) + '.0',
        });
      }
    }
    return s;
  });
}

/** The points a user holds, as a whole number. */
export function pointsOf(user: User): number {
  // Text is accepted and fractions are cut: '120.7' gives 120. An undefined or non-numeric value
  // gives 0.
  const n = Number(user.point);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export function pointsGoods(): CatalogueGoods[] {
  return listGoods().filter((g) => g.point_exchange === 1);
}

/** The mall's ranges by `choose_type`: 0 all, 1 below 1000, 2 1000 to 29999, 3 from 30000. */
function inRange(points: number, chooseType: number): boolean {
  switch (chooseType) {
    case 1:
      return points < 1000;
    case 2:
      return points >= 1000 && points < 30000;
    case 3:
      return points >= 30000;
    default:
      return true;
  }
}

on(URL.user.credits, (ctx) => ({ point: pointsOf(ctx.user()) }));

on(URL.user.creditsGoodsList, (ctx) => {
  // A missing or non-numeric choice becomes 0, and inRange treats numbers other than 1, 2 and 3 as
  // no filter.
  const chooseType = Math.floor(num(ctx.query.choose_type, 0));
  const rows = pointsGoods()
    .filter((g) => inRange(g.need_point, chooseType))
    .map((g) => ({ id: g.id, pic: g.pic, shop_name: g.shop_name, need_point: g.need_point }));
  return page(ctx, rows);
});

// the ledger: 1 income, 2 expense; newest first
on(URL.user.creditsInfo, (ctx) => {
  const user = ctx.user();
  const type = Math.floor(num(ctx.query.point_type, 1));
  // Anything but 2 lists income, including rows with both sides 0. `filter` builds a new array, so
  // sorting leaves the stored ledger in its insertion order.
  const rows = pointsStore(ctx.state)
    .ledger.filter((r) => r.user_id === user.id && (type === 2 ? r.point_down > 0 : r.point_down === 0))
    .sort((a, b) => b.point_trade_time.localeCompare(a.point_trade_time) || b.id - a.id)
    .map(({ trade_describe, point_up, point_down, point_trade_time }) => ({ trade_describe, point_up, point_down, point_trade_time }));
  return page(ctx, rows);
});

on(URL.user.creditsRecord, (ctx) => {
  const user = ctx.user();
  const rows = pointsStore(ctx.state)
    .records.filter((r) => r.user_id === user.id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map((r) => ({ id: r.id, pic: r.pic, sort_name: r.sort_name, actual_amount: r.actual_amount, buy_count: r.count, create_time: r.create_time }));
  return page(ctx, rows);
});

// ---------------------------------------------------------------- preview and exchange

function pointsGoodsOf(ctx: Ctx): CatalogueGoods {
  const raw = ctx.query.goods_id;
  // The test on `raw` matters because Number('') is 0, which counts as an integer.
  const g = raw && Number.isInteger(Number(raw)) ? goodsById(raw) : undefined;
  if (!g || g.hidden) fail('商品不存在或已下架');
  if (g.point_exchange !== 1) fail('该商品不能用积分兑换');
  return g;
}

function countOf(ctx: Ctx, g: CatalogueGoods): number {
  const n = Number(ctx.query.goods_cart_counts);
  if (!Number.isInteger(n) || n < 1) fail('兑换数量不正确');
  if (n > 999) fail('兑换数量过多');
  // Limits a single exchange; earlier exchanges by the same user are not added up here.
  if (g.is_limit && n > g.limit_num) fail(`该商品限兑${g.limit_num}件`);
  return n;
}

/**
 * Both the preview and the exchange take their cost from here, so the amount shown and the amount
 * charged follow one formula.
 */
function exchangePreview(g: CatalogueGoods, spec: SpecCombination | undefined, count: number) {
  return {
    id: g.id,
    shop_goods_spec_id: spec?.id ?? 0,
    goods_cart_counts: count,
    pic: spec?.pic || g.pic,
    shop_name: g.shop_name,
    platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
    need_point: g.need_point,
    actual: g.need_point * count,
  };
}

on(URL.user.creditsGoodsOrderSubmit, (ctx) => {
  const user = ctx.user();
  const g = pointsGoodsOf(ctx);
  const spec = specOf(ctx, g);
  const count = countOf(ctx, g);
  const address = previewAddress(ctx.state, user, ctx.query.user_address_id);
  if (stockLeft(ctx.state, g.id, spec?.id ?? 0) < count) fail('库存不足');
  // The preview takes no stock, charges nothing and does not compare the balance; without an
  // address it still answers, with id 0.
  return { ...exchangePreview(g, spec, count), user_address_id: address?.id ?? 0 };
});

on(URL.user.creditsGoodsOrderConfirm, (ctx) => {
  const user = ctx.user();
  const g = pointsGoodsOf(ctx);
  const spec = specOf(ctx, g);
  const count = countOf(ctx, g);
  const address = orderAddress(ctx.state, user, ctx.query.user_address_id);
  const p = exchangePreview(g, spec, count);
  const held = pointsOf(user);
  // Holding exactly the cost is enough and leaves 0. Nothing in this handler awaits, so no other
  // request can change the balance between this check and the deduction.
  if (held < p.actual) fail(`积分不足，兑换需要${p.actual}积分，您当前有${held}积分`);
  // Comes before the balance is touched, so if takeStock throws, no points are charged and no row
  // is written.
  takeStock(ctx.state, g.id, p.shop_goods_spec_id, count);
  user.point = held - p.actual;
  const s = pointsStore(ctx.state);
  const now = timeText(new Date());
  s.ledger.push({ id: s.nextId++, user_id: user.id, trade_describe: '积分兑换-' + g.shop_name, point_up: 0, point_down: p.actual, point_trade_time: now });
  const record: ExchangeRecord = {
    id: s.nextId++,
    user_id: user.id,
    goods_id: g.id,
    shop_goods_spec_id: p.shop_goods_spec_id,
    pic: p.pic,
    sort_name: g.shop_name,
    count,
    actual_amount: p.actual,
    address_id: address.id,
    platform: platformOf(ctx),
    create_time: now + '.0',
  };
  s.records.push(record);
  return { point: user.point, record_id: record.id };
});
