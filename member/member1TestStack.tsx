// Test fixture: the address, coupon, balance and message screens on the shared screen-test stack,
// against an in-process demo server.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { ActivityList } from './ActivityList';
import { Balance } from './Balance';
import { CatchCoupon } from './CatchCoupon';
import { CouponUse } from './CouponUse';
import { DeliveryAddress } from './DeliveryAddress';
import { DeliveryAddressNew } from './DeliveryAddressNew';
import { MessageCenter } from './MessageCenter';
import { MsgLogisticsList } from './MsgLogisticsList';
import { MsgSystemList } from './MsgSystemList';
import { MyCoupon } from './MyCoupon';

const stack = screenStack({
  screens: { DeliveryAddress, DeliveryAddressNew, MyCoupon, CatchCoupon, CouponUse, Balance, MessageCenter, MsgSystemList, MsgLogisticsList, ActivityList },
});

/** Mounts the stack: a stand-in "Start" at the bottom, then `first` with its parameters. */
export const mountOn = stack.mountOver;

export { currentParams, routes, toasts } from '../frame/testing/ScreenTestKit';

/** The member screens' demo server; signing in here sets the token alone (no stored token, no user info). */
export function useDemoServer() {
  const demo = useScreenServer();
  return { ...demo, signInAs: (phone?: string) => demo.signInAs(phone, { full: false }) };
}
