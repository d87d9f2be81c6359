// App-wide event names and the emitter that carries them.

export const Emit = {
  tabbarWillFocus: 'tabbarWillFocus',
  gotoMineScreen: 'gotoMineScreen',
  userGotInfo: 'userGotUserInfo',
  userLogin: 'userLogin',
  userLogout: 'userLogout',
  agentSubmitDate: 'agentSubmitDate',
  oauthChanged: 'oauthChanged',
  reloadBadgeNumber: 'reloadBadgeNumber',
  badgeNumberChanged: 'badgeNumberChanged',
  filterSubmit: 'filterSubmit',
  WithdrawalAccountChanged: 'WithdrawalAccountChanged',
  WithdrawalSelectedNewAccount: 'WithdrawalSelectedNewAccount',
  commissionChanged: 'commissionChanged',
  deliveryAddressChanged: 'deliveryAddressChanged',
  deliveryAddressSelected: 'deliveryAddressSelected',
  IndentCarChanged: 'IndentCarChanged',
  InvoiceSaved: 'InvoiceSaved',
  MaterialSearched: 'MaterialSearched',
  specChanged: 'specChanged',
  carNeedRefresh: 'carNeedRefresh',
  bigImageClicked: 'bigImageClicked',
  agentUpdated: 'agentUpdated',
  orderUseCoupon: 'orderUseCoupon',
  missionComplete: 'missionComplete',
} as const;

/**
 * Any string is accepted, so the type checker does not tie a name to the table; emitter and
 * listener must use the same text.
 */
export type EventName = string;

export interface Subscription {
  remove(): void;
}

/**
 * The payload is untyped, so the two sides of an event have to agree on its shape themselves.
 */
type Listener = (payload?: any) => void;

/** Named events; emit runs the listeners at once, in the order they were added. */
export class AppEmitter {
  /**
   * Each list keeps the order of adding. An emptied list stays in the map, and emit treats it like
   * a missing one.
   */
  private listeners = new Map<string, Listener[]>();

  addListener(name: EventName, listener: Listener): Subscription {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    // Kept per subscription: removal searches by function, so a second call could otherwise delete
    // the entry of another subscription that shares the function.
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const current = this.listeners.get(name);
        if (!current) return;
        const i = current.indexOf(listener);
        if (i >= 0) current.splice(i, 1);
      },
    };
  }

  emit(name: EventName, payload?: unknown): void {
    // Nothing is caught here: an error thrown by a listener ends the loop and reaches the caller
    // of emit.
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    // listeners added during this emit wait for the next one
    for (const fn of [...list]) {
      // The loop walks a copy but asks the live list, so a listener removed by an earlier one in
      // the same emit is skipped.
      if (list.includes(fn)) fn(payload);
    }
  }

  /**
   * Counts entries, not distinct functions; an unknown name gives 0.
   */
  listenerCount(name: EventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const emitter = new AppEmitter();

export default Emit;
