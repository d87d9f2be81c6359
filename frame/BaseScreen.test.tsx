/*
 * Runs BaseScreen inside a real stack navigator and checks what a screen logs, hears and ignores
 * from mount to removal. Before each test a fresh navigator opens on First; tests push further
 * routes and mostly take them off with pop, which waits for the unmount. Screens report through
 * heard, instances and the debug log; heard and the log are emptied before mounting, while
 * instances carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BaseScreen } from './BaseScreen';
import { Emit, emitter } from './Emit';
import { navigationRef, pushRoute, rootRouteNames } from './Nav';
import { clearDebugLog, debugLines } from './Log';

const heard: string[] = [];
/**
 * Keyed by route name plus the n parameter, so Second pushed with n 5 is found as
 * instances.Second5. Entries outlive their test; a different n for each push keeps a test from
 * picking up an older screen.
 */
const instances: Record<string, BaseScreen<any, any>> = {};

class Listening extends BaseScreen<object, { count: number; text: string }> {
  state = { count: 0, text: '' };
  timer: ReturnType<typeof setTimeout> | null = null;
  timerFired = false;
  constructor(props: any) {
    super(props);
    this.listen(Emit.badgeNumberChanged, () => {
      heard.push(this.routeKey);
      this.setState((s) => ({ count: s.count + 1 }));
    });
    this.onNavigation('willFocus', () => heard.push('focus:' + this.routeName));
    this.onNavigation('willBlur', () => heard.push('blur:' + this.routeName));
    instances[this.routeName + (this.params.n ?? '')] = this;
  }
  componentDidMount() {
    super.componentDidMount();
    this.timer = setTimeout(() => (this.timerFired = true), 1000);
  }
  /**
   * After the base call setState does nothing, but the timer field is untouched, so it can still
   * be cleared here.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
  }
  render() {
    return <Text testID={'count-' + this.routeName}>{`${this.state.count} ${this.state.text}`}</Text>;
  }
}

class Quiet extends BaseScreen {
  componentDidMount() {
    // no call of the base on purpose
  }
  render() {
    instances.Quiet = this;
    return <Text>{JSON.stringify(this.params)}</Text>;
  }
}

const Stack = createStackNavigator();
function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Listening as React.ComponentType<any>} />
        <Stack.Screen name="Second" component={Listening as React.ComponentType<any>} />
        <Stack.Screen name="Quiet" component={Quiet as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const deaths = () => debugLines().filter((l) => l.endsWith('--- dead')).length;

async function pop() {
  const before = deaths();
  act(() => navigationRef.goBack());
  // the closing card animates out before it unmounts
  await waitFor(() => expect(deaths()).toBe(before + 1));
}

// Clearing the log before mounting makes it start with First's mount line and drops the dead lines
// left by the previous cleanup.
beforeEach(() => {
  heard.length = 0;
  clearDebugLog();
  mount();
});
afterEach(() => cleanup());

describe('BaseScreen', () => {
  it('logs its route name on mount and "--- dead" when it goes', async () => {
    act(() => pushRoute(undefined, 'Second', { n: 1 }));
    expect(debugLines()).toEqual(['First', 'Second']);
    await pop();
    expect(debugLines()).toEqual(['First', 'Second', 'Second --- dead']);
  });

  it('a popped screen hears no more events, and its listeners are gone', async () => {
    // A baseline rather than zero, because First stays mounted under the pushed screen and keeps
    // its own listener. It hears the events too, which is why heard is filtered by the popped
    // screen's key.
    const before = emitter.listenerCount(Emit.badgeNumberChanged);
    act(() => pushRoute(undefined, 'Second', { n: 2 }));
    expect(emitter.listenerCount(Emit.badgeNumberChanged)).toBe(before + 1);
    const key = instances.Second2.routeKey;
    act(() => emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: 1, messageNum: 0 }));
    expect(heard.filter((h) => h === key)).toHaveLength(1);
    await pop();
    act(() => emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: 2, messageNum: 0 }));
    expect(heard.filter((h) => h === key)).toHaveLength(1);
    expect(emitter.listenerCount(Emit.badgeNumberChanged)).toBe(before);
  });

  it('focus events reach the screen until it goes', async () => {
    act(() => pushRoute(undefined, 'Second', { n: 3 }));
    await pop();
    expect(heard).toContain('focus:Second');
    // The first push already left a blur:First in heard; slicing from this length makes the second
    // push prove that First still listens.
    const count = heard.length;
    act(() => pushRoute(undefined, 'Second', { n: 4 }));
    expect(heard.slice(count)).toContain('blur:First');
  });

  it('a reply that arrives after the screen went is dropped without error', async () => {
    act(() => pushRoute(undefined, 'Second', { n: 5 }));
    const s = instances.Second5;
    let answer: (t: string) => void = () => {};
    const reply = new Promise<string>((ok) => (answer = ok));
    // setState is looked up only when the reply comes; by then unmounting has replaced it on the
    // instance, so 'late' never reaches the state.
    reply.then((text) => s.setState({ text }));
    await pop();
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      answer('late');
      await reply;
    });
    expect(s.state).toEqual({ count: 0, text: '' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an override of unmount that calls the base first also stops its own timer', async () => {
    // Installed before the push so that the screen's 1000 ms timer runs on the fake clock;
    // advancing 5000 ms then passes the moment it would have fired.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => pushRoute(undefined, 'Second', { n: 6 }));
      const s = instances.Second6 as Listening;
      act(() => navigationRef.goBack());
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(rootRouteNames()).toEqual(['First']);
      expect(s.timerFired).toBe(false);
      expect(debugLines()).toContain('Second --- dead');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a screen that skips the base mount logs nothing on mount and still works', async () => {
    act(() => pushRoute(undefined, 'Quiet'));
    // Quiet's override replaces the base body that logs the route name, while the inherited
    // unmount still writes its dead line at the end.
    expect(debugLines()).toEqual(['First']);
    const q = instances.Quiet;
    expect(q.params).toEqual({});
    expect(q.routeName).toBe('Quiet');
    expect(q.routeKey).toMatch(/^Quiet-/);
    expect(q.subscription).toEqual([]);
    await pop();
    expect(debugLines()).toEqual(['First', 'Quiet --- dead']);
  });

  it('push always opens a new screen; setParams reaches the own route', () => {
    const first = instances.First;
    act(() => first.push('Second', { n: 7 }));
    act(() => first.push('Second', { n: 8 }));
    expect(rootRouteNames()).toEqual(['First', 'Second', 'Second']);
    act(() => instances.Second8.setParams({ goodsCartNum: 3 }));
    // The new parameter is merged into the route's own: { n: 8 } gains goodsCartNum 3 and keeps n.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ n: 8, goodsCartNum: 3 });
  });
});
