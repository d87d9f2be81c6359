// The balance (the user's `balance` field) and its ledger; orders paid by balance debit it here.
import { URL } from '../../frame/URL';
import { fail, num, on, page } from '../registry';
import { area, type DemoState, type User } from '../state';
import { seedLedger } from '../seed/balance';
import { timeText } from '../time';

export interface LedgerEntry {
  id: number;
  user_id: number;
  trade_describe: string;
  balance_description: string;
  balance_up: number;
  balance_down: number;
  balance_trade_time: string;
}

interface Store {
  entries: LedgerEntry[];
  nextId: number;
}

const cents = (yuan: number) => Math.round(yuan * 100);

function store(state: DemoState): Store {
  return area<Store>(state, 'balance', () => {
    const s: Store = { entries: [], nextId: 9001 };
    const now = Date.now();
    for (const [userId, list] of Object.entries(seedLedger)) {
      for (const e of list) {
        const when = new Date(now - e.daysAgo * 24 * 3600 * 1000);
        // spread the seeded lines over the day
        when.setHours(9 + ((e.daysAgo * 7) % 12), (e.daysAgo * 13) % 60, (e.daysAgo * 29) % 60);
        s.entries.push({
          id: s.nextId++,
          user_id: Number(userId),
          trade_describe: e.trade_describe,
          balance_description: e.balance_description,
          balance_up: e.up,
          balance_down: e.down,
          balance_trade_time: timeText(when) + '.' + String(when.getMilliseconds()).padStart(3, '0'),
        });
      }
    }
    return s;
  });
}

/** The user's ledger, newest first. */
export function ledgerOf(state: DemoState, userId: number): LedgerEntry[] {
  return store(state)
    .entries.filter((e) => e.user_id === userId)
    .sort((a, b) => b.balance_trade_time.localeCompare(a.balance_trade_time) || b.id - a.id);
}

function record(state: DemoState, user: User, describe: string, description: string, up: number, down: number) {
  const s = store(state);
  const d = new Date();
  s.entries.push({
    id: s.nextId++,
    user_id: user.id,
    trade_describe: describe,
    balance_description: description,
    balance_up: up,
    balance_down: down,
    balance_trade_time: timeText(d) + '.' + String(d.getMilliseconds()).padStart(3, '0'),
  });
}

/**
 * Pays an order from the balance: fails with "余额不足" when it does not cover the amount,
 * else lowers the balance and writes the ledger line. Returns the new balance.
 */
export function debitBalance(state: DemoState, user: User, amount: number, orderNo: string | number): number {
  const due = cents(Number(amount));
  if (!Number.isFinite(due) || due <= 0) fail('支付金额有误');
  const have = cents(Number(user.balance) || 0);
  if (have < due) fail('余额不足');
  user.balance = (have - due) / 100;
  record(state, user, '订单支付', `订单号${orderNo}`, 0, due / 100);
  return user.balance;
}

/** Money back into the balance (a refund of a balance payment, commission moved in). */
export function creditBalance(state: DemoState, user: User, amount: number, describe: string, description: string): number {
  const add = cents(Number(amount));
  if (!Number.isFinite(add) || add <= 0) fail('金额有误');
  user.balance = (cents(Number(user.balance) || 0) + add) / 100;
  record(state, user, describe, description, add / 100, 0);
  return user.balance;
}

on(URL.user.balance, (ctx) => {
  const user = ctx.user();
  return { balance: (Number(user.balance) || 0).toFixed(2) };
});

on(URL.user.balanceList, (ctx) => {
  const user = ctx.user();
  const type = num(ctx.query.balance_type, 0);
  if (![0, 1, 2].includes(type)) fail('参数错误');
  const rows = ledgerOf(ctx.state, user.id)
    .filter((e) => (type === 1 ? e.balance_up > 0 : type === 2 ? e.balance_down > 0 : true))
    .map(({ id: _id, user_id: _u, ...rest }) => rest);
  return page(ctx, rows);
});
