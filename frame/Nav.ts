// The root stack's navigator and the app's navigation helpers: push, go back from a key, the four resets.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type RouteParams = Record<string, any>;

/** Navigation as screens hold it (root stack or tab). */
export interface NavigationLike {
  dispatch(action: unknown): void;
  goBack(): void;
  setParams(params: RouteParams): void;
  addListener(name: string, fn: (e: any) => void): () => void;
  getState?: () => any;
  isFocused?: () => boolean;
}

/** `screen` means a nested navigator's route to React Navigation: never pass it through. */
export function cleanParams(params?: RouteParams | null): RouteParams | undefined {
  if (!params || typeof params !== 'object') return undefined;
  if (!('screen' in params)) return params;
  const { screen: _screen, ...rest } = params;
  return rest;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Opens a route: always a new screen on the root stack. */
export function pushRoute(navigation: NavigationLike | undefined, name: string, params?: RouteParams): void {
  const action = StackActions.push(name, cleanParams(params));
  if (navigation) navigation.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** The root stack's state. */
function rootState(): { routes: Array<{ key: string; name: string }>; index: number } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as any;
}

/** Closes the screen of the given key and every screen above it; nothing when the key is gone. */
export function goBackFromKey(key: string | undefined | null): boolean {
  if (!key) return false;
  const state = rootState();
  if (!state) return false;
  const i = state.routes.findIndex((r) => r.key === key);
  if (i < 0) return false;
  if (i === 0) return false; // the bottom route cannot go
  const n = state.routes.length - i;
  navigationRef.dispatch(StackActions.pop(n));
  return true;
}

/** [blank]; blank opens Main 800 ms later. */
export function resetToBlank(): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'blank' }] }));
}

/** [Main] on the home tab. */
export function resetToMain(): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', state: { routes: [{ name: 'HomeScreen' }] } as any }] }),
  );
}

const mineState = {
  index: 4,
  routes: [
    { name: 'HomeScreen' },
    { name: 'ClassifyScreen' },
    { name: 'OvrinMixScreen' },
    { name: 'CarScreen' },
    { name: 'MineScreen' },
  ],
} as any;

/** [Main on the Mine tab]. */
export function resetToMine(): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', state: mineState }] }));
}

/** [Main on the Mine tab, one page over it], the page shown. */
export function resetToMineWith(name: string, params?: RouteParams): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'Main', state: mineState },
        { name, params: cleanParams(params) },
      ],
    }),
  );
}

/** Names of the root stack's routes, bottom first (tests and guards). */
export function rootRouteNames(): string[] {
  return rootState()?.routes.map((r) => r.name) ?? [];
}
