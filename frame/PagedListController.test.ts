/*
 * Drives the paging controller with requests the test answers by hand, and checks the rows, footer
 * and errors it publishes. Each fetch is queued with its page number and its own resolve and
 * reject, so a case can overlap loads and answer them in any order. Timers are faked to step
 * through the 200 ms gate on end-of-list loads, while promise callbacks are let through by a flush
 * after each answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListController, type FooterState } from './PagedListController';
import type { EnvelopeRecord } from './HttpClient';

/**
 * One request as the test holds it. Awaiting either answer also flushes, so the controller has
 * dealt with the reply by the time the next line runs.
 */
interface Pending {
  page: number;
  resolve: (data: unknown) => Promise<void>;
  reject: (message: string) => Promise<void>;
}

/** A list whose requests wait until the test answers them. */
function setup(options: { readRows?: (data: any) => { rows: any[]; recordCount: number } } = {}) {
  // Kept in the order of the requests, not by page: pending[1] is the second request, whatever
  // page it asked for.
  const pending: Pending[] = [];
  const changes: Array<{ rows: unknown[]; footer: FooterState }> = [];
  const errors: string[] = [];
  const list = new PagedListController<number>({
    fetch: (page) =>
      new Promise<EnvelopeRecord>((res, rej) => {
        pending.push({
          page,
          resolve: async (data) => {
            // Rows and total travel in the envelope's data; code 0 marks a successful reply.
            res({ code: 0, msg: 'ok', data });
            await flush();
          },
          reject: async (message) => {
            // The rejection is a plain object with a message, and that message is what showError
            // is expected to receive.
            rej({ message });
            await flush();
          },
        });
      }),
    onChange: (c) => changes.push(c),
    showError: (m) => errors.push(m),
    ...options,
  });
  // A function rather than a value, because the queue grows as the case runs.
  return { list, pending, changes, errors, last: () => pending[pending.length - 1] };
}

const flush = async () => {
  // A reply passes through several promise steps, and each await lets one more round of them run.
  // No timer is used, so the faked clock cannot hold it up.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Row numbers go on from page to page: page 2 gives 11 to 20, and pageOf(4, 5) gives 31 to 35. A
 * row from the wrong page is therefore easy to tell.
 */
const pageOf = (page: number, n = 10) => Array.from({ length: n }, (_, i) => (page - 1) * 10 + i + 1);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagedListController', () => {
  // With a total, the list ends once the rows held reach or pass it: 7 of 7 and 3 of 2 end, 10 of
  // 25 does not. Without one, a short page of 4 ends it and a full page of 10 does not. Missing or
  // malformed data counts as an empty list and does not throw.
  it.each([
    { name: 'no rows', data: { rows: [], recordCount: 0 }, footer: 'empty', held: 0 },
    { name: 'rows equal to the total', data: { rows: pageOf(1, 7), recordCount: 7 }, footer: 'noMoreData', held: 7 },
    { name: 'more to come', data: { rows: pageOf(1), recordCount: 25 }, footer: 'idle', held: 10 },
    { name: 'total below the rows held', data: { rows: pageOf(1, 3), recordCount: 2 }, footer: 'noMoreData', held: 3 },
    { name: 'no total, short page', data: { rows: pageOf(1, 4) }, footer: 'noMoreData', held: 4 },
    { name: 'no total, full page', data: { rows: pageOf(1) }, footer: 'idle', held: 10 },
    { name: 'data missing', data: null, footer: 'empty', held: 0 },
    { name: 'rows not a list', data: { rows: 'x', recordCount: 3 }, footer: 'empty', held: 0 },
  ])('first page with $name: footer $footer', async ({ data, footer, held }) => {
    const { list, pending, changes } = setup();
    const done = list.load();
    expect(pending[0].page).toBe(1);
    expect(changes).toEqual([]); // nothing changes before the reply
    await pending[0].resolve(data);
    await done;
    // Rows and footer come in a single change, so no state is published with new rows and an old
    // footer.
    expect(changes).toHaveLength(1);
    expect(changes[0].footer).toBe(footer);
    expect(changes[0].rows).toHaveLength(held);
  });

  it('appends later pages and ends on the total; a later empty page leaves the rows', async () => {
    const { list, pending, last } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 25 });
    list.endReached();
    expect(list.footer).toBe('footerRefreshing');
    expect(last().page).toBe(2);
    await last().resolve({ rows: pageOf(2), recordCount: 25 });
    expect(list.rows).toEqual([...pageOf(1), ...pageOf(2)]);
    expect(list.footer).toBe('idle');
    // The reply came without the clock moving, so the gate's 200 ms must still pass before the
    // next end counts.
    await vi.advanceTimersByTimeAsync(200);
    list.endReached();
    await last().resolve({ rows: [], recordCount: 25 });
    expect(list.rows).toHaveLength(20);
    expect(list.footer).toBe('idle');
    await vi.advanceTimersByTimeAsync(200);
    list.endReached();
    // The empty reply for page 3 still counted as a page, so page 4 comes next. Its 5 rows bring
    // the 20 held to the total of 25.
    expect(last().page).toBe(4);
    await last().resolve({ rows: pageOf(4, 5), recordCount: 25 });
    expect(list.footer).toBe('noMoreData');
    await vi.advanceTimersByTimeAsync(200);
    const before = pending.length;
    list.endReached(); // everything held: no further request
    expect(pending).toHaveLength(before);
  });

  it('a failed later page keeps the rows, goes idle, toasts once and is asked for again', async () => {
    const { list, pending, last, errors } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 30 });
    list.endReached();
    await last().reject('网络错误');
    expect(errors).toEqual(['网络错误']);
    expect(list.rows).toEqual(pageOf(1));
    expect(list.footer).toBe('idle');
    await vi.advanceTimersByTimeAsync(200);
    list.endReached();
    // A failed page does not move the page number on, unlike an empty one, so page 2 is asked for
    // again.
    expect(last().page).toBe(2);
  });

  it('five ends of the list within 200 ms start one request; the gate waits for reply and timer', async () => {
    const { list, pending, last } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 50 });
    // The ends come at 0, 30, 60, 90 and 120 ms, all inside the 200 ms gate and before any reply.
    for (let i = 0; i < 5; i++) {
      list.endReached();
      await vi.advanceTimersByTimeAsync(30);
    }
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    // timer passed, reply still out: closed
    await vi.advanceTimersByTimeAsync(300);
    list.endReached();
    expect(pending).toHaveLength(2);
    await last().resolve({ rows: pageOf(2), recordCount: 50 });
    // Page 2's timer ran out long ago, so its reply alone opens the gate and page 3 is asked for
    // at once.
    list.endReached();
    expect(pending.map((p) => p.page)).toEqual([1, 2, 3]);
    // reply fast, timer not yet passed: closed
    await last().resolve({ rows: pageOf(3), recordCount: 50 });
    list.endReached();
    expect(pending).toHaveLength(3);
    // Page 3 is the opposite case: its reply is in, and the timer is what the gate still waits
    // for.
    await vi.advanceTimersByTimeAsync(200);
    list.endReached();
    expect(pending).toHaveLength(4);
  });

  it('pull to refresh on three pages asks for page 1 and shows only it', async () => {
    const { list, pending, last, changes } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 40 });
    for (const p of [2, 3]) {
      list.endReached();
      await last().resolve({ rows: pageOf(p), recordCount: 40 });
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(list.rows).toHaveLength(30);
    list.refresh();
    // The refresh is announced at once with the old rows, unlike a first load, which publishes
    // nothing before its reply.
    expect(changes[changes.length - 1]).toEqual({ rows: list.rows, footer: 'headerRefreshing' });
    expect(list.rows).toHaveLength(30); // old rows stay until the reply
    expect(last().page).toBe(1);
    await last().resolve({ rows: pageOf(1), recordCount: 40 });
    expect(list.rows).toEqual(pageOf(1));
    expect(list.footer).toBe('idle');
  });

  it.each([
    { name: 'a new tab while a later page loads', act: (l: PagedListController) => l.reload() },
    { name: 'a pull while a later page loads', act: (l: PagedListController) => l.refresh() },
  ])('drops the older reply: $name', async ({ act }) => {
    const { list, pending } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 40 });
    list.endReached();
    const older = pending[1];
    // Both actions ask for page 1 at once, although the page 2 request is still out.
    act(list);
    const newer = pending[2];
    expect(newer.page).toBe(1);
    await newer.resolve({ rows: [101, 102], recordCount: 2 });
    // If this late reply counted, page 2's rows would follow 101 and 102, and its total of 40
    // would turn the footer back to idle.
    await older.resolve({ rows: pageOf(2), recordCount: 40 });
    expect(list.rows).toEqual([101, 102]);
    expect(list.footer).toBe('noMoreData');
  });

  it('replies of two tab changes arriving out of order: only the newer counts, its failure too', async () => {
    const { list, pending, errors } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 40 });
    list.reload();
    list.reload();
    await pending[2].resolve({ rows: [7], recordCount: 1 });
    // The overtaken request fails last; its message must not reach the user, since the newer tab
    // has loaded well.
    await pending[1].reject('旧的失败');
    expect(list.rows).toEqual([7]);
    expect(errors).toEqual([]);
  });

  it('after three pages a failed tab change keeps the rows, and the next end asks page 1 of the new tab', async () => {
    const { list, pending, last } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 40 });
    for (const p of [2, 3]) {
      list.endReached();
      await last().resolve({ rows: pageOf(p), recordCount: 40 });
      await vi.advanceTimersByTimeAsync(200);
    }
    list.reload();
    await last().reject('网络错误');
    expect(list.rows).toHaveLength(30);
    expect(list.footer).toBe('idle');
    list.endReached();
    // The failed reload still counts as a fresh start: page 1 is asked for, not page 4, and its 3
    // rows replace the 30 old ones.
    expect(last().page).toBe(1);
    await last().resolve({ rows: [1, 2, 3], recordCount: 3 });
    expect(list.rows).toEqual([1, 2, 3]);
  });

  it.each([
    { name: 'before the first page came', act: (_l: PagedListController) => {} },
    { name: 'while a new tab loads', act: (l: PagedListController) => void l.reload() },
  ])('the end of the list waits for a page-1 load: $name', async ({ act }) => {
    const { list, pending, last } = setup();
    list.load();
    act(list);
    // Counted after the action, since the first case has one request out by now and the second has
    // two.
    const n = pending.length;
    list.endReached(); // an empty or old list reports its end at once
    expect(pending).toHaveLength(n);
    // In the second case this answers the reload; the first load stays unanswered and must not
    // keep the gate shut.
    await last().resolve({ rows: pageOf(1), recordCount: 30 });
    list.endReached();
    expect(last().page).toBe(2);
  });

  it('reads rows under another key', async () => {
    // The total goes through the reader as well: 2 rows of 5 leave the footer idle.
    const { list, pending } = setup({ readRows: (d) => ({ rows: d.list, recordCount: d.total }) });
    list.load();
    await pending[0].resolve({ list: [1, 2], total: 5 });
    expect(list.rows).toEqual([1, 2]);
    expect(list.footer).toBe('idle');
  });

  it('disposed within 200 ms of an end-of-list load: the timer is cleared and the reply changes nothing', async () => {
    const { list, pending, changes } = setup();
    list.load();
    await pending[0].resolve({ rows: pageOf(1), recordCount: 40 });
    list.endReached();
    // Taken after the end-of-list call, so the change to the loading footer is already counted.
    const seen = changes.length;
    list.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Disposing does not take the request back, so its reply still arrives and has to be ignored.
    await pending[1].resolve({ rows: pageOf(2), recordCount: 40 });
    expect(changes).toHaveLength(seen);
  });
});
