// Group buying: the group-buy list and its count, the members of a team, and the preview and the
// order that open a team or join one. Paying the order takes the place (teamStore).
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { provideOpenTeams } from '../hooks';
import { orderAddress, platformOf, previewAddress, remarksOf, submitReply } from '../orders/checkout';
import { createOrder } from '../orders/orderStore';
import { fail, num, on, page, type Ctx } from '../registry';
import { goodsById, listGoods, type CatalogueGoods } from '../seed/catalogue';
import type { DemoState, User } from '../state';
import { specOf, stockLeft, takeStock } from '../storefront/goods';
import { timeText } from '../time';
import {
  groupStore,
  isOver,
  joinCountOf,
  openTeamRows,
  placesLeft,
  settleGroupOrders,
  teamById,
  teamSizeOf,
  type Team,
} from './teamStore';

// Registered when the module loads. The rows come from `openTeamRows`, which settles paid orders
// before it lists, so a reader through this hook sees current places.
provideOpenTeams(openTeamRows);

/**
 * Amounts are summed as whole cents, since yuan fractions are inexact in floating point: 19.9 *
 * 100 gives 1989.9999999999998, which rounds to 1990.
 */
const cents = (y: number) => Math.round(y * 100);
const yuan = (c: number) => c / 100;
/**
 * Query values are text, so an absent value written into a URL can arrive as the word `undefined`
 * or `null`. A `0` counts as given.
 */
const missing = (v: string | undefined) => v === undefined || v === '' || v === 'undefined' || v === 'null';

/**
 * Both conditions are needed: the `group_buy!` in `listRow` relies on this filter.
 */
export function groupGoods(): CatalogueGoods[] {
  return listGoods().filter((g) => g.is_groupbuy === 2 && g.group_buy);
}

function listRow(state: DemoState, g: CatalogueGoods) {
  return {
    shop_goods_id: g.id,
    pic: g.pic,
    shop_name: g.shop_name,
    remarks: g.remarks,
    // the server sends the group price as text
    groupbuy_price: String(g.group_buy!.groupbuy_price),
    sale_price: g.sale_price,
    stock: stockLeft(state, g.id),
    join_count: joinCountOf(state, g.id),
  };
}

function listRows(state: DemoState) {
  const goods = groupGoods();
  const size = groupStore(state).listSize;
  // Tests for undefined, not for falsiness, because a size of 0 is a valid setting that gives an
  // empty list.
  if (size === undefined) return goods.map((g) => listRow(state, g));
  const rows = goods.map((g) => listRow(state, g));
  // Repeats the goods in turn: with 3 goods and a size of 5 the rows are 0, 1, 2, 0, 1.
  return Array.from({ length: size }, (_, i) => rows[i % rows.length]);
}

on(URL.goods.groupList, (ctx) => {
  const rows = listRows(ctx.state);
  return page(ctx, rows);
});

// Uses the same override as the list, so count and list agree; `??` keeps a size of 0.
on(URL.goods.searchCountGroup, (ctx) => ({ num: groupStore(ctx.state).listSize ?? groupGoods().length }));

// the members of one team, leader first
on(URL.goods.GroupTeam, (ctx) => {
  // Settling comes first so that a member whose order has just been paid is in the reply.
  settleGroupOrders(ctx.state);
  const team = teamById(ctx.state, ctx.query.groupbuy_order_id);
  // The goods id is optional, but when given it must be the team's own; a mismatch reads the same
  // as an unknown team.
  if (!team || (!missing(ctx.query.shop_goods_id) && String(team.goods_id) !== ctx.query.shop_goods_id)) fail('该团不存在');
  return {
    groupbuy_order_id: team.id,
    elseSize: placesLeft(team),
    end_time: timeText(new Date(team.end)) + '.0',
    groupbuy_info: team.members.map((m) => ({
      id: m.user_id,
      head_portrait: m.head_portrait,
      nickname: m.nickname,
      join_group_time: timeText(new Date(m.joined)) + '.0',
    })),
  };
});

// ---------------------------------------------------------------- preview and order

function groupGoodsOf(ctx: Ctx): CatalogueGoods {
  // The check for empty text matters because `Number('')` is 0, which would pass as an integer.
  const raw = ctx.query.goods_id;
  const g = raw && Number.isInteger(Number(raw)) ? goodsById(raw) : undefined;
  if (!g || g.hidden) fail('商品不存在或已下架');
  if (g.is_groupbuy !== 2 || !g.group_buy) fail('该商品没有团购活动');
  return g;
}

function countOf(ctx: Ctx, g: CatalogueGoods): number {
  // An absent count becomes NaN and an empty one 0, so both are refused by the next check, as is
  // 1.5.
  const n = Number(ctx.query.goods_cart_counts);
  if (!Number.isInteger(n) || n < 1) fail('购买数量不正确');
  if (n > 9999) fail('购买数量过多');
  if (g.is_limit && n > g.limit_num) fail(`该商品限购${g.limit_num}件`);
  return n;
}

/** The group preview: the group price for every spec; no coupon applies to a group order. */
function groupPreview(ctx: Ctx, user: User, addressRaw: string | undefined) {
  const g = groupGoodsOf(ctx);
  const spec = specOf(ctx, g);
  const count = countOf(ctx, g);
  const specId = spec?.id ?? 0;
  // Compares with the stock of the chosen spec, or spec id 0 when the goods has none. Nothing is
  // reserved here; only the submit takes stock.
  if (stockLeft(ctx.state, g.id, specId) < count) fail('库存不足');
  // A preview may have no address; it then carries no distance surcharge and replies with
  // `user_address_id` 0.
  const address = previewAddress(ctx.state, user, addressRaw);
  const unitCents = cents(g.group_buy!.groupbuy_price);
  const sumCents = unitCents * count;
  const far = !!address && ['540000', '650000', '630000'].includes(address.province_id);
  // Goods worth 99 yuan or more ship free, but the surcharge of 10 still applies. One piece at
  // 49.5 with no freight set costs 8, so 57.5 in all; two make 99 and cost 99, or 109 for a listed
  // province.
  const freightCents = (sumCents >= 9900 ? 0 : cents(g.freight || 8)) + (far ? 1000 : 0);
  return {
    goods: g,
    spec,
    address,
    reply: {
      shop_goods_id: g.id,
      shop_goods_spec_id: specId,
      goods_cart_counts: count,
      company_name: g.warehouse_name,
      pic: spec?.pic || g.pic,
      shop_name: g.shop_name,
      platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
      sale_price: spec?.sale_price ?? g.sale_price,
      groupbuy_price: g.group_buy!.groupbuy_price,
      open_groupbuy: teamSizeOf(g.id),
      sale_price_sum: yuan(sumCents),
      freight_sum: yuan(freightCents),
      coupon: 0,
      couponList: [],
      actual: yuan(sumCents + freightCents),
      user_address_id: address?.id ?? 0,
      address: address ?? null,
    },
  };
}

on(URL.goods.groupOrderConfirm, (ctx) => {
  const user = ctx.user();
  return groupPreview(ctx, user, ctx.query.user_address_id).reply;
});

/** The team a join asks for: it must be this goods', open, with a place, and not hold the user. */
function teamToJoin(ctx: Ctx, user: User, g: CatalogueGoods): Team {
  // Paid joins must hold their places before the checks below count them.
  settleGroupOrders(ctx.state);
  const team = teamById(ctx.state, ctx.query.groupbuy_order_id);
  if (!team || team.goods_id !== g.id) fail('该团不存在');
  // The order of the checks decides the message: a team both ended and full is reported as ended.
  if (isOver(team)) fail('该团已结束，请参加其他团');
  if (placesLeft(team) === 0) fail('该团人数已满，请参加其他团');
  // Only paid orders make members, so an unpaid join does not block another. If both are paid,
  // settlement refuses the later one.
  if (team.members.some((m) => m.user_id === user.id)) fail('您已在该团中，不能重复参团');
  return team;
}

on(URL.goods.groupOrderSubmit, (ctx) => {
  const user = ctx.user();
  const address = orderAddress(ctx.state, user, ctx.query.user_address_id);
  const remarks = remarksOf(ctx);
  // Prices the order with the address it will be stored with, so the freight charged matches the
  // destination.
  const p = groupPreview(ctx, user, String(address.id));
  const joining = !missing(ctx.query.groupbuy_order_id);
  // Every check on the team runs before `takeStock`, so a refused join leaves the stock untouched.
  const team = joining ? teamToJoin(ctx, user, p.goods) : undefined;
  const r = p.reply;
  takeStock(ctx.state, p.goods.id, r.shop_goods_spec_id, r.goods_cart_counts);
  const order = createOrder(ctx.state, {
    user_id: user.id,
    sale_price_sum: r.sale_price_sum,
    freight_sum: r.freight_sum,
    coupon_sum: 0,
    actual_amount: r.actual,
    address,
    remarks,
    platform: platformOf(ctx),
    source: 'group',
    lines: [
      {
        shop_goods_id: p.goods.id,
        shop_goods_spec_id: r.shop_goods_spec_id,
        shop_name: r.shop_name,
        pic: r.pic,
        platform_goods_spec_value_names: r.platform_goods_spec_value_names,
        sale_price: r.groupbuy_price,
        goods_cart_counts: r.goods_cart_counts,
        company_name: r.company_name,
      },
    ],
  });
  // Settlement finds group orders through this link alone; without it a paid order would never
  // open or join a team. An opening order has no `team_id` yet.
  groupStore(ctx.state).links.set(order.id, {
    order_id: order.id,
    user_id: user.id,
    goods_id: p.goods.id,
    team_id: team?.id,
    role: team ? 'join' : 'open',
    settled: false,
  });
  return submitReply(order);
});

// ---------------------------------------------------------------- test controls

// the group list holds `count` rows (repeating the group goods); no count: the goods themselves
onControl('groupListSize', (body, state) => {
  // A missing count falls back to NaN, which the next line turns into undefined, removing the
  // override. Fractions are cut down: 2.7 gives 2.
  const n = Math.floor(num(body.count, NaN));
  groupStore(state).listSize = Number.isFinite(n) && n >= 0 ? n : undefined;
  return { ok: true };
});

// `count` open teams of shoppers on a goods (`replace`: instead of its teams), closing from `endInSeconds` on, a minute apart
onControl('groupTeams', (body, state) => {
  const goodsId = Number(body.goods_id);
  const s = groupStore(state);
  const now = Date.now();
  const made: number[] = [];
  // Orders linked to a removed team lose it: the next settlement moves those in status 3 or 61 to
  // 62.
  if (body.replace) s.teams = s.teams.filter((t) => t.goods_id !== goodsId);
  // No count makes one team; a negative or non-numeric one makes none.
  for (let i = 0; i < Math.max(0, Number(body.count ?? 1)); i++) {
    const team: Team = {
      id: s.nextTeamId++,
      goods_id: goodsId,
      size: teamSizeOf(goodsId),
      end: now + (num(body.endInSeconds, 3600) + i * 60) * 1000,
      members: [{ user_id: 30001 + (i % 6), nickname: `团友${i + 1}`, head_portrait: `/pictures/goods/avatar-${1 + (i % 4)}.svg`, joined: now - 60000 }],
    };
    s.teams.push(team);
    made.push(team.id);
  }
  return { ids: made };
});

// moves a team's end to `inSeconds` from now
onControl('groupTeamEnd', (body, state) => {
  const team = teamById(state, body.id);
  if (!team) return { ok: false };
  // Without `inSeconds` the end is now, and `isOver` counts an end equal to now as over, so the
  // team closes at once.
  team.end = Date.now() + num(body.inSeconds, 0) * 1000;
  return { ok: true };
});

export { joinCountOf };
