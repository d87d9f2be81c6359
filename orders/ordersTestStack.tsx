// Test fixture: the order screens with their headers on the shared screen-test stack, against an
// in-process demo server; pay answers reset per test too.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import type { SeedOrderAddress } from '../devserver/seed/orders';
import { answerWith, clearPayCalls } from '../platform/PayBridge';
import { CarScreen } from './CarScreen';
import { GoodsOrderSubmit } from './GoodsOrderSubmit';
import { PayChoose } from './PayChoose';
import { PayResult } from './PayResult';
import { GoodsOrderList } from './GoodsOrderList';
import { GoodsOrderDetail } from './GoodsOrderDetail';
import { GoodsOrderResult } from './GoodsOrderResult';
import { routes as registry } from './routes';

const stack = screenStack({
  screens: { CarScreen, GoodsOrderSubmit, PayChoose, PayResult, GoodsOrderList, GoodsOrderDetail, GoodsOrderResult },
  registry,
});

/** Mounts the stack with `first` at the bottom. */
export const mountStack = stack.mount;
/** Mounts the stack holding these routes, the last on top. */
export const mountRoutes = stack.mountRoutes;

export { currentRoute, open, routes, toasts } from '../frame/testing/ScreenTestKit';

/** A demo server for the file; state, login state, overlays, toasts and pay answers reset per test. */
export const useDemoServer = () =>
  useScreenServer(() => {
    clearPayCalls();
    answerWith({ delayMs: 0 });
  });

/** Where the orders a test places for 周一舟 go. */
export const orderAddress: SeedOrderAddress = {
  name: '周舟',
  phone: '13900139000',
  province_id: '330000',
  city_id: '330100',
  area_id: '330106',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  address: '文三路478号',
};
