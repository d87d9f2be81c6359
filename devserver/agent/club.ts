// The agent club: the centre record, level offers and recruitment pages, member packages,
// performance and order totals, team orders and the team.
import { URL } from '../../frame/URL';
import { goodsById } from '../seed/catalogue';
import { seedLevels, seedPackages, seedTeam, seedTeamOrders, type SeedMember } from '../seed/agent';
import { levelNames } from '../frame/core';
import { inviters } from '../member/mine';
import { ApiFailure } from '../registry';
import { on } from './replies';
import type { DemoState, User } from '../state';
import { timeText } from '../time';
import { commissionLeft } from './money';

const DAY = 86400000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A date some days before now at an hour, as a server time text. */
function daysAgo(n: number, hour = 12): string {
  // Steps back in whole days, then sets the local hour with minutes and seconds at zero. On 18
  // March, two days ago at hour 10 gives 16 March 10:00:00. With n at 0 the time may still lie
  // ahead of now.
  const d = new Date(Date.now() - n * DAY);
  d.setHours(hour, 0, 0, 0);
  return timeText(d);
}

/** Who leads whom (user id -> superior id). */
const leaders: Record<number, number> = { 10001: 10003, 10004: 10001 };
/**
 * Rounds to cents, which removes the error of adding fractions: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Collects everyone below a user at any depth, each member followed by that member's own
 * subordinates. The root itself is not included. The walk has no visited set, so the up links in
 * the seed must not form a loop, or it would not end.
 */
function teamOf(rootId: number): SeedMember[] {
  const out: SeedMember[] = [];
  const walk = (id: number) => {
    for (const m of seedTeam.filter((x) => x.up === id)) {
      out.push(m);
      walk(m.user_id);
    }
  };
  walk(rootId);
  return out;
}

/**
 * Only the first step down: members whose superior is this user. teamOf goes on to the levels
 * beneath.
 */
const directOf = (id: number) => seedTeam.filter((m) => m.up === id);

export interface TeamOrderLine {
  shop_goods_id: number;
  pic: string;
  shop_name: string;
  buy_count: number;
  platform_goods_spec_value_names: string;
  price: number;
}

/**
 * kind and time serve the filters and the day totals here and are removed before the order list is
 * sent, as is the price of each line.
 */
export interface TeamOrder {
  order_no: string;
  kind: number;
  time: string;
  detailList: TeamOrderLine[];
  coupon_amount: number;
  carriage: number;
  actual_amount: number;
}

/** The team orders of a user: the demo agent's seeded ones, none for anyone else. */
export function teamOrdersOf(user: User): TeamOrder[] {
  // The seeded orders belong to this one id. Other users get an empty list, which makes their
  // totals 0 and their periods empty texts.
  if (user.id !== 10001) return [];
  return seedTeamOrders.map((o) => {
    const detailList = o.lines
      .map((l) => {
        const g = goodsById(l.goods);
        // A line whose goods are not in the catalogue is dropped below, and so it does not count
        // towards the order's amount either.
        if (!g) return null;
        // The first valid spec supplies name and price. Goods without one use their own sale price
        // and a default spec name.
        const spec = g.validSpecCombine?.[0];
        return {
          shop_goods_id: g.id,
          pic: g.pic,
          shop_name: g.shop_name,
          buy_count: l.count,
          platform_goods_spec_value_names: spec ? String(spec.platform_goods_spec_value_names ?? '') : '默认规格',
          price: spec ? Number(spec.sale_price) : g.sale_price,
        };
      })
      .filter((l): l is TeamOrderLine => !!l);
    // Summed before coupon and carriage. Two pieces at 50 with a coupon of 10 and carriage of 8
    // give 100 - 10 + 8 = 98 as the actual amount.
    const goodsTotal = detailList.reduce((s, l) => s + l.price * l.buy_count, 0);
    return {
      order_no: o.order_no,
      kind: o.kind,
      time: daysAgo(o.daysAgo, o.hour),
      detailList,
      coupon_amount: o.coupon_amount,
      carriage: o.carriage,
      actual_amount: round2(goodsTotal - o.coupon_amount + o.carriage),
    };
  });
}

/**
 * First and last order time of a list, or two empty texts when there are no orders. Plain text
 * sorting gives time order because the texts start with year, month and day at fixed width. map
 * makes a new array, so the caller's orders keep their sequence.
 */
function periodOf(orders: TeamOrder[]): { first_time: string; last_time: string } {
  if (!orders.length) return { first_time: '', last_time: '' };
  const times = orders.map((o) => o.time).sort();
  return { first_time: times[0], last_time: times[times.length - 1] };
}

const today = () => dayText(new Date());

function levelNameOf(level: number): string {
  // Levels 2 to 5 map to positions 0 to 3 of levelNames, so level 3 reads position 1. Anything
  // else, NaN included, gets the ordinary member name.
  return level >= 2 && level <= 5 ? levelNames[level - 2] : '普通会员';
}

// ---------------------------------------------------------------- centre

function centreRecord(state: DemoState, user: User) {
  // Inviter and leader come from two different tables and fill different fields: up_user from the
  // inviter, leader_name and leader_phone from the leader. A user missing from a table leaves
  // those fields empty.
  const inviter = state.users.find((u) => u.id === inviters[user.id]);
  const leader = state.users.find((u) => u.id === leaders[user.id]);
  const level = Number(user.user_level_id);
  const orders = teamOrdersOf(user);
  return {
    user_id: user.id,
    nickname: user.nickname,
    head_portrait: user.head_portrait,
    user_level_id: level,
    invite_code: user.invite_code ?? '',
    user_info: { effective_time: user.id === 10001 ? '2026-03-18 10:24:36' : user.id === 10003 ? '2025-06-01 09:00:00' : '' },
    level_pic: level >= 2 ? `/pictures/agent/level-${level}.svg` : '',
    level_name: levelNameOf(level),
    up_user: inviter ? inviter.nickname : '',
    leader_name: leader ? leader.nickname : '',
    leader_phone: leader ? leader.phone : '',
    achievement: round2(orders.reduce((s, o) => s + o.actual_amount, 0)),
    commission: commissionLeft(state, user),
    tran_num: orders.length,
    all_team_num: teamOf(user.id).length,
    direct_team_num: directOf(user.id).length,
  };
}

// one record behind the centre, statistics and the Mine tab's inviter
on(URL.agent.centerInfo, (ctx) => centreRecord(ctx.state, ctx.user()));

// ---------------------------------------------------------------- levels and recruitment pages

on(URL.agent.agentUpdateContent, (ctx) => {
  const level = Number(ctx.user().user_level_id);
  // the levels above the user's own; none for the top level
  return { list: seedLevels.filter((l) => l.id > level).map((l) => ({ ...l })) };
});

/**
 * The ampersand must be replaced first; done later, it would turn a finished &lt; into &amp;lt;.
 * Quotes are covered because a value is also placed inside an attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Builds a complete HTML page as one string. The level's texts, the inviter's nickname and the
 * perks go through esc, so a nickname containing < shows as text and does not break the markup. A
 * level added to the seed needs an entry in perks too, since the list is read by level id without
 * a fallback.
 */
function recruitmentPage(level: (typeof seedLevels)[number], inviter: User): string {
  const perks: Record<number, string[]> = {
    2: ['全场商品会员价', '新人专享券包', '社群活动与直播抽奖'],
    3: ['分享商品获得佣金', '专属客服一对一', '会员专享礼包'],
    4: ['团队业绩奖励', '订货享代理价', '新品优先试用'],
    5: ['年度分红', '线下沙龙名额', '供应链参访'],
  };
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}.hero{background:linear-gradient(135deg,#1f2d3d,#b4282d);color:#fff;padding:28px 20px}
.hero img{width:48px;height:48px;vertical-align:middle;margin-right:10px}.hero h1{display:inline;font-size:22px;vertical-align:middle}.hero p{opacity:.9}
.wrap{padding:12px 18px}h2{font-size:16px;color:#b4282d}li{margin:6px 0}.price{font-size:26px;color:#b4282d;font-weight:bold}</style></head><body>
<div class="hero"><img src="${esc(level.pic)}" alt=""><h1>OvrinTavri ${esc(level.level_name)}招募</h1><p>${esc(inviter.nickname)} 邀请您加入 Ovrinmere 会员俱乐部</p></div>
<div class="wrap"><p class="price">¥ ${level.vip_price.toFixed(2)}</p><p>${esc(level.remarks)}</p><h2>专属权益</h2><ul>${perks[level.id].map((p) => `<li>${esc(p)}</li>`).join('')}</ul>
<h2>加入方式</h2><ol><li>点击分享链接，登录或注册 Ovrinmere 账号；</li><li>选择 ${esc(level.level_name)} 礼包并完成支付；</li><li>升级成功后即可享受全部权益。</li></ol></div></body></html>`;
}

on(URL.agent.agentShareUrl, (ctx) => {
  const user = ctx.user();
  // Compared as text because query values arrive as text. An absent or unknown level matches
  // nothing and is refused.
  const level = seedLevels.find((l) => String(l.id) === ctx.query.sharelevel);
  if (!level) throw new ApiFailure('分享等级不存在');
  return { level_content: recruitmentPage(level, user) };
});

// ---------------------------------------------------------------- member packages

on(URL.agent.expPackage, (ctx) => {
  ctx.user();
  // The offer is the same for every user. Packages whose goods are not in the catalogue are left
  // out, and the catalogue's sale price replaces one on the package, so both places show the same
  // price. recordCount counts only the rows that remain.
  const rows = seedPackages
    .map((p) => {
      const g = goodsById(p.shop_goods_id);
      return g ? { ...p, sale_price: g.sale_price } : null;
    })
    .filter(Boolean);
  return { rows, recordCount: rows.length };
});

// ---------------------------------------------------------------- totals

on(URL.agent.performance, (ctx) => {
  const orders = teamOrdersOf(ctx.user());
  const sum = (list: TeamOrder[]) => round2(list.reduce((s, o) => s + o.actual_amount, 0));
  // An order belongs to today when its time text starts with today's local date, so the hour does
  // not matter.
  const todays = orders.filter((o) => o.time.startsWith(today()));
  // The period covers the full order list, not only today's orders.
  return { achievement: sum(orders), today_achievement: sum(todays), all_achievement: sum(orders), ...periodOf(orders) };
});

on(URL.agent.order, (ctx) => {
  const orders = teamOrdersOf(ctx.user());
  const todays = orders.filter((o) => o.time.startsWith(today()));
  return { tran_num: orders.length, today_tran_num: todays.length, all_tran_num: orders.length, ...periodOf(orders) };
});

/**
 * Fixed-width digits are a precondition of the range check, which compares days as text; a form
 * such as 2026-3-1 would sort wrongly and is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

on(URL.agent.agentOrderList, (ctx) => {
  // Missing dates become empty texts and then fail the pattern, so both ends of the range are
  // required. A missing date_type means 0, which is no filter by kind.
  const { start_time = '', end_time = '', date_type = '0' } = ctx.query;
  if (!DATE.test(start_time) || !DATE.test(end_time)) throw new ApiFailure('时间格式不正确');
  const type = Number(date_type);
  // Text that is not a number becomes NaN, which is not in the list, and is refused here too.
  if (![0, 1, 2, 3].includes(type)) throw new ApiFailure('筛选类型不正确');
  const list = teamOrdersOf(ctx.user()).filter((o) => {
    const day = o.time.slice(0, 10);
    // Both ends are included, so the same day as start and end gives exactly that day's orders.
    // Types 1 to 3 must match the order's kind.
    return day >= start_time && day <= end_time && (type === 0 || o.kind === type);
  });
  // Drops the fields the server keeps for itself by copying the rest, while the total is still
  // taken from the full orders. Amount and count therefore describe the same filtered rows that
  // are sent.
  return {
    list: list.map(({ kind: _k, time: _t, ...o }) => ({ ...o, detailList: o.detailList.map(({ price: _p, ...l }) => l) })),
    orderAmount: round2(list.reduce((s, o) => s + o.actual_amount, 0)),
    recordCount: list.length,
  };
});

// ---------------------------------------------------------------- team

function partnerRow(m: SeedMember) {
  return {
    user_id: m.user_id,
    head_portrait: m.head_portrait,
    nickname: m.nickname,
    account_number: m.account_number,
    firstWord: m.firstWord,
    achievement: m.achievement,
  };
}

/**
 * Groups members by initial, returning an array of groups rather than an object. The sort runs
 * first, and since a Map keeps insertion order the groups come out sorted as well. Members B2, A7
 * and A3 give the groups A3, A7 and then B2. An empty list gives no groups.
 */
function byInitial(members: SeedMember[]) {
  const groups = new Map<string, SeedMember[]>();
  for (const m of [...members].sort((a, b) => a.firstWord.localeCompare(b.firstWord) || a.user_id - b.user_id)) {
    if (!groups.has(m.firstWord)) groups.set(m.firstWord, []);
    groups.get(m.firstWord)!.push(m);
  }
  return [...groups.values()].map((g) => g.map(partnerRow));
}

on(URL.agent.PartnerDirect, (ctx) => byInitial(directOf(ctx.user().id)));

on(URL.agent.PartnerDirectSub, (ctx) => {
  const user = ctx.user();
  const id = Number(ctx.query.user_id);
  // only members of the asker's own team can be unfolded
  if (!teamOf(user.id).some((m) => m.user_id === id)) throw new ApiFailure('该成员不在您的团队中');
  // Wrapped in an outer array to match the list-of-groups form of the other team replies. A member
  // without subordinates gives one empty group.
  return [directOf(id).map(partnerRow)];
});

on(URL.agent.PartnerAll, (ctx) => {
  const team = teamOf(ctx.user().id);
  // 1 sorts by falling performance, 2 by rising, and any other value falls through to the groups
  // by initial.
  const order = Number(ctx.query.order_by ?? 0);
  if (order === 1 || order === 2) {
    // Equal performance is settled by the smaller id in both directions, so the sequence is the
    // same on each request.
    const sorted = [...team].sort((a, b) => (order === 1 ? b.achievement - a.achievement : a.achievement - b.achievement) || a.user_id - b.user_id);
    return [sorted.map(partnerRow)];
  }
  return byInitial(team);
});

on(URL.agent.PartnerInfo, (ctx) => {
  const user = ctx.user();
  const id = Number(ctx.query.user_id);
  // Searching only the asker's own team is the access rule: a user outside it, or an id that is
  // not a number, gets the same refusal.
  const m = teamOf(user.id).find((x) => x.user_id === id);
  if (!m) throw new ApiFailure('该成员不在您的团队中');
  // The team counts are worked out from the superior links, while performance, commission and
  // order count are the member's seeded figures. Below level 2 there is neither a start time nor a
  // level picture.
  return {
    user_info: { head_portrait: m.head_portrait, nickname: m.nickname, effective_time: m.level_id >= 2 ? daysAgo(m.joinedDaysAgo, 10) : '' },
    level_id: m.level_id,
    level_pic: m.level_id >= 2 ? `/pictures/agent/level-${m.level_id}.svg` : '',
    level_name: levelNameOf(m.level_id),
    direct_team_num: directOf(m.user_id).length,
    all_team_num: teamOf(m.user_id).length,
    achievement: m.achievement,
    commission: m.commission,
    tran_num: m.tran_num,
  };
});

