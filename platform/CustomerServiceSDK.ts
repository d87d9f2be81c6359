// Stand-in for the customer-service SDK: both platforms' argument orders, every call recorded.
export interface SdkCall {
  api: 'UdeskAPI' | 'CustomerServiceIOS';
  method: string;
  args: unknown[];
}

export const sdkCalls: SdkCall[] = [];

type Opener = (customer: unknown, product: unknown) => void;
let opener: Opener | null = null;

/** The browser's chat page registers here to show what the SDK received. */
export function setChatOpener(fn: Opener | null): void {
  opener = fn;
}

// the customer each platform's SDK was last given
let udeskCustomer: unknown = null;
let iosCustomer: unknown = null;

/** Android: initSDK(domain, appKey, appId). */
export const UdeskAPI = {
  initSDK(domain: string, appKey: string, appId: string): void {
    sdkCalls.push({ api: 'UdeskAPI', method: 'initSDK', args: [domain, appKey, appId] });
  },
  openChat(customer: unknown, product: unknown): void {
    sdkCalls.push({ api: 'UdeskAPI', method: 'openChat', args: [customer, product] });
    opener?.(customer, product);
  },
  setUserInfo(customer: unknown, callback?: (...a: unknown[]) => void): void {
    sdkCalls.push({ api: 'UdeskAPI', method: 'setUserInfo', args: [customer, callback] });
    udeskCustomer = customer;
  },
  /** The product card; the SDK's chat then comes to the front for the customer set before. */
  createCommodity(commodity: unknown, callback?: (...a: unknown[]) => void): void {
    sdkCalls.push({ api: 'UdeskAPI', method: 'createCommodity', args: [commodity, callback] });
    opener?.(udeskCustomer, commodity);
  },
};

/** iOS: initSDK(appKey, appId, domain). */
export const CustomerServiceIOS = {
  initSDK(appKey: string, appId: string, domain: string): void {
    sdkCalls.push({ api: 'CustomerServiceIOS', method: 'initSDK', args: [appKey, appId, domain] });
  },
  openChat(product: unknown, customer: unknown): void {
    sdkCalls.push({ api: 'CustomerServiceIOS', method: 'openChat', args: [product, customer] });
    opener?.(customer, product);
  },
  createCustomer(customer: unknown, callback?: (...a: unknown[]) => void): void {
    sdkCalls.push({ api: 'CustomerServiceIOS', method: 'createCustomer', args: [customer, callback] });
    iosCustomer = customer;
  },
  /** Passes its first two arguments on, as the iOS wrapper does. */
  createCommodity(commodity: unknown, customer?: unknown): void {
    sdkCalls.push({ api: 'CustomerServiceIOS', method: 'createCommodity', args: [commodity, customer] });
    opener?.(customer ?? iosCustomer, commodity);
  },
};
