// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

export const routes: RouteRegistry = {
  DeliveryAddress: { load: () => import('./DeliveryAddress'), options: { title: '收货地址管理' } },
  DeliveryAddressNew: {
    load: () => import('./DeliveryAddressNew'),
    options: ({ route }) => ({ title: route?.params?.type === 'edit' ? '编辑收货地址' : '新增收货地址' }),
  },
};
