// Test fixture: the sign-in screens on a real stack over a page that asked for the login,
// talking to an in-process demo server through the real HTTP client.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DemoServer } from '../devserver/server';
import { ForgetPwdScreen } from './ForgetPwdScreen';
import { resetGlobalData } from './GlobalData';
import { LoginScreen } from './LoginScreen';
import { navigationRef, pushRoute, rootRouteNames } from './Nav';
import { RegisterScreen } from './RegisterScreen';
import { ThirdAccount } from './ThirdAccount';
import { ThirdAccountBand } from './ThirdAccountBand';
import { ThirdAccountRelieve } from './ThirdAccountRelieve';
import { URL } from './URL';
import { KeyboardState } from '../platform/KeyboardState';
import { Toast } from '../platform/Toast';
import { answerWith, shareCalls } from '../platform/ShareModule';

const Stack = createStackNavigator();
const Asker = ({ route }: any) => <Text>{`asking ${route.name}`}</Text>;

const screens: Record<string, React.ComponentType<any>> = {
  LoginScreen,
  RegisterScreen,
  ForgetPwdScreen,
  ThirdAccount,
  ThirdAccountRelieve,
  ThirdAccountBand,
};

export function mountStack(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Asker" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Asker" component={Asker} />
        {Object.entries(screens).map(([name, c]) => (
          <Stack.Screen key={name} name={name} component={c} />
        ))}
        <Stack.Screen name="WebScreen" component={Asker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function open(name: string, params?: object): void {
  act(() => pushRoute(undefined, name, params));
}

export const routes = () => rootRouteNames();
export const toasts = () => Toast.history();

/** A demo server for the file; state, global login state and recorded calls reset per test. */
export function useDemoServer(): { server: () => DemoServer; code: (phone: string) => Promise<string> } {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = URL.domain;
    URL.domain = base;
  });
  beforeEach(() => {
    resetGlobalData();
    Toast.clearHistory();
    shareCalls.length = 0;
    answerWith({});
    KeyboardState.reset();
  });
  afterEach(() => {
    cleanup();
    server.reset();
  });
  afterAll(async () => {
    URL.domain = domainBefore;
    await server.close();
  });
  return {
    server: () => server,
    code: async (phone) => {
      const res = await fetch(`${base}/__test/smsCode`, { method: 'POST', body: JSON.stringify({ phone }) });
      return (await res.json()).code;
    },
  };
}
