// Test fixture: the member screens on a real stack with the overlay layers, every other route
// a stand-in that shows its name and parameters, talking to an in-process demo server.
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
import { Toast } from '../platform/Toast';
import { AccountInfo } from './AccountInfo';
import { Collection } from './Collection';
import { FeedbackScreen } from './FeedbackScreen';
import { History } from './History';
import { MineScreen } from './MineScreen';
import { SettingScreen } from './SettingScreen';
import { UserInfo } from './UserInfo';

const Stack = createStackNavigator();
const Other = ({ route }: any) => <Text testID="other">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

const screens: Record<string, React.ComponentType<any>> = {
  MineScreen,
  SettingScreen,
  AccountInfo,
  UserInfo,
  Collection,
  History,
  FeedbackScreen,
};

/** Mounts the stack with `first` at the bottom. */
export function mountStack(first: string, params?: object): void {
  const others = ['Start', ...stackRouteNames].filter((n) => !screens[n]);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, c]) => (
            <Stack.Screen key={name} name={name} component={c} initialParams={name === first ? params : undefined} />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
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
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** A demo server for the file; state, login state, overlays and toasts reset per test. */
export function useDemoServer(): {
  server: () => DemoServer;
  base: () => string;
  signInAs: (phone?: string) => string;
  log: (path: string) => Array<Array<[string, string]>>;
} {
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
    log: (path) => server.log.filter((l) => l.path === path).map((l) => l.params),
  };
}
