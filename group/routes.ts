// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { goodsDetailOptions } from '../storefront/GoodsDetailHeader';
import { detailHeaderOptions, submitHeaderOptions } from '../orders/orderHeaders';
import { groupJoinTeamOptions, groupListOptions } from './groupHeaders';

/**
 * Each load is a function around a dynamic import, so a screen's module is fetched only when it is
 * called, while the options are ready at once. Other code refers to these keys as text, such as
 * 'GroupDetail' in groupOrderKind, so renaming one means changing both.
 */
export const routes: RouteRegistry = {
  GroupList: { load: () => import('./GroupList'), options: groupListOptions },
  GroupDetail: { load: () => import('./GroupDetail'), options: goodsDetailOptions },
  GroupJoinTeam: { load: () => import('./GroupJoinTeam'), options: groupJoinTeamOptions },
  GroupOrderSubmit: { load: () => import('./GroupOrderSubmit'), options: submitHeaderOptions },
  GroupOrderList: { load: () => import('./GroupOrderList'), options: { title: '我的团购订单' } },
  GroupOrderDetail: { load: () => import('./GroupOrderDetail'), options: detailHeaderOptions('团购订单详情') },
};
