// Test fixture: the goods page and the comment screen on a real stack, talking to an in-process
// demo server through the real HTTP client. Other routes show their name and parameters.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DemoServer } from '../devserver/server';
import { GlobalData, resetGlobalData } from '../frame/GlobalData';
import { navigationRef, pushRoute, rootRouteNames } from '../frame/Nav';
import { URL } from '../frame/URL';
import { applySettings } from '../frame/settings';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { pictureSize } from './CommentList';
import GoodsDetail from './GoodsDetail';
import GoodsDetailCommentScreen from './GoodsDetailCommentScreen';
import { goodsDetailOptions } from './GoodsDetailHeader';

const Stack = createStackNavigator();

const Other = ({ route }: any) => (
  <View testID={`route-${route.name}`}>
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);

const others = ['Home', 'LoginScreen', 'CarScreen', 'GoodsOrderSubmit', 'LiveScreen', 'blank'];

/** Mounts the stack with the goods page of `id` over a plain first route. */
export function mountGoods(id: unknown): void {
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'GoodsDetail', params: { id } }] };
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={initialState as any}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="GoodsDetail" component={GoodsDetail as any} options={goodsDetailOptions as any} />
          <Stack.Screen name="GoodsDetailCommentScreen" component={GoodsDetailCommentScreen as any} options={{ title: '商品评价' }} />
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

export function open(name: string, params?: object): void {
  act(() => pushRoute(undefined, name, params as any));
}

export const routes = () => rootRouteNames();
export const current = () => navigationRef.getCurrentRoute();
export const toasts = () => Toast.history();

/** Picture sizes the tests answer: path -> [width, height]; others fail. */
export const pictureSizes = new Map<string, [number, number]>();

/** A demo server for the file; its state, the login state, toasts and overlays reset per test. */
export function useGoodsServer() {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  const getBefore = pictureSize.get;
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = URL.domain;
    pictureSize.get = (uri) => {
      const size = pictureSizes.get(uri.slice(base.length));
      return new Promise((ok, bad) => setTimeout(() => (size ? ok({ width: size[0], height: size[1] }) : bad(new Error('no size'))), 0));
    };
  });
  beforeEach(() => {
    resetGlobalData();
    applySettings({ platform: 'ios', domain: base });
    Toast.clearHistory();
    pictureSizes.clear();
  });
  afterEach(() => {
    cleanup();
    OverlayStore.clear();
    server.reset();
  });
  afterAll(async () => {
    applySettings({ domain: domainBefore });
    pictureSize.get = getBefore;
    await server.close();
  });
  const control = async (name: string, body?: unknown) => {
    const res = await fetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  /** Signs in as a seeded phone, as the app would after start-up. */
  const signIn = async (phone = '13800138000') => {
    const { token } = await control('session', { phone });
    const info = await (await fetch(`${base}${URL.user.userInfo}?token=${token}`)).json();
    GlobalData.token = token;
    GlobalData.isLogin = true;
    GlobalData.userInfo = info.data.user_info;
    return token as string;
  };
  return {
    server: () => server,
    base: () => base,
    log: (path: string) => server.log.filter((l) => l.path === path).map((l) => l.params),
    control,
    signIn,
  };
}

/** The value of one parameter in a logged request. */
export function param(params: Array<[string, string]>, key: string): string | undefined {
  return params.find(([k]) => k === key)?.[1];
}
