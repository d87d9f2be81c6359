// Stand-in for the push-notification client: records set-up and lets tests deliver messages.

type Handler = (payload: any) => void;
export const pushCalls: string[] = [];
const handlers: Record<string, Handler[]> = {};

export const JPush = {
  init(): void {
    pushCalls.push('init');
  },
  notifyJSDidLoad(): void {
    pushCalls.push('notifyJSDidLoad');
  },
  setup(): void {
    pushCalls.push('setup');
  },
  setBadge(n: number): void {
    pushCalls.push('setBadge:' + n);
  },
  addListener(kind: 'customMessage' | 'receiveNotification' | 'openNotification' | 'registrationId', fn: Handler): void {
    pushCalls.push('listen:' + kind);
    (handlers[kind] ??= []).push(fn);
  },
  /** Delivers a message as the service would. */
  deliver(kind: string, payload: any): void {
    (handlers[kind] ?? []).forEach((h) => h(payload));
  },
};
