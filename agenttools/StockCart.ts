// The agents' stock cart as the stock screens hold it: records, the merge of the cart into the other
// lists, totals, the order's id list, count rules, and the one-request-per-spec gate.
import { moneyValue } from '../orders/payTypes';

/** One spec of a stock list. */
export interface StockLineRecord {
  goods_cart_id?: number | string;
  shop_goods_id?: number | string;
  shop_goods_spec_id?: number | string;
  pic?: string;
  platform_goods_spec_value_names?: string;
  menber_price?: number | string;
  goods_cart_counts?: number | string;
  /** In the stock cart (set here, never sent). */
  selected?: boolean;
  /** The search's count of the spec in the cart. */
  buyCount?: number;
  [key: string]: unknown;
}

/** One goods of a stock list: cart lines in `specs`, specs on offer in `goods_info`. */
export interface StockGoodsRecord {
  shop_goods_id?: number | string;
  /** The search's rows carry the goods' id here. */
  id?: number | string;
  shop_name?: string;
  pic?: string;
  specs?: StockLineRecord[];
  goods_info?: StockLineRecord[];
  /** A search row is open. */
  selected?: boolean;
  [key: string]: unknown;
}

/** The name of a spec: its goods and spec ids. */
export function specKey(spec: StockLineRecord | undefined): string {
  return String(spec?.shop_goods_id ?? '') + '-' + String(spec?.shop_goods_spec_id ?? '');
}

export function recordList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : [];
}

/** The cart's goods with every line ticked. */
export function tickCart(list: unknown): StockGoodsRecord[] {
  return recordList<StockGoodsRecord>(list).map((g) => ({
    ...g,
    specs: recordList<StockLineRecord>(g.specs).map((s) => ({ ...s, selected: true })),
  }));
}

/** The cart's lines by spec name. */
export function cartLineIndex(cart: StockGoodsRecord[]): Map<string, StockLineRecord> {
  const index = new Map<string, StockLineRecord>();
  for (const g of cart) {
    for (const s of g.specs ?? []) {
      // a line names its goods by the goods it stands under
      index.set(specKey({ ...s, shop_goods_id: g.shop_goods_id ?? s.shop_goods_id }), s);
    }
  }
  return index;
}

/**
 * History or suggestions with the cart merged in: a spec whose goods and spec the cart holds is ticked
 * and takes the line's count; the others keep what the server sent.
 */
export function mergeCart(list: unknown, cart: StockGoodsRecord[]): StockGoodsRecord[] {
  const index = cartLineIndex(cart);
  return recordList<StockGoodsRecord>(list).map((g) => ({
    ...g,
    goods_info: recordList<StockLineRecord>(g.goods_info).map((s) => {
      const line = index.get(specKey({ ...s, shop_goods_id: g.shop_goods_id ?? s.shop_goods_id }));
      return line ? { ...s, selected: true, goods_cart_counts: line.goods_cart_counts } : { ...s, selected: false };
    }),
  }));
}

/** The search's specs marked afresh from the cart: ticked with the line's count, or unticked with none. */
export function markFromCart(specs: StockLineRecord[], goodsId: number | string | undefined, cart: StockGoodsRecord[]): StockLineRecord[] {
  const index = cartLineIndex(cart);
  return specs.map((s) => {
    const line = index.get(specKey({ ...s, shop_goods_id: goodsId ?? s.shop_goods_id }));
    const n = Number(line?.goods_cart_counts);
    return line ? { ...s, selected: true, buyCount: Number.isFinite(n) ? n : 0 } : { ...s, selected: false, buyCount: 0 };
  });
}

/** A whole count: a finite number, or undefined. */
function countNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Lines of the cart and the pieces in them; the sum adds price × count of every line that has both as numbers. */
export function cartTotals(cart: StockGoodsRecord[]): { lines: number; pieces: number; sum: number } {
  let lines = 0;
  let pieces = 0;
  let cents = 0;
  for (const g of cart) {
    for (const s of g.specs ?? []) {
      lines += 1;
      const count = countNumber(s.goods_cart_counts);
      if (count !== undefined) pieces += count;
      const price = moneyValue(s.menber_price);
      if (count !== undefined && Number.isFinite(price)) cents += Math.round(price * 100) * count;
    }
  }
  return { lines, pieces, sum: cents / 100 };
}

/** Every line's `goods_cart_id` followed by ",", in cart order. */
export function orderIds(cart: StockGoodsRecord[]): string {
  let ids = '';
  for (const g of cart) for (const s of g.specs ?? []) ids += String(s.goods_cart_id) + ',';
  return ids;
}

/** The leading whole number of a typed text ("12abc" 12, "-3" -3), or undefined when it begins with none. */
export function leadingNumber(text: string): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/** What a count field shows: a positive count, else "1". */
export function countText(v: unknown): string {
  const n = countNumber(v);
  return n !== undefined && n > 0 ? String(n) : '1';
}

/** A count change: a step of the minus or plus, or a typed text. */
export type CountChange = { step: number } | { text: string };

export function countChangeOf(value: string): CountChange {
  if (value === '-1') return { step: -1 };
  if (value === '+1') return { step: 1 };
  return { text: value };
}

/** What a count change does to a spec of `count` pieces in the cart (0 or none: not in the cart). */
export type CountAction = { kind: 'none' } | { kind: 'add' } | { kind: 'update'; count: number };

export function countAction(count: unknown, change: CountChange): CountAction {
  const n = countNumber(count);
  const held = n !== undefined && n !== 0 ? n : undefined;
  if ('step' in change) {
    if (held === undefined) return change.step > 0 ? { kind: 'add' } : { kind: 'none' };
    return change.step === 0 ? { kind: 'none' } : { kind: 'update', count: held + change.step };
  }
  // an emptied field sends nothing
  if (change.text.trim() === '') return { kind: 'none' };
  const typed = leadingNumber(change.text);
  if (held === undefined) return typed !== undefined && typed <= 0 ? { kind: 'none' } : { kind: 'add' };
  // a cart line's field that begins with no number sends nothing
  if (typed === undefined || typed === held) return { kind: 'none' };
  return { kind: 'update', count: typed };
}

export type SpecJob = { kind: 'tick' } | { kind: 'count'; change: CountChange };

interface GateEntry {
  pending?: CountChange;
}

/**
 * One request per spec at a time. A tick while the spec's request runs is ignored; a count change
 * meanwhile waits and follows once the run has settled (its reload included), the latest only, steps
 * adding up. `idle()` settles once no spec has a request running or waiting.
 */
export class SpecGate {
  private running = new Map<string, GateEntry>();
  private waiters: Array<() => void> = [];

  /** `run` sends the job's request and reloads; it settles when both have. */
  constructor(
    private run: (key: string, job: SpecJob) => Promise<unknown>,
    private onSettled?: (key: string) => void,
  ) {}

  busy(key?: string): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  /** The typed texts of the specs whose request runs: what a load keeps of them. */
  busyOnly(typing: Record<string, string>): Record<string, string> {
    const kept: Record<string, string> = {};
    for (const [k, v] of Object.entries(typing)) if (this.busy(k)) kept[k] = v;
    return kept;
  }

  tick(key: string): void {
    if (this.running.has(key)) return;
    this.start(key, { kind: 'tick' });
  }

  count(key: string, change: CountChange): void {
    const entry = this.running.get(key);
    if (!entry) {
      this.start(key, { kind: 'count', change });
      return;
    }
    const before = entry.pending;
    entry.pending = before && 'step' in before && 'step' in change ? { step: before.step + change.step } : change;
  }

  idle(): Promise<void> {
    if (this.running.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private start(key: string, job: SpecJob): void {
    const entry: GateEntry = {};
    this.running.set(key, entry);
    const next = () => {
      const pending = entry.pending;
      entry.pending = undefined;
      if (pending) {
        this.go(key, { kind: 'count', change: pending }, next);
        return;
      }
      this.running.delete(key);
      this.onSettled?.(key);
      if (this.running.size === 0) {
        const waiters = this.waiters;
        this.waiters = [];
        waiters.forEach((w) => w());
      }
    };
    this.go(key, job, next);
  }

  private go(key: string, job: SpecJob, next: () => void): void {
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(this.run(key, job));
    } catch {
      p = Promise.resolve();
    }
    p.then(next, next);
  }
}
