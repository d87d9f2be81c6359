/*
 * Drives the queue of deferred jobs by hand. setTimeout is faked and requestAnimationFrame only
 * collects its callbacks, so each test decides when a frame is drawn and when the timers behind it
 * fire. The queue and its flags live in the module, so they are reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, resetFirstFrame } from './FirstFrame';

describe('work after the first frame', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    resetFirstFrame();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resetFirstFrame();
  });
  const paintFrame = () => frames.splice(0).forEach((f) => f());

  it('waits for the frame to be painted, then runs in the order asked; later work runs at once', () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('root'));
    afterFirstFrame(() => ran.push('home'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    paintFrame();
    // The frame's callback has only set a zero-delay timer; the jobs run when that timer fires.
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['root', 'home']);
    afterFirstFrame(() => ran.push('page'));
    expect(ran).toEqual(['root', 'home', 'page']);
    // The 1000 ms fallback timer also fires in this span, finds the queue empty and runs nothing
    // twice.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['root', 'home', 'page']);
  });

  it('a hidden page, which paints no frames, gets its work all the same', () => {
    const job = vi.fn();
    afterFirstFrame(job);
    vi.advanceTimersByTime(999);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
    // A late frame still sets its own timer, but the fallback has already emptied the queue.
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('one job that throws does not keep the next from running', () => {
    const next = vi.fn();
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    afterFirstFrame(() => {
      throw new Error('broken');
    });
    afterFirstFrame(next);
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(new Error('broken'));
  });
});
