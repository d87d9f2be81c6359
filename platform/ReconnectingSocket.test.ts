/*
 * Tests the reconnecting socket against a hand-driven fake and a fake clock, so that opens, drops
 * and retry delays happen exactly when a test says so. Every connection attempt adds one fake to a
 * shared list, whose length shows how many attempts were made and whose index picks one out. The
 * list is emptied and the clock replaced before each test creates its socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSED, OPEN, ReconnectingSocket } from './ReconnectingSocket';

class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  /**
   * Null means `close` was not called, which differs from a call without arguments, recorded as
   * two undefined values.
   */
  closedWith: unknown[] | null = null;
  onopen: any = null;
  onmessage: any = null;
  onclose: any = null;
  onerror: any = null;
  constructor(public url: string) {
    FakeSocket.made.push(this);
  }
  /**
   * The state changes before the handler runs, so code inside `onopen` already sees an open
   * socket.
   */
  open() {
    this.readyState = OPEN;
    this.onopen?.();
  }
  drop(code = 1006) {
    this.readyState = CLOSED;
    this.onclose?.({ code });
  }
  send(t: string) {
    this.sent.push(t);
  }
  /**
   * Deliberately silent: it does not call `onclose`. A close reported after it must therefore come
   * from the class under test.
   */
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason];
    this.readyState = CLOSED;
  }
}

/**
 * Short delays keep the sums easy: the first retry comes after 100 ms, the next after 200.
 */
const make = () => new ReconnectingSocket('ws://x/1', { WebSocket: FakeSocket as any, minDelay: 100, maxDelay: 400 });

beforeEach(() => {
  FakeSocket.made = [];
  // Needed before `make()`, so that retry timers are set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ReconnectingSocket', () => {
  it('sends only while open and keeps nothing for later', () => {
    const s = make();
    expect(s.send('early')).toBe(false);
    FakeSocket.made[0].open();
    expect(s.send('a')).toBe(true);
    FakeSocket.made[0].drop();
    expect(s.send('while down')).toBe(false);
    vi.advanceTimersByTime(100);
    FakeSocket.made[1].open();
    // The text refused while down is not replayed on the new connection.
    expect(FakeSocket.made[1].sent).toEqual([]);
    expect(FakeSocket.made[0].sent).toEqual(['a']);
  });

  it('opens again after a drop, backing off until an open resets the delay', () => {
    const s = make();
    FakeSocket.made[0].drop();
    // Stopping 1 ms short pins the delay from both sides: nothing at 99, a second socket at 100.
    // After the next drop the same is done with 199 and 200.
    vi.advanceTimersByTime(99);
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
    FakeSocket.made[1].drop();
    vi.advanceTimersByTime(199);
    expect(FakeSocket.made).toHaveLength(2);
    vi.advanceTimersByTime(1);
    FakeSocket.made[2].open();
    FakeSocket.made[2].drop();
    // Socket 2 did open, so its drop waits 100 ms again and not 400.
    vi.advanceTimersByTime(100);
    expect(FakeSocket.made).toHaveLength(4);
    // Counts attempts, not successes: only one of the four sockets was opened.
    expect(s.opens).toBe(4);
  });

  it('a keep-closed fast close passes the code, reports at once and never reconnects', () => {
    const s = make();
    const closes: number[] = [];
    s.onclose = (c) => closes.push(c);
    FakeSocket.made[0].open();
    s.close(4000, undefined, { keepClosed: true, fastClose: true });
    expect(FakeSocket.made[0].closedWith).toEqual([4000, undefined]);
    // No timer has advanced yet, so the report came within the `close` call itself.
    expect(closes).toEqual([4000]);
    expect(s.readyState).toBe(CLOSED);
    expect(s.send('x')).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it.each([
    ['fast', { keepClosed: true, fastClose: true }],
    ['plain', { keepClosed: true }],
  ])('a %s close before the open closes with its code once the socket opens, not earlier', (_name, options) => {
    const s = make();
    const opened = vi.fn();
    const got = vi.fn();
    s.onopen = opened;
    s.onmessage = got;
    s.close(4000, 'leave', options);
    // While still connecting, the close is held back; the code and reason go out once the socket
    // opens.
    expect(FakeSocket.made[0].closedWith).toBeNull();
    FakeSocket.made[0].open();
    // Sent after the deferred close to show that neither this message nor the open reaches the
    // caller's handlers.
    FakeSocket.made[0].onmessage?.({ data: 'late' });
    expect(FakeSocket.made[0].closedWith).toEqual([4000, 'leave']);
    expect([opened.mock.calls.length, got.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(10000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('a close while waiting to retry cancels the retry', () => {
    const s = make();
    FakeSocket.made[0].drop();
    // The retry was due at 100 ms; running the clock far past that still leaves a single socket.
    s.close(4000, undefined, { keepClosed: true, fastClose: true });
    vi.advanceTimersByTime(10000);
    expect(FakeSocket.made).toHaveLength(1);
  });
});
