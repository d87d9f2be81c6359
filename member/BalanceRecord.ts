// The user's balance and one movement of its ledger.

export interface BalanceRecord {
  /** Yuan; may arrive as text, shown exactly as received. */
  balance: number | string;
  [key: string]: unknown;
}

export interface BalanceEntryRecord {
  trade_describe: string;
  balance_description: string;
  balance_up: number | string;
  balance_down: number | string;
  balance_trade_time: string;
  [key: string]: unknown;
}

/** balance_type is the tab's position itself. */
export const BALANCE_TABS = ['全部', '收入', '支出'] as const;

const money = (v: unknown) => {
  const n = Number(v);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};

/** "+3.00" for money in, "-12.50" for money out. */
export function entryAmount(e: Partial<BalanceEntryRecord>): { text: string; income: boolean } {
  const up = Number(e.balance_up);
  if (!up) return { text: '-' + money(e.balance_down), income: false };
  return { text: '+' + money(e.balance_up), income: true };
}

/** The time text without its fraction of a second. */
export function entryTime(t: unknown): string {
  return typeof t === 'string' ? t.split('.')[0] : '';
}
