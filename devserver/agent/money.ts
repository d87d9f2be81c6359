// The agent's money: commission entries, the settlement figures, withdrawal accounts and applications.
// Amounts are kept in cents, so 100 × 0.007 and every comparison stay exact.
import { URL } from '../../frame/URL';
import { goodsById } from '../seed/catalogue';
import { seedTeam } from '../seed/agent';
import { sendCode, takeCode } from '../frame/signin';
import { creditBalance } from '../member/balance';
import { ApiFailure } from '../registry';
import { on } from './replies';
import { onControl } from '../controls';
import { area, type DemoState, type User } from '../state';
import { timeText } from '../time';

const DAY = 86400000;
export const FEE_RATE = 0.007;
/**
 * In yuan, unlike the store's cents, so it goes through cents() before a comparison. It is held
 * against the amount after the fee.
 */
export const MIN_AMOUNT = 10;

/**
 * Rounding is needed because a product such as 19.99 * 100 comes out just under 1999 in floating
 * point. NaN stays NaN, which apply relies on to refuse text that is no number.
 */
const cents = (n: number) => Math.round(n * 100);
/**
 * Ends the handler by throwing. Callers still write a cast or "!" afterwards, because TypeScript
 * narrows after a never-returning call only if the function's name has an explicit type.
 */
const fail = (msg: string): never => {
  throw new ApiFailure(msg);
};

/**
 * The amount is in yuan, not cents, so sums go through cents() first. The goods field holds the id
 * by which the detail handler looks the goods up again.
 */
export interface CommissionEntry {
  order_no: string;
  kind: number;
  time: string;
  pic: string;
  sort_name: string;
  nickname: string;
  amount: number;
  goods: number;
  count: number;
  contact_phone: string;
  shipped: boolean;
}

/**
 * Just one of alipay_no, wechat_no and bank_card_no is filled, chosen by account_type; the holder,
 * bank and region fields are filled for type 3 alone.
 */
export interface WithdrawAccount {
  id: number;
  user_id: number;
  account_type: number;
  user_name: string;
  phone_number: string;
  alipay_no: string;
  wechat_no: string;
  bank_card_no: string;
  account_holder: string;
  open_bank: string;
  province_id: string;
  city_id: string;
}

/**
 * Written once by apply and shown as it stands: account_type and date_type are display texts here,
 * and the amount is in yuan before the fee.
 */
export interface WithdrawalEntry {
  user_id: number;
  account_type: string;
  amount: number;
  date_type: string;
  time: string;
}

interface MoneyStore {
  /** user id -> commission left to withdraw, in cents */
  left: Map<number, number>;
  accounts: WithdrawAccount[];
  /**
   * Only ever counts up, so the id of a deleted account is not given out again.
   */
  nextAccountId: number;
  withdrawals: WithdrawalEntry[];
}

/**
 * In cents: 10000 is 100 yuan and 256080 is 2560.80. A user not listed here has 0 to withdraw.
 */
const seedLeft: Record<number, number> = { 10001: 10000, 10003: 256080 };

/**
 * Handlers change the returned object in place. Object.entries turns the ids into strings, so they
 * are made numbers again; otherwise left.get(user.id) would find nothing.
 */
export function moneyStore(state: DemoState): MoneyStore {
  return area(state, 'agentMoney', () => ({
    left: new Map(Object.entries(seedLeft).map(([k, v]) => [Number(k), v])),
    accounts: [],
    nextAccountId: 501,
    withdrawals: [],
  }));
}

export function commissionLeft(state: DemoState, user: User): number {
  return (moneyStore(state).left.get(user.id) ?? 0) / 100;
}

// ---------------------------------------------------------------- commission entries

const buyers = seedTeam.map((m) => m.nickname);
/**
 * Used in turn by index modulo 12, so entry 12 is for the same goods as entry 0.
 */
const GOODS = [1, 12, 31, 40, 9, 4, 61, 2, 33, 91, 5, 62];

/** The demo agent's entries: 23 of this year (today, hour by hour) and 7 of last year. */
function entriesOf(user: User): CommissionEntry[] {
  if (user.id !== 10001) return [];
  // The list is rebuilt on each call from the current date and is not stored. Order numbers
  // contain the date, so those of this year's entries change when the day does.
  const now = new Date();
  const out: CommissionEntry[] = [];
  for (let i = 0; i < 30; i++) {
    const thisYear = i < 23;
    // Newest first: i = 0 is today 23:10:05, i = 22 is today 01:32:05, i = 23 is 28 December last
    // year and i = 29 is 22 December. Some of today's times may still lie ahead, which the
    // day-wise range filter does not mind.
    const d = thisYear ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23 - i, 10 + i, 5) : new Date(now.getFullYear() - 1, 11, 28 - (i - 23), 15, 30, 0);
    if (thisYear && d.getTime() > now.getTime() + DAY) d.setTime(now.getTime());
    const g = goodsById(GOODS[i % GOODS.length]);
    // Goods missing from the catalogue drop their entry, which shortens the list and shifts later
    // positions; the order number still carries the original i.
    if (!g) continue;
    // Commission is 8% of the price for even i and 5% for odd i, rounded to a cent: a price of 99
    // gives 7.92 or 4.95. The order number is C, eight date digits and 1000 + i.
    out.push({
      order_no: `C${timeText(d).replace(/\D/g, '').slice(0, 8)}${String(1000 + i)}`,
      kind: (i % 3) + 1,
      time: timeText(d),
      pic: g.pic,
      sort_name: g.shop_name,
      nickname: buyers[i % buyers.length],
      amount: Math.round(g.sale_price * (i % 2 ? 5 : 8)) / 100,
      goods: g.id,
      count: (i % 3) + 1,
      // one buyer left only a short phone
      contact_phone: i === 4 ? '5550123' : `139${String(10000000 + i * 7919).slice(-8)}`,
      shipped: i % 4 !== 1,
    });
  }
  return out;
}

/**
 * Fixed width with leading zeros is what lets inRange compare days as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Both ends count: the time is cut to its day, so an entry at 23:10 on the end date is still
 * inside.
 */
function inRange(time: string, start: string, end: string): boolean {
  const day = time.slice(0, 10);
  return day >= start && day <= end;
}

on(URL.agent.CommissionOrderList, (ctx) => {
  const user = ctx.user();
  const { start_time = '', end_time = '' } = ctx.query;
  if (!DATE.test(start_time) || !DATE.test(end_time)) fail('时间格式不正确');
  const type = Number(ctx.query.date_type ?? 0);
  const pageIndex = Math.max(1, Number(ctx.query.pageIndex) || 1);
  // Missing, zero or non-numeric sizes become 10, negative ones 1, and anything above 100 becomes
  // 100.
  const pageSize = Math.min(100, Math.max(1, Number(ctx.query.pageSize) || 10));
  // Type 0 keeps all kinds. The count and the commission sum below are taken from this whole
  // filtered list, not from the page.
  const all = entriesOf(user).filter((e) => inRange(e.time, start_time, end_time) && (type === 0 || e.kind === type));
  const page = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return {
    orderList: page.map((e) => ({ order_no: e.order_no, pic: e.pic, sort_name: e.sort_name, nickname: e.nickname, amount: e.amount })),
    recordCount: all.length,
    commission: all.reduce((s, e) => s + cents(e.amount), 0) / 100,
  };
});

on(URL.agent.commissionOrderDetail, (ctx) => {
  const user = ctx.user();
  // Searches the caller's own entries only, so another user's order number gets the same answer as
  // an unknown one.
  const e = entriesOf(user).find((x) => x.order_no === ctx.query.order_no);
  if (!e) fail('订单不存在');
  const entry = e as CommissionEntry;
  const g = goodsById(entry.goods)!;
  const spec = g.validSpecCombine?.[0];
  const price = spec ? Number(spec.sale_price) : g.sale_price;
  const total = cents(price) * entry.count;
  // Amounts are in cents: carriage is 8 yuan below 99 and free from there, and 10 yuan come off
  // from 200. So 70 × 3 = 210 costs 200, while a single 30 costs 38.
  const carriage = total >= 9900 ? 0 : 800;
  const coupon = total >= 20000 ? 1000 : 0;
  // With a T in place of the space the text is an ISO date-time without offset, which Date reads
  // as local time.
  const t = new Date(entry.time.replace(' ', 'T'));
  // Takes minutes after the order time: 2 for payment, 180 for dispatch and 10080, seven days, for
  // the order becoming valid.
  const later = (min: number) => timeText(new Date(t.getTime() + min * 60000)) + '.0';
  return {
    orderDetail: {
      contact_phone: entry.contact_phone,
      receive_address: '浙江省杭州市西湖区文三路 90 号 东部软件园 3 号楼',
      order_no: entry.order_no,
      detailList: [
        {
          shop_goods_id: g.id,
          pic: g.pic,
          shop_name: g.shop_name,
          buy_count: entry.count,
          platform_goods_spec_value_names: spec ? String(spec.platform_goods_spec_value_names ?? '') : '默认规格',
          sale_price: price,
        },
      ],
      order_amount_total: total / 100,
      coupon_amount: coupon / 100,
      carriage: carriage / 100,
      actual_amount: (total - coupon + carriage) / 100,
      transaction_number: '4200' + entry.order_no.slice(1),
      express_company: entry.shipped ? '顺丰速运' : '',
      express_no: entry.shipped ? 'SF' + entry.order_no.slice(-10) : '',
      create_time: entry.time + '.0',
      pay_time: later(2),
      send_out_time: entry.shipped ? later(180) : '',
      valid_order_time: later(10080),
    },
  };
});

// ---------------------------------------------------------------- the settlement figures

on(URL.agent.commission, (ctx) => {
  const user = ctx.user();
  // The sums below come from the entries, but the withdrawable commission comes from the store, so
  // a withdrawal lowers that one figure and leaves the sums alone.
  const entries = entriesOf(user);
  const now = new Date();
  const monthStart = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  const sum = (list: CommissionEntry[]) => list.reduce((s, e) => s + cents(e.amount), 0) / 100;
  // The times sort as text in date order, so the ends of the list are the first and last; with no
  // entries both fall back to an empty string.
  const times = entries.map((e) => e.time).sort();
  return {
    commission: commissionLeft(ctx.state, user),
    today_commission: sum(entries.filter((e) => e.time.slice(0, 10) >= monthStart)),
    all_commission: sum(entries),
    first_time: times[0] ?? '',
    last_time: times[times.length - 1] ?? '',
  };
});

// ---------------------------------------------------------------- withdrawal accounts

const NUMBER_KEYS = ['alipay_no', 'wechat_no', 'bank_card_no'] as const;

/**
 * Takes the owner's id and the phone number out of what is sent to the app.
 */
function accountRow(a: WithdrawAccount) {
  const { user_id: _u, phone_number: _p, ...row } = a;
  return row;
}

/**
 * The ownership check for listing, editing and applying. The array is new but the accounts in it
 * are the stored objects, so the edit handler can change them in place.
 */
function accountsOf(state: DemoState, user: User): WithdrawAccount[] {
  return moneyStore(state).accounts.filter((a) => a.user_id === user.id);
}

on(URL.agent.withdrawAccountList, (ctx) => {
  const rows = accountsOf(ctx.state, ctx.user());
  const pageIndex = Math.max(1, Number(ctx.query.pageIndex) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(ctx.query.pageSize) || 10));
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(accountRow), recordCount: rows.length };
});

on(URL.agent.withdrawAccountCode, (ctx) => {
  const phone = String(ctx.query.account_number ?? '');
  if (!/^1[3-9]\d{9}$/.test(phone)) fail('手机号格式不正确');
  // The purpose text must be the same one that add and edit pass to takeCode.
  sendCode(ctx.state, 'withdrawAccount', phone);
  return null;
});

/** The account fields of an add or edit, checked; the code proves the phone. */
function accountFields(ctx: Parameters<Parameters<typeof on>[1]>[0]) {
  const q = ctx.query;
  const type = Number(q.account_type);
  if (![1, 2, 3].includes(type)) fail('账户类型有误');
  const user_name = String(q.user_name ?? '').trim();
  // The limit of five counts UTF-16 units after trimming.
  if (!user_name || user_name.length > 5) fail('姓名有误');
  const phone = String(q.phone_number ?? '');
  const accountNo = String(q.account_no ?? '').trim();
  if (!accountNo) fail('账户不能为空');
  // The fields not used by this type are set to empty strings rather than left out, so that an
  // edit's Object.assign clears old values.
  const fields: Partial<WithdrawAccount> = { account_type: type, user_name, phone_number: phone, alipay_no: '', wechat_no: '', bank_card_no: '', account_holder: '', open_bank: '', province_id: '', city_id: '' };
  // Type 1 fills alipay_no, 2 wechat_no and 3 bank_card_no; the order of NUMBER_KEYS must follow
  // the type numbers.
  fields[NUMBER_KEYS[type - 1]] = accountNo;
  if (type === 3) {
    const holder = String(q.account_holder ?? '').trim();
    const bank = String(q.open_bank ?? '').trim();
    const province = String(q.province_id ?? '');
    const city = String(q.city_id ?? '');
    if (!holder || !bank || !/^\d{6}$/.test(province) || !/^\d{6}$/.test(city)) fail('银行卡信息不完整');
    Object.assign(fields, { account_holder: holder, open_bank: bank, province_id: province, city_id: city });
  }
  return fields;
}

on(URL.agent.addWithdrawAccount, (ctx) => {
  const user = ctx.user();
  const fields = accountFields(ctx);
  // Comes after the field checks, so a form with a mistake is refused before its code is looked
  // at.
  takeCode(ctx.state, 'withdrawAccount', String(fields.phone_number), String(ctx.query.code ?? ''));
  const s = moneyStore(ctx.state);
  const account = { ...fields, id: s.nextAccountId++, user_id: user.id } as WithdrawAccount;
  s.accounts.push(account);
  return accountRow(account);
});

on(URL.agent.editWithdrawAccount, (ctx) => {
  const user = ctx.user();
  const account = accountsOf(ctx.state, user).find((a) => String(a.id) === ctx.query.id);
  if (!account) fail('提现账户不存在');
  const fields = accountFields(ctx);
  // The number field depends on the type, so an edit must keep the type the account was created
  // with.
  if (fields.account_type !== account!.account_type) fail('账户类型不能修改');
  takeCode(ctx.state, 'withdrawAccount', String(fields.phone_number), String(ctx.query.code ?? ''));
  // The checked fields hold neither id nor user_id, so both survive the merge.
  Object.assign(account!, fields);
  return accountRow(account!);
});

on(URL.agent.deleteWithdrawAccount, (ctx) => {
  const user = ctx.user();
  const s = moneyStore(ctx.state);
  // Looks in the full list, not in accountsOf, because splice needs the position in the stored
  // array.
  const i = s.accounts.findIndex((a) => a.user_id === user.id && String(a.id) === ctx.query.id);
  if (i < 0) fail('提现账户不存在');
  s.accounts.splice(i, 1);
  return null;
});

// ---------------------------------------------------------------- withdrawal

function amounts(state: DemoState, user: User) {
  const gain = moneyStore(state).left.get(user.id) ?? 0;
  // Rounded to a whole cent: 256080 gives 1792.56, so the fee is 1793 and 254287 arrives.
  const fee = Math.round(gain * FEE_RATE);
  return { gainCents: gain, arriveCents: gain - fee };
}

on(URL.agent.withdrawMaxAmount, (ctx) => {
  const { gainCents, arriveCents } = amounts(ctx.state, ctx.user());
  return { gainAmount: gainCents / 100, poundageRate: FEE_RATE, maximumAmount: arriveCents / 100, minOpAmount: MIN_AMOUNT };
});

/**
 * Indexed by account_type - 1, in the same order as NUMBER_KEYS.
 */
const TYPE_NAMES = ['支付宝', '微信', '银行卡'];

/** One application: the whole withdrawable amount, at least the minimum, at most once. */
function apply(state: DemoState, user: User, amountText: string | undefined, target: string): number {
  const { gainCents, arriveCents } = amounts(state, user);
  const asked = cents(Number(amountText));
  // Text gives NaN and is refused. The test for zero matters once the money is gone: an asked 0
  // would otherwise equal a gain of 0.
  if (!Number.isFinite(asked) || asked <= 0 || asked !== gainCents) fail('提现金额有误，请刷新后重试');
  // The amount after the fee must reach the minimum: 10.00 leaves 9.93 and is refused, 10.07
  // leaves 10.00 and passes.
  if (arriveCents < cents(MIN_AMOUNT)) fail('提现金额最低为10元');
  // All checks are done by now and nothing is awaited between them and this line, so two requests
  // cannot both take the same amount.
  moneyStore(state).left.set(user.id, 0);
  moneyStore(state).withdrawals.unshift({ user_id: user.id, account_type: target, amount: gainCents / 100, date_type: '审核中', time: timeText() + '.0' });
  return gainCents / 100;
}

on(URL.agent.withdrawApply, (ctx) => {
  const user = ctx.user();
  // The account is looked up before the amount is checked, so a wrong account is reported first
  // and leaves the money untouched.
  const account = accountsOf(ctx.state, user).find((a) => String(a.id) === ctx.query.dist_draw_cash_account_id);
  if (!account) fail('提现账户不存在');
  const amount = apply(ctx.state, user, ctx.query.withdrawAmount, '提现到' + TYPE_NAMES[account!.account_type - 1]);
  return { amount };
});

on(URL.agent.withdrawApplyToBalance, (ctx) => {
  const user = ctx.user();
  const amount = apply(ctx.state, user, ctx.query.withdrawAmount, '提现到余额');
  // Reached only if apply did not throw. The credited amount is the full gain in yuan, without the
  // fee deducted.
  creditBalance(ctx.state, user, amount, '佣金转入', '佣金提现转入余额');
  return { amount };
});

on(URL.agent.withdrawList, (ctx) => {
  const user = ctx.user();
  // Newest first, since apply puts each entry at the front.
  const all = moneyStore(ctx.state).withdrawals.filter((w) => w.user_id === user.id);
  const pageIndex = Math.max(1, Number(ctx.query.pageIndex) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(ctx.query.pageSize) || 10));
  return {
    result: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ user_id: _u, ...w }) => w),
    recordCount: all.length,
  };
});

// the order number of the demo agent's entry at an index (tests find the entry drawn last)
onControl('agentEntryNo', (body: { index?: number }, state) => {
  const user = state.users.find((u) => u.id === 10001)!;
  // A missing index means the first, newest entry.
  const e = entriesOf(user)[Number(body?.index ?? 0)];
  if (!e) throw new Error('no such entry');
  return { order_no: e.order_no };
});
