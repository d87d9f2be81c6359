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

type Removable = Subscription | (() => void) | null | undefined;

export class BaseScreen<P = object, S = object> extends React.Component<ScreenProps & P, S> {
  subscription: Subscription[] = [];
  protected dead = false;
  private mounted = false;
  /** Subscriptions asked for before mounting: React may build a screen and throw it away unmounted. */
  private pending: Array<() => Removable> = [];
  private focusCatchUps: Array<() => void> = [];

  constructor(props: ScreenProps & P) {
    super(props);
    this.subscription = [];
    // take the subscriptions out on mount, whether or not the subclass calls the base's mount
    const ownMount = this.componentDidMount;
    this.componentDidMount = () => {
      this.mounted = true;
      const pending = this.pending;
      this.pending = [];
      pending.forEach((make) => this.hold(make()));
      const catchUps = this.focusCatchUps;
      this.focusCatchUps = [];
      if (catchUps.length) setTimeout(() => catchUps.forEach((c) => c()), 0);
      ownMount?.call(this);
    };
  }

  componentDidMount(): void {
    debugLog(this.routeName);
  }

  private hold(made: Removable): void {
    if (!made) return;
    this.subscription.push(typeof made === 'function' ? { remove: made } : made);
  }

  /**
   * Keeps a subscription for the screen's life. Asked for before the screen mounts, it is taken
   * out on mount, so a screen React builds and throws away leaves nothing behind.
   */
  keep(make: () => Removable): void {
    if (this.dead) return;
    if (this.mounted) this.hold(make());
    else this.pending.push(make);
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
    this.keep(() => emitter.addListener(name, fn));
  }

  /** "willFocus" / "willBlur" of the own route. */
  onNavigation(kind: 'willFocus' | 'willBlur', fn: () => void): void {
    const navigation = this.props.navigation;
    if (kind === 'willBlur') {
      this.keep(() => navigation?.addListener?.('blur', fn));
      return;
    }
    // A lazily loaded screen mounts after its first focus event: mounting catches that focus up once,
    // and a focus event that still follows, with no blur between, is that same first focus.
    let eventSeen = false;
    let caughtUp = false;
    let blurredSince = false;
    this.keep(() =>
      navigation?.addListener?.('blur', () => {
        if (caughtUp) blurredSince = true;
      }),
    );
    this.keep(() =>
      navigation?.addListener?.('focus', () => {
        const first = !eventSeen;
        eventSeen = true;
        if (first && caughtUp && !blurredSince) return;
        fn();
      }),
    );
    const catchUp = () => {
      if (eventSeen || this.dead || !navigation?.isFocused?.()) return;
      caughtUp = true;
      fn();
    };
    if (this.mounted) setTimeout(catchUp, 0);
    else this.focusCatchUps.push(catchUp);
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
