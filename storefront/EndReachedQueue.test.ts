/*
 * Checks how `EndReachedQueue` passes on end-of-list reports, using a fake list that counts its
 * loads and leaves each one open until the test settles it.
 */
import { describe, expect, it } from 'vitest';
import { EndReachedQueue } from './EndReachedQueue';

/** A list whose end-of-list loads settle when the test says so. */
function fakeList() {
  const pending: Array<() => void> = [];
  return {
    calls: 0,
    pending,
    endReached() {
      this.calls += 1;
      return new Promise<void>((r) => pending.push(r));
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queue has reacted to a settled
 * load by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('end-of-list reports', () => {
  it('a report made while a page loads is replayed once that load is done, not dropped', async () => {
    const list = fakeList();
    const q = new EndReachedQueue(list);
    q.onEndReached();
    // Both extra reports collapse into one replay: calls go from 1 to 2 and stay there.
    q.onEndReached();
    q.onEndReached();
    expect(list.calls).toBe(1);
    list.pending.shift()!();
    await flush();
    expect(list.calls).toBe(2);
    list.pending.shift()!();
    await flush();
    expect(list.calls).toBe(2);
  });

  it('reports after a load has settled go straight through', async () => {
    const list = fakeList();
    const q = new EndReachedQueue(list);
    q.onEndReached();
    list.pending.shift()!();
    await flush();
    q.onEndReached();
    expect(list.calls).toBe(2);
  });
});
