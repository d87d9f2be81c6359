// The app's one stack navigator: Main (the five tabs) and every page over it.
import React, { Suspense } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Common } from './Common';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { Images } from './Images';
import { navigationRef, pushRoute, rootRouteNames } from './Nav';
import { stackRouteNames, tabRouteNames } from './routeNames';
import type { RouteRegistry, RouteSpec } from './routeTypes';
import { BackKey } from '../platform/BackKey';
import { preloadLaterOverlays } from '../platform/LaterOverlays';
import { routes as frameRoutes } from './routes';
import { routes as storefrontRoutes } from '../storefront/routes';
import { routes as memberRoutes } from '../member/routes';
import { routes as orderRoutes } from '../orders/routes';
import { routes as liveRoutes } from '../live/routes';
import { routes as groupRoutes } from '../group/routes';
import { routes as pointsRoutes } from '../points/routes';
import { routes as agentRoutes } from '../agent/routes';
import { routes as agentToolRoutes } from '../agenttools/routes';

/**
 * Spread in order, so if two areas define the same route name, the later one wins silently.
 */
export const registry: RouteRegistry = {
  ...frameRoutes,
  ...storefrontRoutes,
  ...memberRoutes,
  ...orderRoutes,
  ...liveRoutes,
  ...groupRoutes,
  ...pointsRoutes,
  ...agentRoutes,
  ...agentToolRoutes,
};

/**
 * Drawn in place of a lazily loaded screen until its code arrives.
 */
function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.backgroundLight }}>
      <ActivityIndicator color={Common.color.mainColor} />
    </View>
  );
}

/**
 * The finished component for each route name. Keeping one per name matters because React remounts
 * a screen, losing its state, when its component type changes.
 */
const componentCache = new Map<string, React.ComponentType<any>>();
/**
 * Components fetched ahead but perhaps not opened yet. screenComponent takes them from here and so
 * skips the loading view.
 */
const preloaded = new Map<string, React.ComponentType<any>>();

/** Fetches a route's code ahead of its first opening, which then draws at once. */
export function preloadRoute(name: string): Promise<void> {
  const load = registry[name]?.load;
  // Nothing to fetch when the route has no loader, was fetched before, or already has its
  // component built.
  if (!load || preloaded.has(name) || componentCache.has(name)) return Promise.resolve();
  return load().then(
    (m) => {
      // A module without a default export is not recorded, so the route falls back to lazy loading
      // on opening.
      if (m?.default) preloaded.set(name, m.default);
    },
    // a failed fetch is tried again when the route opens
    () => {},
  );
}

/**
 * Runs fn 800 ms from now, then in the browser's next idle period but at most about 2000 ms later,
 * so some 800 to 2800 ms after the call. Where requestIdleCallback is missing, fn runs right at
 * 800 ms.
 */
const idle = (fn: () => void) => {
  const w = typeof window !== 'undefined' ? (window as { requestIdleCallback?: (f: () => void, o?: object) => number }) : undefined;
  // a moment after the screen shows, so its own requests go first
  setTimeout(() => (w?.requestIdleCallback ? w.requestIdleCallback(fn, { timeout: 2000 }) : fn()), 800);
};

/**
 * Route names whose followers were already scheduled. The navigator reports every change of state,
 * so without this a return to a page would schedule them again.
 */
const asked = new Set<string>();

/** Once a route shows, the code of the routes a user may open next from it is fetched. */
export function preloadNextOf(name: string | undefined): void {
  if (!name || asked.has(name)) return;
  // Marked before the work is scheduled, so two reports in quick succession start it once. A name
  // without followers is marked too.
  asked.add(name);
  const next = registry[name]?.next ?? [];
  if (next.length) idle(() => next.forEach((n) => preloadRoute(n)));
}

/** The component of a route: built in, loaded lazily, or the placeholder. */
export function screenComponent(name: string): React.ComponentType<any> {
  // The order of choice is: component built earlier, component in the registry, code fetched
  // ahead, lazy loading. The result is cached, so later calls for the name return the same
  // component.
  const cached = componentCache.get(name);
  if (cached) return cached;
  const spec: RouteSpec | undefined = registry[name];
  let component: React.ComponentType<any>;
  if (spec?.component) component = spec.component;
  else if (preloaded.has(name)) component = preloaded.get(name)!;
  else {
    // routes not built yet show the placeholder, which stays out of the start bundle
    const load = spec?.load ?? (() => import('./PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })));
    // Created once per name and outside any render. A new lazy component made on each render would
    // suspend and remount the screen again and again.
    const Lazy = React.lazy(load);
    const Loaded = (props: any) => (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
    // Makes the wrapper show up under its route name in React's tools and warnings.
    Loaded.displayName = name;
    component = Loaded;
  }
  // From here on preloadRoute does nothing for this name, since the lazy component does its own
  // loading.
  componentCache.set(name, component);
  return component;
}

const BackImage = ({ tintColor }: { tintColor?: string }) => (
  <Image source={Images.nav.back} style={{ width: 22, height: 22, marginLeft: 12, tintColor: tintColor ?? Common.color.textDark }} />
);

/**
 * Shared by the stack's pages and the tab screens, so a change here alters the headers of both
 * navigators.
 */
export const headerOptions: StackNavigationOptions & BottomTabNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: Common.fontSize.font2, color: Common.color.textDark, fontWeight: 'normal' },
  headerStyle: { backgroundColor: 'white', elevation: 2, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  headerTintColor: Common.color.textDark,
};

/**
 * Keys written after the two spreads override the same keys in them.
 */
const stackOptions: StackNavigationOptions = {
  ...headerOptions,
  ...TransitionPresets.SlideFromRightIOS,
  headerBackImage: BackImage,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { flex: 1, backgroundColor: Common.color.backgroundLight },
};

/**
 * Called while tabMeta is built, once per tab, so the icon components stay the same across
 * redraws. The navigator passes the active or inactive color, which tints the image.
 */
function tabIcon(source: any) {
  const Icon = ({ color }: { color: string }) => <Image source={source} style={{ width: 22, height: 22, tintColor: color }} />;
  return Icon;
}

/**
 * Takes no color, so unlike the other icons this image looks the same whether its tab is active or
 * not.
 */
function ClubIcon() {
  const src = Common.isIOS ? Images.nav.ovrin_foot : Images.nav.ovrin;
  // Gives a bottom offset of 11 - 12 = -1 on iOS when isX is set and 9 - 12 = -3 on other iOS
  // devices; elsewhere it is -4. The box stays 24 by 24, and the larger image spills over its
  // edge.
  const raise = Common.isIOS ? (Common.isX ? 11 : 9) : 0;
  // the round club button rises out of the bar over its label
  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', overflow: 'visible' }}>
      <Image
        source={src}
        style={{ position: 'absolute', bottom: Common.isIOS ? raise - 12 : -4, width: src.width, height: src.height }}
        testID="tab-club-icon"
      />
    </View>
  );
}

/** The cart count for the tab badge: the cart route's own parameter, else the global count. */
export function cartBadgeCount(params?: { goodsCartNum?: unknown }): number {
  // A missing or unreadable parameter becomes NaN, which fails the comparison, as do 0 and
  // negatives. So "3" gives 3, while 0 with a global count of 5 gives 5. A result of 0 means no
  // badge.
  const own = Number(params?.goodsCartNum);
  if (own > 0) return own;
  return GlobalData.goodsCartNum > 0 ? GlobalData.goodsCartNum : 0;
}

/**
 * Must have an entry for every name in tabRouteNames: the tab options read label and icon without
 * a check and would throw on a missing one.
 */
const tabMeta: Record<string, { label: string; icon: (p: { color: string }) => React.ReactNode }> = {
  HomeScreen: { label: '首页', icon: tabIcon(Images.nav.home) },
  ClassifyScreen: { label: '分类', icon: tabIcon(Images.nav.classify) },
  OvrinMixScreen: { label: 'OvrinTavri', icon: ClubIcon },
  CarScreen: { label: '购物车', icon: tabIcon(Images.nav.car) },
  MineScreen: { label: '我的', icon: tabIcon(Images.nav.mine) },
};

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Route options may be an object or a function of the screen's props; this gives the object in
 * both cases, or undefined if there are none.
 */
function resolve<T>(o: T | ((p: any) => T) | undefined, props: any): T | undefined {
  return typeof o === 'function' ? (o as (p: any) => T)(props) : o;
}

/** The tab navigator; redrawn when the badge counts change so the cart badge follows. */
export class Main extends React.Component<object, { badgeTick: number }> {
  /**
   * The number itself is not read anywhere; changing it forces a render, in which the tab options
   * are worked out anew.
   */
  state = { badgeTick: 0 };
  /**
   * Subscribed when the instance is created and removed on unmount. The functional setState counts
   * from the latest value, so events batched together are not lost.
   */
  private sub = emitter.addListener(Emit.badgeNumberChanged, () => this.setState((s) => ({ badgeTick: s.badgeTick + 1 })));

  componentWillUnmount() {
    this.sub.remove();
  }

  render() {
    return (
      <Tab.Navigator
        backBehavior="none"
        safeAreaInsets={{ bottom: 0 }}
        screenOptions={{
          ...headerOptions,
          lazy: true,
          animation: 'none',
          tabBarActiveTintColor: Common.color.mainColor,
          tabBarInactiveTintColor: '#aaa',
          tabBarStyle: {
            height: Common.isX ? 83 : 49,
            paddingTop: 0,
            paddingBottom: Common.isX ? 34 : 0,
            backgroundColor: '#fafafa',
            borderTopColor: Common.color.separate,
          },
          tabBarItemStyle: { paddingVertical: 0 },
          tabBarIconStyle: { overflow: 'visible' },
          tabBarLabelStyle: {
            fontSize: Common.isIOS ? 12 : 10,
            lineHeight: Common.isIOS ? 15 : 13,
            flexShrink: 0,
            marginBottom: Common.isIOS ? 2 : 3,
            textTransform: 'none',
          },
          tabBarShowLabel: true,
        }}
      >
        {tabRouteNames.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={() => screenComponent(name)}
            options={(props) => {
              const own = resolve(registry[name]?.tabOptions, props) ?? {};
              // The badge is worked out for the cart tab on iOS only; other tabs and platforms get
              // 0.
              const badge = name === 'CarScreen' && Common.isIOS ? cartBadgeCount(props.route.params as any) : 0;
              // A badge of 0 is left out, as the navigator would draw the number. The route's own
              // tabOptions come last, so they can replace the label, icon or badge set here.
              return {
                title: tabMeta[name].label,
                tabBarLabel: tabMeta[name].label,
                tabBarIcon: tabMeta[name].icon,
                tabBarButtonTestID: `tab-${name}`,
                ...(badge > 0 ? { tabBarBadge: badge } : {}),
                ...own,
              } as BottomTabNavigationOptions;
            }}
          />
        ))}
      </Tab.Navigator>
    );
  }
}

/** The Android back key's default: close the page, never onto blank; leave the app at the bottom. */
export function defaultBack(): void {
  // Until the navigator is ready there is no stack to pop. After that, a stack of one page, or
  // blank with Main on top, also leaves the app. With Main and LoginScreen, one page is popped and
  // Main shows.
  if (!navigationRef.isReady()) return BackKey.exitApp();
  const names = rootRouteNames();
  const n = names.length;
  if (n <= 1) return BackKey.exitApp();
  if (names[n - 1] === 'Main' && names[n - 2] === 'blank') return BackKey.exitApp();
  navigationRef.dispatch(StackActions.pop(1));
}

// browser roads drive the navigator from outside
if (typeof window !== 'undefined') {
  // `back` goes through BackKey rather than popping the stack itself, so it takes the same road as
  // the key. `push` passes no navigation object, leaving pushRoute to work without one.
  (window as any).__nav = {
    push: (name: string, params?: Record<string, unknown>) => pushRoute(undefined, name, params),
    routes: () => rootRouteNames(),
    current: () => navigationRef.getCurrentRoute()?.name,
    params: () => navigationRef.getCurrentRoute()?.params,
    back: () => BackKey.press(),
  };
}

export class Router extends React.Component<{ initialState?: any; onReady?: () => void }> {
  componentDidMount() {
    // Registered on mount, before the navigator is necessarily ready, which is why defaultBack
    // checks for that itself.
    BackKey.setDefault(defaultBack);
  }

  /**
   * The first route needs this call because onStateChange reports later changes, not the initial
   * state.
   */
  private onReady = () => {
    preloadNextOf(navigationRef.getCurrentRoute()?.name);
    // the overlays that no start needs come in the same idle moment
    idle(() => preloadLaterOverlays());
    this.props.onReady?.();
  };

  /**
   * Runs after every navigation, including going back; the asked set makes repeat visits cheap.
   */
  private onStateChange = () => preloadNextOf(navigationRef.getCurrentRoute()?.name);

  render() {
    return (
      <NavigationContainer ref={navigationRef} initialState={this.props.initialState} onReady={this.onReady} onStateChange={this.onStateChange}>
        <Stack.Navigator screenOptions={stackOptions} initialRouteName="Main">
          {stackRouteNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={name === 'Main' ? () => Main : () => screenComponent(name)}
              options={(props) => {
                // Main's tabs draw their own headers, so a stack header would be a second one.
                // Gestures are off so that a swipe cannot close the tabs.
                if (name === 'Main') return { headerShown: false, gestureEnabled: false };
                // The route name serves as the title until the route's own options supply one.
                return { title: name, ...(resolve(registry[name]?.options, props) ?? {}) };
              }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}

export default Router;
