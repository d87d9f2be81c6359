// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { carHeaderOptions, detailHeaderOptions, payChooseOptions, payResultOptions, submitHeaderOptions } from './orderHeaders';

/**
 * Every load wraps its import() in an arrow function, so a screen's module is requested only when
 * load is called; a static import would pull it in together with this table. The header options
 * are imported statically, so they can be read before the screen has loaded. CarScreen uses one
 * carHeaderOptions object for both options and tabOptions, so a change to it shows in both.
 * detailHeaderOptions runs once, when this table is built.
 */
export const routes: RouteRegistry = {
  CarScreen: { load: () => import('./CarScreen'), options: carHeaderOptions, tabOptions: carHeaderOptions },
  GoodsOrderSubmit: { load: () => import('./GoodsOrderSubmit'), options: submitHeaderOptions },
  PayChoose: { load: () => import('./PayChoose'), options: payChooseOptions },
  PayResult: { load: () => import('./PayResult'), options: payResultOptions },
  GoodsOrderList: { load: () => import('./GoodsOrderList'), options: { title: '我的订单' } },
  GoodsOrderDetail: { load: () => import('./GoodsOrderDetail'), options: detailHeaderOptions('订单详情') },
  GoodsOrderResult: { load: () => import('./GoodsOrderResult'), options: { title: '交易完成' } },
  GoodsComment: { load: () => import('./GoodsComment'), options: { title: '发表评价' } },
  RefundApply: { load: () => import('./RefundApply'), options: { title: '申请退款' } },
  RefundFill: { load: () => import('./RefundFill'), options: { title: '填写物流信息' } },
  GoodsOrderService: { load: () => import('./GoodsOrderService'), options: { title: '退款/售后' } },
  RefundDetail: { load: () => import('./RefundDetail'), options: { title: '退款详情' } },
};
