/*
 * Checks the navigation helpers, the default back-key handler and the cart badge count on a small
 * copy of the app's stack: real navigators and the real BlankScreen, with one plain page behind
 * the other routes. Before each test the stack is mounted under fake timers and connected to
 * navigationRef, through which the helpers act. Tests open pages with pushRoute, run a reset, a
 * return or a back press inside act, and then read the root routes and the focused route. Faked
 * timeouts let them stop just before and just after the blank screen's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { BlankScreen, BLANK_DELAY_MS } from './BlankScreen';
import { goBackFromKey, navigationRef, pushRoute, resetToBlank, resetToMain, resetToMine, resetToMineWith, rootRouteNames } from './Nav';
import { cartBadgeCount, defaultBack } from './Router';
import { GlobalData } from './GlobalData';
import { BackKey, exitCalls } from '../platform/BackKey';
import { tabRouteNames } from './routeNames';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its state.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Serves all ordinary routes, since the tests look at route names and parameters and not at page
 * content.
 */
const Page = ({ route }: any) => <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

/**
 * With backBehavior "none" a back action does not switch tabs, so it is left to the root stack or
 * the default handler.
 */
function Main() {
  return (
    <Tab.Navigator backBehavior="none">
      {tabRouteNames.map((name) => (
        <Tab.Screen key={name} name={name} component={Page} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Attaching navigationRef to the container is what makes the helpers work here. BlankScreen is the
 * real component because its timer is part of what is tested.
 */
function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
        <Stack.Screen name="blank" component={BlankScreen as React.ComponentType<any>} options={{ headerShown: false, animation: 'none' }} />
        {['GoodsDetail', 'LoginScreen', 'RegisterScreen', 'GoodsOrderList', 'PayResult'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks down into the tabs: with Main on top it gives 'HomeScreen' or 'MineScreen', whereas the
 * root route names give just 'Main'.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
const routes = () => (navigationRef.getRootState() as any).routes as Array<{ key: string; name: string; params?: any }>;

/**
 * Passes no navigation object, so the push has to go through navigationRef.
 */
function open(name: string, params?: object) {
  act(() => pushRoute(undefined, name, params));
}

beforeEach(() => {
  // Must come before the mount, so that timeouts started by the screens are the faked ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mount();
  // Installs the app's own fallback, which decides between closing a page and leaving the app when
  // no listener takes the key.
  BackKey.setDefault(defaultBack);
  // Emptied in place because the imported array is the one BackKey writes to.
  exitCalls.length = 0;
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so a timeout started under them is also
  // cleared under them.
  cleanup();
  vi.useRealTimers();
});

describe('stack resets', () => {
  it('to blank: only blank, then Main on the home tab after 800 ms', async () => {
    open('GoodsDetail', { id: 1 });
    open('LoginScreen');
    act(() => resetToBlank());
    expect(rootRouteNames()).toEqual(['blank']);
    // Stops 1 ms short of the delay; the single millisecond after it must bring Main.
    await act(() => vi.advanceTimersByTimeAsync(BLANK_DELAY_MS - 1));
    expect(rootRouteNames()).toEqual(['blank']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rootRouteNames()).toEqual(['blank', 'Main']);
    expect(focused()).toBe('HomeScreen');
  });

  it('to blank twice in a row still ends with one Main', async () => {
    open('GoodsDetail', { id: 1 });
    act(() => resetToBlank());
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The second reset comes 300 ms into the first delay. If the first timer survived, it would
    // fire 500 ms later and the second one after 800 ms, giving two Mains; the 2000 ms wait covers
    // both.
    act(() => resetToBlank());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(rootRouteNames()).toEqual(['blank', 'Main']);
  });

  it('a blank reset away before its timer fires opens nothing', async () => {
    act(() => resetToBlank());
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The blank screen is gone 300 ms into its delay, so its timer must go with it. Otherwise a
    // second Main would appear 500 ms later, well within the wait.
    act(() => resetToMain());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(rootRouteNames()).toEqual(['Main']);
  });

  it('to Main: Main alone on the home tab', () => {
    // Starting from the Mine tab shows that the home tab is focused by the reset and not left over
    // from the mount.
    act(() => resetToMine());
    open('GoodsDetail', { id: 1 });
    open('GoodsDetail', { id: 2 });
    act(() => resetToMain());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(focused()).toBe('HomeScreen');
  });

  it('to Main on the Mine tab', () => {
    open('GoodsDetail', { id: 1 });
    act(() => resetToMine());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(focused()).toBe('MineScreen');
  });

  it('to Main on the Mine tab with a page over it; back shows the Mine tab', () => {
    open('GoodsDetail', { id: 1 });
    open('PayResult', { type: 'Goods' });
    act(() => resetToMineWith('GoodsOrderList', { titleIndex: 0 }));
    expect(rootRouteNames()).toEqual(['Main', 'GoodsOrderList']);
    expect(focused()).toBe('GoodsOrderList');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ titleIndex: 0 });
    // Uncovering Main proves that the reset chose the Mine tab even though another page lay over
    // it.
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(focused()).toBe('MineScreen');
  });

  // React Navigation reads a "screen" entry in a route's parameters as the target inside a nested
  // navigator, so it must not pass as ordinary page data.
  it('drops a "screen" parameter, which would name a nested route', () => {
    act(() => resetToMineWith('GoodsOrderList', { titleIndex: 1, screen: 'x' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ titleIndex: 1 });
  });
});

describe('going back from a key', () => {
  it('closes that screen and every screen above it', () => {
    open('GoodsDetail', { id: 1 });
    open('LoginScreen');
    // Index 2 is the login screen, above Main and the first GoodsDetail. Going back from its key
    // removes indexes 2, 3 and 4 and leaves the detail page with id 1 on top.
    const loginKey = routes()[2].key;
    open('RegisterScreen', { loginKey });
    open('GoodsDetail', { id: 2 });
    let done = false;
    // The result leaves the callback through a variable, and the braces keep act from receiving a
    // return value.
    act(() => {
      done = goBackFromKey(loginKey);
    });
    expect(done).toBe(true);
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
  });

  it('closes just the top screen when its own key is given', () => {
    open('GoodsDetail', { id: 1 });
    open('LoginScreen');
    act(() => {
      goBackFromKey(routes()[2].key);
    });
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail']);
  });

  // The keys are given as functions because the routes exist only after the mount in beforeEach.
  // The bottom route is refused because no screen would remain below it.
  it.each([
    ['a key that is gone', () => 'GoodsDetail-gone'],
    ['no key', () => undefined],
    ['the bottom route', () => routes()[0].key],
  ])('does nothing for %s', (_n, key) => {
    open('GoodsDetail', { id: 1 });
    open('LoginScreen');
    // Starts as true, so the expected false must come from the call itself.
    let done = true;
    act(() => {
      done = goBackFromKey(key());
    });
    expect(done).toBe(false);
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail', 'LoginScreen']);
  });

  it('does nothing for the key of a screen that a reset discarded', () => {
    open('LoginScreen');
    const key = routes()[1].key;
    act(() => resetToMain());
    // The new page sits at index 1, where the discarded login screen was. It must survive, which
    // shows that the match goes by key and not by position.
    open('GoodsDetail', { id: 3 });
    act(() => {
      goBackFromKey(key);
    });
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail']);
  });
});

describe('opening routes', () => {
  it('pushes a second screen of a route already on top', () => {
    open('GoodsDetail', { id: 1 });
    open('GoodsDetail', { id: 2 });
    const r = routes();
    expect(r.map((x) => x.name)).toEqual(['Main', 'GoodsDetail', 'GoodsDetail']);
    // Different keys prove that two screens exist, instead of one whose parameters were replaced.
    expect(r[1].key).not.toBe(r[2].key);
    expect(r[1].params).toEqual({ id: 1 });
    expect(r[2].params).toEqual({ id: 2 });
  });

  it('pushes from a tab through the tab navigation onto the root stack', () => {
    act(() => resetToMine());
    // Supplies nothing but dispatch, forwarded to the root, so pushRoute may use no other member
    // of the navigation it is handed.
    const mineNavigation = { dispatch: (a: unknown) => navigationRef.dispatch(a as any) } as any;
    act(() => pushRoute(mineNavigation, 'GoodsDetail', { id: 5 }));
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail']);
  });
});

describe('the Android back key', () => {
  // The stack could still go back here, as blank lies under Main. The handler must treat Main as
  // the last page, or the user would land on an empty screen.
  it('on Main with blank below leaves the app instead of showing blank', async () => {
    act(() => resetToBlank());
    await act(() => vi.advanceTimersByTimeAsync(BLANK_DELAY_MS));
    expect(rootRouteNames()).toEqual(['blank', 'Main']);
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['blank', 'Main']);
    expect(exitCalls).toHaveLength(1);
  });

  // The first press has a page to close and must not count as an exit; the second finds Main alone
  // and leaves the app, with the stack unchanged.
  it('closes a page, and leaves the app from Main alone', () => {
    open('GoodsDetail', { id: 1 });
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(exitCalls).toHaveLength(0);
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(exitCalls).toHaveLength(1);
  });

  // A blank route at the bottom must not make the handler leave early: with a page above Main, the
  // press closes just that page.
  it('a page over [blank, Main] goes back to Main', async () => {
    act(() => resetToBlank());
    await act(() => vi.advanceTimersByTimeAsync(BLANK_DELAY_MS));
    open('GoodsDetail', { id: 1 });
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['blank', 'Main']);
    expect(exitCalls).toHaveLength(0);
  });

  it('a screen that takes the key keeps it from the navigator', () => {
    open('GoodsDetail', { id: 1 });
    // Returning true marks the press as handled. The listener is removed afterwards because
    // BackKey is shared with the other tests.
    const sub = BackKey.addListener(() => true);
    act(() => BackKey.press());
    sub.remove();
    expect(rootRouteNames()).toEqual(['Main', 'GoodsDetail']);
  });
});

describe('the cart tab badge count', () => {
  // Each row gives the route parameters, the global count and the expected badge count. A
  // parameter of 3 wins over a global 7, while 0 or missing parameters fall back to the global
  // count. The text 'x' is not taken as a count, and with a global 0 the result is 0.
  it.each([
    ['the route parameter above 0', { goodsCartNum: 3 }, 7, 3],
    ['the global count before the cart was built', undefined, 7, 7],
    ['the global count for a parameter of 0', { goodsCartNum: 0 }, 2, 2],
    ['nothing for 0 and 0', { goodsCartNum: 0 }, 0, 0],
    ['nothing for a text that is not a number', { goodsCartNum: 'x' }, 0, 0],
  ])('%s', (_n, params, global, count) => {
    GlobalData.goodsCartNum = global;
    expect(cartBadgeCount(params)).toBe(count);
    // Puts the shared count back to 0 so that it does not carry over into the next row.
    GlobalData.goodsCartNum = 0;
  });
});
