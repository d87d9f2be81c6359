/*
 * Covers the stock cart's pure functions and the gate that lets one request per spec run at a
 * time. The first group feeds small carts, ticked by `tickCart`, through the totals, the merges
 * into other lists and the count rules. The second gives `SpecGate` a run function whose promises
 * the test settles by hand, so it can act while a request is still open and then look at which
 * jobs were started.
 */
import { describe, expect, it } from 'vitest';
import {
  SpecGate,
  cartTotals,
  countAction,
  countChangeOf,
  leadingNumber,
  markFromCart,
  mergeCart,
  orderIds,
  tickCart,
  type SpecJob,
} from './StockCart';

/**
 * One goods with two lines; the second price is a string, so the sum also proves that text prices
 * are read.
 */
const cart = tickCart([
  {
    shop_goods_id: 7,
    specs: [
      { goods_cart_id: 12, shop_goods_id: 7, shop_goods_spec_id: 70, menber_price: 10.5, goods_cart_counts: 2 },
      { goods_cart_id: 15, shop_goods_id: 7, shop_goods_spec_id: 71, menber_price: '10.5', goods_cart_counts: 3 },
    ],
  },
]);

describe('the stock cart as the screens hold it', () => {
  it('counts lines and pieces, sums price × count, and joins the ids with a trailing comma', () => {
    // Summed in cents: 1050 × 2 + 1050 × 3 = 5250, which is 52.5.
    expect(cartTotals(cart)).toEqual({ lines: 2, pieces: 5, sum: 52.5 });
    expect(orderIds(cart)).toBe('12,15,');
    expect(orderIds(tickCart([{ shop_goods_id: 1, specs: [{ goods_cart_id: 37 }] }]))).toBe('37,');
    expect(cartTotals([])).toEqual({ lines: 0, pieces: 0, sum: 0 });
  });

  it('adds nothing to the sum for a line whose price or count is no number', () => {
    const odd = tickCart([
      { shop_goods_id: 1, specs: [{ menber_price: 'abc', goods_cart_counts: 2 }, { menber_price: 3, goods_cart_counts: 'x' }, { menber_price: 4, goods_cart_counts: 1 }] },
    ]);
    // The line priced 'abc' still gives its 2 pieces and the line counted 'x' gives none, hence 2
    // + 1 = 3 pieces; only the last line has both numbers, 4 × 1.
    expect(cartTotals(odd)).toEqual({ lines: 3, pieces: 3, sum: 4 });
  });

  it('ticks history specs the cart holds with its count, and marks search specs afresh', () => {
    // The specs name no goods themselves, so they match through the goods they stand under: 7 with
    // 70 is in the cart. 72 is not, and loses the `selected` it came with.
    const his = mergeCart([{ shop_goods_id: 7, goods_info: [{ shop_goods_spec_id: 70 }, { shop_goods_spec_id: 72, selected: true }] }], cart);
    expect(his[0].goods_info).toEqual([
      { shop_goods_spec_id: 70, selected: true, goods_cart_counts: 2 },
      { shop_goods_spec_id: 72, selected: false },
    ]);
    // Here the goods id is passed in separately, and a spec missing from the cart has its old
    // `buyCount` of 4 reset to 0.
    const marked = markFromCart([{ shop_goods_spec_id: 71 }, { shop_goods_spec_id: 72, selected: true, buyCount: 4 }], 7, cart);
    expect(marked).toEqual([
      { shop_goods_spec_id: 71, selected: true, buyCount: 3 },
      { shop_goods_spec_id: 72, selected: false, buyCount: 0 },
    ]);
  });

  // '+1' and '-1' become steps, anything else is typed text. A spec not held can only be added,
  // and the action carries no count, so '5' gives a plain add. Stepping down from 1 is an update
  // to 0, not a separate removal, and typing the held count again sends nothing.
  it.each([
    // count held, value, action
    [undefined, '+1', { kind: 'add' }],
    [0, '-1', { kind: 'none' }],
    [undefined, '5', { kind: 'add' }],
    [undefined, '0', { kind: 'none' }],
    [undefined, '', { kind: 'none' }],
    [1, '-1', { kind: 'update', count: 0 }],
    [3, '+1', { kind: 'update', count: 4 }],
    [3, '12abc', { kind: 'update', count: 12 }],
    [3, '', { kind: 'none' }],
    [3, 'abc', { kind: 'none' }],
    [3, '3', { kind: 'none' }],
  ])('count %s with %j does %j', (held, value, action) => {
    expect(countAction(held, countChangeOf(value))).toEqual(action);
  });

  it('reads the leading whole number of a typed text', () => {
    expect([leadingNumber('12'), leadingNumber(' 7x'), leadingNumber('-2'), leadingNumber('x7'), leadingNumber('')]).toEqual([12, 7, -2, undefined, undefined]);
  });
});

describe('SpecGate', () => {
  function gateWithRuns() {
    const runs: Array<{ key: string; job: SpecJob; done: () => void }> = [];
    // Each run is recorded and stays open until its `done` is called.
    const gate = new SpecGate((key, job) => new Promise<void>((done) => runs.push({ key, job, done })));
    const finish = async (i: number) => {
      runs[i].done();
      // The gate moves on in a promise callback, so a timer turn lets the follow-up start before
      // the test looks.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { gate, runs, finish };
  }

  it('ignores a tick while the spec runs; other specs run at once', async () => {
    const { gate, runs, finish } = gateWithRuns();
    gate.tick('a');
    gate.tick('a');
    gate.tick('b');
    expect(runs.map((r) => r.key)).toEqual(['a', 'b']);
    await finish(0);
    gate.tick('a');
    expect(runs.map((r) => r.key)).toEqual(['a', 'b', 'a']);
  });

  it('lets a count made meanwhile follow once the run settled, the latest text only, steps adding up', async () => {
    const { gate, runs, finish } = gateWithRuns();
    gate.count('a', { text: '1' });
    gate.count('a', { text: '12' });
    gate.count('a', { text: '123' });
    // '1' ran at once; '12' was waiting and was replaced by '123'.
    await finish(0);
    expect(runs.map((r) => r.job)).toEqual([
      { kind: 'count', change: { text: '1' } },
      { kind: 'count', change: { text: '123' } },
    ]);
    // The run for '123' is still open, so both steps wait and merge into one step of 2.
    gate.count('a', { step: 1 });
    gate.count('a', { step: 1 });
    await finish(1);
    expect(runs[2].job).toEqual({ kind: 'count', change: { step: 2 } });
  });

  it('settles idle() once nothing runs or waits, and a failed run lets the next follow', async () => {
    const runs: Array<(ok: boolean) => void> = [];
    const gate = new SpecGate(() => new Promise<void>((ok, bad) => runs.push((good) => (good ? ok() : bad(new Error('x'))))));
    let idle = false;
    gate.count('a', { step: 1 });
    gate.count('a', { step: 1 });
    gate.idle().then(() => (idle = true));
    // The rejection reaches the same continuation as a success, so the waiting step still starts.
    runs[0](false);
    await new Promise((r) => setTimeout(r, 0));
    expect(runs).toHaveLength(2);
    // The second run is open now, so the spec has not left the gate and `idle()` must keep
    // waiting.
    expect(idle).toBe(false);
    runs[1](true);
    await new Promise((r) => setTimeout(r, 0));
    expect(idle).toBe(true);
    expect(gate.busy()).toBe(false);
  });
});
