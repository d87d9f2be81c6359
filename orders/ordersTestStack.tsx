// Test fixture: the order screens on a real stack with their headers and the overlay layers, every other
// route a stand-in that shows its name and parameters, talking to an in-process demo server.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DemoServer } from '../devserver/server';
import { publicUser, signIn } from '../devserver/state';
import { GlobalData, resetGlobalData } from '../frame/GlobalData';
import { navigationRef, pushRoute, rootRouteNames } from '../frame/Nav';
import { stackRouteNames } from '../frame/routeNames';
import { applySettings, settings } from '../frame/settings';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { answerWith, clearPayCalls } from '../platform/PayBridge';
import { Toast } from '../platform/Toast';
import { CarScreen } from './CarScreen';
import { GoodsOrderSubmit } from './GoodsOrderSubmit';
import { PayChoose } from './PayChoose';
import { PayResult } from './PayResult';
import { routes as orderRoutes } from './routes';

const Stack = createStackNavigator();
const Other = ({ route }: any) => <Text testID={`other-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

const screens: Record<string, React.ComponentType<any>> = { CarScreen, GoodsOrderSubmit, PayChoose, PayResult };

/** Mounts the stack with `first` at the bottom. */
export function mountStack(first: string, params?: object): void {
  const others = ['Start', ...stackRouteNames].filter((n) => !screens[n]);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, c]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={c}
              options={orderRoutes[name]?.options as any}
              initialParams={name === first ? params : undefined}
            />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Other} initialParams={name === first ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

export function open(name: string, params?: object): void {
  act(() => pushRoute(undefined, name, params));
}

export const routes = () => rootRouteNames();
export const toasts = () => Toast.history();
export const currentRoute = () => navigationRef.getCurrentRoute();

/** A demo server for the file; state, login state, overlays, toasts and pay answers reset per test. */
export function useDemoServer() {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = settings.domain;
    applySettings({ domain: base });
  });
  beforeEach(() => {
    resetGlobalData();
    Toast.clearHistory();
    clearPayCalls();
    answerWith({ delayMs: 0 });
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
  return {
    server: () => server,
    base: () => base,
    signInAs: (phone = '13800138000') => {
      const user = server.state.users.find((u) => u.account_number === phone)!;
      const token = signIn(server.state, user);
      GlobalData.token = token;
      GlobalData.isLogin = true;
      GlobalData.userInfo = publicUser(user);
      localStorage.setItem('token', JSON.stringify(token));
      return token;
    },
    /** Parameters of each request to a path, in order. */
    log: (path: string) => server.log.filter((l) => l.path === path).map((l) => l.params),
  };
}
