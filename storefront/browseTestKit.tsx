// Test fixture: the browsing screens on a real stack (the home and category tabs inside Main),
// talking to an in-process demo server through the real HTTP client. Other routes show their
// name and parameters.
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DemoServer } from '../devserver/server';
import { resetGlobalData } from '../frame/GlobalData';
import { navigationRef, pushRoute, rootRouteNames } from '../frame/Nav';
import { URL } from '../frame/URL';
import { applySettings } from '../frame/settings';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { PictureSize } from './Carousel';
import {
  classifyGoodsListHeaderOptions,
  classifyHeaderOptions,
  goodsListHeaderOptions,
  homeHeaderOptions,
} from './BrowseHeader';
import { ClassifyGoodsList } from './ClassifyGoodsList';
import { ClassifyScreen } from './ClassifyScreen';
import { GoodsList } from './GoodsList';
import { HomeScreen } from './HomeScreen';
import { SearchResult } from './SearchResult';
import { SearchScreen } from './SearchScreen';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/** Any other route: its name and parameters. */
const Other = ({ route }: any) => (
  <View testID={`route-${route.name}`}>
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);

/**
 * Each name is registered on the stack with Other as its component, so a test can check where a
 * press leads, and with which parameters, without the real screen. The names double as React keys,
 * so none may appear twice.
 */
const others = [
  'GoodsDetail',
  'GroupDetail',
  'GroupList',
  'LiveScreen',
  'LiveHome',
  'LiveSearchResult',
  'IndentSearchResult',
  'MaterialSearchResult',
  'WebScreen',
  'OvrinMix',
  'GoodsOrderList',
  'MessageCenter',
  'LoginScreen',
];

/**
 * The tabs under the stack's first route. With backBehavior none a back action does not step
 * through earlier tabs, and with animation none a tab change has no transition to wait out.
 */
function Main() {
  return (
    <Tab.Navigator backBehavior="none" screenOptions={{ animation: 'none' }}>
      <Tab.Screen name="HomeScreen" component={HomeScreen as any} options={homeHeaderOptions as any} />
      <Tab.Screen name="ClassifyScreen" component={ClassifyScreen as any} options={classifyHeaderOptions as any} />
      <Tab.Screen name="MineScreen" component={Other} />
    </Tab.Navigator>
  );
}

export interface MountOptions {
  /** Start on this stack route over Main instead of Main alone. */
  route?: string;
  /**
   * Read only together with route; without a route these parameters are dropped.
   */
  params?: Record<string, unknown>;
}

/**
 * Renders the stack with the overlay host beside it, so overlays are part of the tested tree. Call
 * useDemoServer in the test file first, since its hooks point URL.domain at the demo server and
 * unmount the tree after each test. The shared navigationRef is attached here, so mount one app at
 * a time.
 */
export function mountApp(options: MountOptions = {}): void {
  // With route 'GoodsList' the stack starts as Main, GoodsList with index 1, so GoodsList shows
  // and going back lands on Main. Without a route the state stays undefined and initialRouteName
  // decides.
  const initialState = options.route
    ? { index: 1, routes: [{ name: 'Main' }, { name: options.route, params: options.params }] }
    : undefined;
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={initialState as any}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
          <Stack.Screen name="GoodsList" component={GoodsList as any} options={goodsListHeaderOptions as any} />
          <Stack.Screen name="ClassifyGoodsList" component={ClassifyGoodsList as any} options={classifyGoodsListHeaderOptions as any} />
          <Stack.Screen name="SearchScreen" component={SearchScreen as any} options={{ title: '' }} />
          <Stack.Screen name="SearchResult" component={SearchResult as any} options={{ title: '搜索详情' }} />
          <Stack.Screen name="HomeScreen" component={HomeScreen as any} options={homeHeaderOptions as any} />
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/**
 * Runs inside act so that the React work of the push is applied before the test goes on. Replies
 * the new screen asks for arrive later and still have to be waited for.
 */
export function open(name: string, params?: object): void {
  act(() => pushRoute(undefined, name, params as any));
}

export const routes = () => rootRouteNames();
/**
 * Gives the innermost focused route: with Main on top that is the focused tab, such as HomeScreen,
 * not Main itself.
 */
export const current = () => navigationRef.getCurrentRoute() as { name: string; params?: any } | undefined;
export const toasts = () => Toast.history();

/** Picture sizes the tests answer: path -> [width, height]; others fail. */
export const pictureSizes = new Map<string, [number, number]>();

/** A demo server for the file; its state, the login state, toasts and overlays reset per test. */
export function useDemoServer(): {
  /**
   * A function rather than the server itself, because the instance is created in beforeAll, after
   * useDemoServer has returned. Call it inside a test or a hook.
   */
  server: () => DemoServer;
  log: (path: string) => Array<Array<[string, string]>>;
  control: (name: string, body?: unknown) => Promise<any>;
  token: (phone?: string) => Promise<string>;
} {
  let server: DemoServer;
  let base = '';
  let domainBefore = '';
  // Taken before beforeAll replaces the function, so that afterAll can put the same one back.
  const getSizeBefore = PictureSize.get;
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // base is built from the port that listen resolves to. domainBefore has to be read before
  // URL.domain is overwritten.
  beforeAll(async () => {
    server = new DemoServer({ testMode: true, quiet: true });
    base = `http://127.0.0.1:${await server.listen(0)}`;
    domainBefore = URL.domain;
    URL.domain = base;
    PictureSize.get = (uri, ok, fail) => {
      // The uri is taken to begin with base, which is cut off by length: base followed by
      // '/pictures/a.webp' is looked up as '/pictures/a.webp'. The lookup happens at the call, so
      // a test sets the size before the screen asks for it.
      const size = pictureSizes.get(uri.slice(base.length));
      // Answers after the call has returned, as a real picture load does, so callers cannot come
      // to rely on a synchronous reply.
      setTimeout(() => (size ? ok(size[0], size[1]) : fail()), 0);
    };
  });
  // Runs before every test, so login state and picture sizes belong inside the test; a size set at
  // the top of a test file would be cleared here.
  beforeEach(() => {
    resetGlobalData();
    // applying settings moves URL.domain too: keep it on the demo server
    applySettings({ platform: 'android', domain: base });
    Toast.clearHistory();
    pictureSizes.clear();
  });
  // Unmounting comes first, so that no mounted screen reacts to the emptied overlay store or the
  // reset server.
  afterEach(() => {
    cleanup();
    OverlayStore.clear();
    server.reset();
  });
  afterAll(async () => {
    applySettings({ domain: domainBefore });
    URL.domain = domainBefore;
    PictureSize.get = getSizeBefore;
    await server.close();
  });
  const control = async (name: string, body?: unknown) => {
    const res = await fetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  return {
    server: () => server,
    // The path must match exactly. The result holds one parameter list per logged request, in log
    // order, so its length tells how often the path was asked.
    log: (path) => server.log.filter((l) => l.path === path).map((l) => l.params),
    control,
    // Asks the server's session control for a token and hands it back; this function does not
    // write it to GlobalData.
    token: async (phone = '13800138000') => (await control('session', { phone })).token,
  };
}

/** The value of one parameter in a logged request. */
export function param(params: Array<[string, string]>, key: string): string | undefined {
  // With a repeated key the first pair wins. Undefined means the parameter was not sent, while an
  // empty text means it was sent empty.
  return params.find(([k]) => k === key)?.[1];
}
