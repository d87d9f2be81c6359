/*
 * Checks how reports of focus and blur become show and hide events, gathered in `events` in the
 * order they arrive. Timers are faked, so the 50 ms wait after a blur passes only when a test
 * advances it. State and listeners belong to the module and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardState } from './KeyboardState';

let events: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The reset also drops all listeners, so it has to come before the two are added.
  KeyboardState.reset();
  events = [];
  KeyboardState.addListener('keyboardDidShow', () => events.push('show'));
  KeyboardState.addListener('keyboardDidHide', () => events.push('hide'));
});
afterEach(() => {
  KeyboardState.reset();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('keyboard state from the fields', () => {
  it('shows on focus, stays while the focus moves to the next field, hides after the last blur', () => {
    KeyboardState.focused();
    KeyboardState.blurred();
    // This focus falls within the 50 ms and cancels the pending hide.
    KeyboardState.focused();
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['show']);
    KeyboardState.blurred();
    expect(KeyboardState.isShown()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['show', 'hide']);
    expect(KeyboardState.isShown()).toBe(false);
  });

  it('a field removed while focused: sync brings the keyboard down', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    KeyboardState.sync();
    expect(events).toEqual(['show']);
    // No blur is reported here; sync() finds no text field focused and hides at once, without the
    // delay.
    input.remove();
    KeyboardState.sync();
    expect(events).toEqual(['show', 'hide']);
  });

  it('a removed listener hears nothing', () => {
    const heard: string[] = [];
    const sub = KeyboardState.addListener('keyboardDidShow', () => heard.push('x'));
    sub.remove();
    KeyboardState.focused();
    expect(heard).toEqual([]);
  });
});
