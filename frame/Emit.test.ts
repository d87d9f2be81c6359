/*
 * Checks the table of event names and the emitter, whose listeners run inside the emit call
 * itself. Tests of adding, removing and ordering create their own AppEmitter and so start without
 * listeners. Those on the shared emitter remove what they add, since that instance outlives the
 * test. Listeners push into arrays, and the arrays show who ran and when.
 */
import { describe, expect, it } from 'vitest';
import { AppEmitter, Emit, emitter } from './Emit';

describe('Emit names', () => {
  it('each key is its event text, except userGotInfo', () => {
    for (const [key, text] of Object.entries(Emit)) {
      expect(text).toBe(key === 'userGotInfo' ? 'userGotUserInfo' : key);
    }
    // Adding or dropping an event name means changing this number too.
    expect(Object.keys(Emit)).toHaveLength(24);
  });

  it('userGotInfo reaches listeners of "userGotUserInfo", not of "userGotInfo"', () => {
    const heard: string[] = [];
    const a = emitter.addListener('userGotUserInfo', () => heard.push('text'));
    const b = emitter.addListener('userGotInfo', () => heard.push('key'));
    // The constant's text is what gets emitted, so a listener registered under the key's own
    // spelling hears nothing.
    emitter.emit(Emit.userGotInfo, { id: 1 });
    a.remove();
    b.remove();
    expect(heard).toEqual(['text']);
  });
});

describe('the emitter', () => {
  it('runs the listeners at once, inside the emit, in the order added, with the payload', () => {
    const e = new AppEmitter();
    const order: string[] = [];
    e.addListener('x', (p) => order.push('1:' + p.n));
    e.addListener('x', (p) => order.push('2:' + p.n));
    e.addListener('y', () => order.push('other'));
    e.emit('x', { n: 7 });
    // Standing last in the array proves that emit returned only after both listeners had run.
    order.push('after');
    expect(order).toEqual(['1:7', '2:7', 'after']);
  });

  it('an event without listeners does nothing', () => {
    expect(() => new AppEmitter().emit('nobody', 1)).not.toThrow();
  });

  it('a removed listener is not called; removing twice is harmless and spares the others', () => {
    const e = new AppEmitter();
    const calls: string[] = [];
    const fn = () => calls.push('a');
    const s1 = e.addListener('x', fn);
    // The same function added twice makes two entries. The second s1.remove() must not take the
    // other one away, so one call and a count of 1 remain.
    e.addListener('x', fn);
    s1.remove();
    s1.remove();
    e.emit('x');
    expect(calls).toEqual(['a']);
    expect(e.listenerCount('x')).toBe(1);
  });

  it('a listener removed by an earlier one during the emit is not called', () => {
    const e = new AppEmitter();
    const calls: string[] = [];
    let second = { remove() {} };
    e.addListener('x', () => {
      calls.push('first');
      second.remove();
    });
    second = e.addListener('x', () => calls.push('second'));
    e.emit('x');
    expect(calls).toEqual(['first']);
  });

  it('a listener added during the emit waits for the next one', () => {
    const e = new AppEmitter();
    const calls: string[] = [];
    e.addListener('x', () => {
      calls.push('first');
      // The length check adds the late listener in the first emit only. The second emit then runs
      // 'first' again and 'late' once.
      if (calls.length === 1) e.addListener('x', () => calls.push('late'));
    });
    e.emit('x');
    expect(calls).toEqual(['first']);
    e.emit('x');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('the shared emitter carries texts outside the table too', () => {
    // Names are plain strings to the emitter, so 'downloadProgress' needs no entry in Emit.
    const got: unknown[] = [];
    const s = emitter.addListener('downloadProgress', (p) => got.push(p));
    emitter.emit('downloadProgress', { progress: 45 });
    s.remove();
    expect(got).toEqual([{ progress: 45 }]);
  });
});
