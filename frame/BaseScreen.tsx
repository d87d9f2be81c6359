// The base of every routed screen: one subscription list, dropped when the screen goes,
// after which state updates are ignored.
import React from 'react';
import type { Subscription } from './Emit';
import { emitter } from './Emit';
import { debugLog } from './Log';
import { pushRoute, type NavigationLike, type RouteParams } from './Nav';

export interface ScreenRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

export interface ScreenProps {
  navigation: NavigationLike;
  route: ScreenRoute;
}

const FIRST_FOCUS_WINDOW_MS = 300;

export class BaseScreen<P = object, S = object> extends React.Component<ScreenProps & P, S> {
  subscription: Subscription[] = [];
  protected dead = false;
  private focusCatchUps: Array<() => void> = [];

  constructor(props: ScreenProps & P) {
    super(props);
    this.subscription = [];
  }

  componentDidMount(): void {
    debugLog(this.routeName);
    const catchUps = this.focusCatchUps;
    this.focusCatchUps = [];
    if (catchUps.length) setTimeout(() => catchUps.forEach((c) => c()), 0);
  }

  componentWillUnmount(): void {
    for (const s of this.subscription) {
      try {
        s.remove();
      } catch {}
    }
    debugLog(this.routeName + ' --- dead');
    this.dead = true;
    this.setState = () => {};
  }

  get routeName(): string {
    return this.props.route?.name ?? '';
  }

  get routeKey(): string {
    return this.props.route?.key ?? '';
  }

  /** The route's parameters, never undefined. */
  get params(): RouteParams {
    return this.props.route?.params ?? {};
  }

  /** Listens on the app-wide emitter for as long as the screen lives. */
  listen(name: string, fn: (payload?: any) => void): void {
    this.subscription.push(emitter.addListener(name, fn));
  }

  /** "willFocus" / "willBlur" of the own route. */
  onNavigation(kind: 'willFocus' | 'willBlur', fn: () => void): void {
    const navigation = this.props.navigation;
    if (kind === 'willBlur') {
      const off = navigation?.addListener?.('blur', fn);
      if (off) this.subscription.push({ remove: off });
      return;
    }
    // A lazily loaded screen mounts after its first focus event: mounting catches that focus up once.
    let eventSeen = false;
    let caughtUpAt = 0;
    const off = navigation?.addListener?.('focus', () => {
      const first = !eventSeen;
      eventSeen = true;
      if (first && caughtUpAt && Date.now() - caughtUpAt < FIRST_FOCUS_WINDOW_MS) return;
      fn();
    });
    if (off) this.subscription.push({ remove: off });
    this.focusCatchUps.push(() => {
      if (eventSeen || this.dead || !navigation?.isFocused?.()) return;
      caughtUpAt = Date.now();
      fn();
    });
  }

  /** Opens a route: always a new screen. */
  push(name: string, params?: RouteParams): void {
    pushRoute(this.props.navigation, name, params);
  }

  goBack(): void {
    this.props.navigation?.goBack();
  }

  setParams(params: RouteParams): void {
    this.props.navigation?.setParams(params);
  }
}

export default BaseScreen;
