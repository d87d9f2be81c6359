/*
 * Exercises BaseScreen's deferred subscriptions: those asked for in a constructor wait until
 * mount, and the first focus reaches willFocus once however late the screen mounts. The probe
 * screens write what they hear into the shared calls array, which the tests that compare it empty
 * before rendering. The focus cases run in a real stack navigator; the subscription cases hand the
 * screen a stub navigation.
 */
import React, { Suspense } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { BaseScreen } from './BaseScreen';

const calls: string[] = [];

class Watcher extends BaseScreen {
  constructor(props: any) {
    super(props);
    this.onNavigation('willFocus', () => calls.push('focus:' + this.routeName));
  }
  render() {
    return <Text>{this.routeName}</Text>;
  }
}

/**
 * The 20 ms delay lets the route gain focus while only the empty fallback shows, so this screen
 * depends on the catch-up that BaseScreen queues for mount.
 */
const LazyWatcher = React.lazy(async () => {
  await new Promise((r) => setTimeout(r, 20));
  return { default: Watcher };
});

function Lazy(props: any) {
  return (
    <Suspense fallback={null}>
      <LazyWatcher {...props} />
    </Suspense>
  );
}

const Stack = createStackNavigator();

async function settle(ms = 400) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('willFocus of a screen', () => {
  it.each([
    ['built in', Watcher],
    ['loaded lazily', Lazy],
  ])('is heard exactly once for the first focus when the screen is %s', async (_kind, Component) => {
    calls.length = 0;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Component as any} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(calls).toEqual(['focus:First']));
    // The zero-delay catch-up and any late focus event get 400 ms to run, so a second delivery
    // would show up in calls.
    await settle();
    expect(calls).toEqual(['focus:First']);
  });
});

describe('subscriptions asked for in the constructor', () => {
  class Listener extends BaseScreen {
    constructor(props: any) {
      super(props);
      this.listen('leakProbe', () => calls.push('heard'));
    }
    /**
     * The base constructor put its own wrapper on the instance, so React calls that, and this
     * override only runs from inside it.
     */
    componentDidMount() {
      // skips the base on purpose: the subscriptions are taken out all the same
    }
    render() {
      return <Text>listener</Text>;
    }
  }

  it('are not taken out by a screen that is built and thrown away unmounted', async () => {
    const { emitter } = await import('./Emit');
    const before = emitter.listenerCount('leakProbe');
    new Listener({ navigation: { addListener: () => () => {} }, route: { key: 'k', name: 'X' } } as any);
    expect(emitter.listenerCount('leakProbe')).toBe(before);
  });

  it('are taken out on mount, even when the subclass skips the base mount, and dropped on unmount', async () => {
    const { emitter } = await import('./Emit');
    calls.length = 0;
    const view = render(<Listener navigation={{ addListener: () => () => {} } as any} route={{ key: 'k', name: 'X' }} />);
    emitter.emit('leakProbe');
    expect(calls).toEqual(['heard']);
    view.unmount();
    emitter.emit('leakProbe');
    expect(calls).toEqual(['heard']);
  });
});
