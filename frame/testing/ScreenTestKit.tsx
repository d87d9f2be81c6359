// Screen-test fixture: real screens on a real stack with the overlay layers, every other route a
// stand-in that shows its name and parameters, talking to an in-process demo server through the
// real HTTP client.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DemoServer } from '../../devserver/server';
import { publicUser, signIn } from '../../devserver/state';
import { GlobalData, resetGlobalData } from '../GlobalData';
import { navigationRef, pushRoute, rootRouteNames } from '../Nav';
import { stackRouteNames } from '../routeNames';
import type { RouteRegistry } from '../routeTypes';
import { applySettings, settings } from '../settings';
import { URL } from '../URL';
import { OverlayHost } from '../../platform/OverlayHost';
import { OverlayStore } from '../../platform/OverlayStore';
import { Toast } from '../../platform/Toast';

export const DEMO_PHONE = '13800138000';

/** Any route not under test: its name and parameters. */
export const StandIn = ({ route }: any) => <Text testID="other">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

export interface StackFixture {
  /** The screens under test, by route name. */
  screens: Record<string, React.ComponentType<any>>;
  /** Header options of the screens under test, as the app registers them (an area's `routes`). */
  registry?: RouteRegistry;
  /** Extra stand-in routes besides 'Start' and every app route. */
  extraRoutes?: readonly string[];
  standIn?: React.ComponentType<any>;
}

export type RouteEntry = string | { name: string; params?: object };

/** Mounts and drives a stack of the given screens. */
export function screenStack(fixture: StackFixture) {
  const Stack = createStackNavigator();
  const standIns = [...new Set(['Start', ...stackRouteNames, ...(fixture.extraRoutes ?? [])])].filter((n) => !fixture.screens[n]);
  const StandInScreen = fixture.standIn ?? StandIn;

  const mountWith = (navigator: { initialRouteName?: string; initialParams?: object; initialState?: object }) => {
    const paramsOf = (name: string) => (name === navigator.initialRouteName ? navigator.initialParams : undefined);
    render(
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} initialState={navigator.initialState as any}>
          <Stack.Navigator initialRouteName={navigator.initialRouteName} screenOptions={{ animation: 'none' }}>
            {Object.entries(fixture.screens).map(([name, c]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={c}
                options={fixture.registry?.[name]?.options as any}
                initialParams={paramsOf(name)}
              />
            ))}
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={StandInScreen} initialParams={paramsOf(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>,
    );
  };

  return {
    /** Mounts the stack with `first` alone at the bottom. */
    mount(first: string, params?: object): void {
      mountWith({ initialRouteName: first, initialParams: params });
    },
    /** Mounts the stack already holding these routes, the last one on top. */
    mountRoutes(entries: RouteEntry[]): void {
      const list = entries.map((e) => (typeof e === 'string' ? { name: e } : e));
      mountWith({ initialState: { index: list.length - 1, routes: list } });
    },
    /** Mounts a stand-in "Start" at the bottom, then opens `first` over it, as a user would. */
    async mountOver(first: string, params?: object): Promise<void> {
      mountWith({ initialRouteName: 'Start' });
      await act(async () => {});
      open(first, params);
    },
  };
}

export function open(name: string, params?: object): void {
  act(() => pushRoute(undefined, name, params as any));
}

export const routes = () => rootRouteNames();
export const toasts = () => Toast.history();
export const currentRoute = () => navigationRef.getCurrentRoute();
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** The value of one parameter in a logged request. */
export function param(params: Array<[string, string]>, key: string): string | undefined {
  return params.find(([k]) => k === key)?.[1];
}

export interface SignInOptions {
  /** Also hold the user info and store the token as the app does after a sign-in (default true). */
  full?: boolean;
}

/**
 * A demo server for the test file, the app pointed at it. Its state, the login state, toasts,
 * overlays and the mounted tree reset per test; `resetEach` adds a file's own resets.
 */
export function useScreenServer(resetEach?: () => void) {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = settings.domain;
    // URL.domain follows the settings
    applySettings({ domain: base });
  });
  beforeEach(() => {
    resetGlobalData();
    Toast.clearHistory();
    resetEach?.();
  });
  afterEach(() => {
    cleanup();
    act(() => OverlayStore.clear());
    server.reset();
  });
  afterAll(async () => {
    applySettings({ domain: domainBefore });
    await server.close();
  });

  const control = async (name: string, body?: unknown): Promise<any> => {
    const res = await fetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
    return res.json();
  };

  return {
    server: () => server,
    base: () => base,
    /** Parameters of each request to a path, in order. */
    log: (path: string): Array<Array<[string, string]>> => server.log.filter((l) => l.path === path).map((l) => l.params),
    control,
    /** Signs a seeded phone in straight in the server state. */
    signInAs: (phone = DEMO_PHONE, { full = true }: SignInOptions = {}): string => {
      const user = server.state.users.find((u) => u.account_number === phone)!;
      const token = signIn(server.state, user);
      GlobalData.token = token;
      GlobalData.isLogin = true;
      if (full) {
        GlobalData.userInfo = publicUser(user);
        localStorage.setItem('token', JSON.stringify(token));
      }
      return token;
    },
    /** Signs a seeded phone in over HTTP and loads its user info, as the app would after start-up. */
    signInOverHttp: async (phone = DEMO_PHONE): Promise<string> => {
      const { token } = await control('session', { phone });
      const info = await (await fetch(`${base}${URL.user.userInfo}?token=${token}`)).json();
      GlobalData.token = token;
      GlobalData.isLogin = true;
      GlobalData.userInfo = info.data.user_info;
      return token as string;
    },
    /** The last sign-in code the server sent to a phone. */
    smsCode: async (phone: string): Promise<string> => (await control('smsCode', { phone })).code,
  };
}

export type ScreenServer = ReturnType<typeof useScreenServer>;
