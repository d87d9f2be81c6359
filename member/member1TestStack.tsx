// Test fixture: the address, coupon, balance and message screens on a real stack with the overlay
// layers, every other route a stand-in showing its name and parameters, against an in-process demo server.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DemoServer } from '../devserver/server';
import { signIn } from '../devserver/state';
import { GlobalData, resetGlobalData } from '../frame/GlobalData';
import { navigationRef, pushRoute, rootRouteNames } from '../frame/Nav';
import { stackRouteNames } from '../frame/routeNames';
import { URL } from '../frame/URL';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { ActivityList } from './ActivityList';
import { Balance } from './Balance';
import { CatchCoupon } from './CatchCoupon';
import { CouponUse } from './CouponUse';
import { DeliveryAddress } from './DeliveryAddress';
import { DeliveryAddressNew } from './DeliveryAddressNew';
import { MessageCenter } from './MessageCenter';
import { MsgLogisticsList } from './MsgLogisticsList';
import { MsgSystemList } from './MsgSystemList';
import { MyCoupon } from './MyCoupon';

const Stack = createStackNavigator();
const Other = ({ route }: any) => <Text testID={`other-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

const screens: Record<string, React.ComponentType<any>> = {
  DeliveryAddress,
  DeliveryAddressNew,
  MyCoupon,
  CatchCoupon,
  CouponUse,
  Balance,
  MessageCenter,
  MsgSystemList,
  MsgLogisticsList,
  ActivityList,
};

/** Mounts the stack: a stand-in "Start" at the bottom, then `first` with its parameters. */
export async function mountOn(first: string, params?: object): Promise<void> {
  const others = ['Start', ...stackRouteNames].filter((n) => !screens[n]);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, c]) => (
            <Stack.Screen key={name} name={name} component={c} />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  act(() => pushRoute(undefined, first, params));
}

export const routes = () => rootRouteNames();
export const toasts = () => Toast.history();
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** A demo server for the file; state, login state, overlays and toasts reset per test. */
export function useDemoServer() {
  let server: DemoServer;
  let domainBefore = '';
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    const base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = URL.domain;
    URL.domain = base;
  });
  beforeEach(() => {
    resetGlobalData();
    Toast.clearHistory();
  });
  afterEach(() => {
    cleanup();
    act(() => OverlayStore.clear());
    server.reset();
  });
  afterAll(async () => {
    URL.domain = domainBefore;
    await server.close();
  });
  return {
    server: () => server,
    signInAs: (phone = '13800138000') => {
      const user = server.state.users.find((u) => u.account_number === phone)!;
      const token = signIn(server.state, user);
      GlobalData.token = token;
      GlobalData.isLogin = true;
      return token;
    },
    /** Parameters of each request to a path, in order. */
    log: (path: string) => server.log.filter((l) => l.path === path).map((l) => l.params),
  };
}
