// Test fixture: the address, coupon, balance and message screens on a real stack with the overlay
// layers, every other route a stand-in showing its name and parameters, against an in-process demo server.
import React from 'react';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { signIn } from '../devserver/state';
import { GlobalData } from '../frame/GlobalData';
import { navigationRef, pushRoute } from '../frame/Nav';
import { stackRouteNames } from '../frame/routeNames';
import { OverlayHost } from '../platform/OverlayHost';
import { ActivityList } from './ActivityList';
import { Balance } from './Balance';
import { CatchCoupon } from './CatchCoupon';
import { CouponUse } from './CouponUse';
import { DeliveryAddress } from './DeliveryAddress';
import { DeliveryAddressNew } from './DeliveryAddressNew';
import { MessageCenter } from './MessageCenter';
import { MsgLogisticsList } from './MsgLogisticsList';
import { MsgSystemList } from './MsgSystemList';
import { useDemoServer as useMemberDemoServer } from './memberTestStack';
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

export { currentParams, routes, toasts } from './memberTestStack';

/** The member screens' demo server; signing in here sets the token alone (no stored token, no user info). */
export function useDemoServer() {
  const demo = useMemberDemoServer();
  return {
    server: demo.server,
    signInAs: (phone = '13800138000') => {
      const state = demo.server().state;
      const user = state.users.find((u) => u.account_number === phone)!;
      const token = signIn(state, user);
      GlobalData.token = token;
      GlobalData.isLogin = true;
      return token;
    },
    /** Parameters of each request to a path, in order. */
    log: demo.log,
  };
}
